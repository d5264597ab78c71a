/**
 * What error reports may carry of the addresses the app used. The report client records every
 * request and navigation as a breadcrumb; these hooks run on each breadcrumb and each report
 * before it is kept or sent.
 */
import { isUploadAddress, originOf } from '@/api/photo-pipeline/upload-origins';
import type { ReportBreadcrumb, ReportEvent } from '@/platform/error-reports';

import { scrubDeep, scrubUrl } from './scrub-url';

/** An address as a report may name it: an upload host's by its origin alone. */
function scrubReportUrl(address: string): string {
  return isUploadAddress(address) ? (originOf(address) as string) : scrubUrl(address);
}

function scrub<T>(value: T): T {
  return scrubDeep(value, scrubReportUrl);
}

/** A request to a photo upload host leaves no breadcrumb; every other loses its secrets. */
export function scrubBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
  const url = breadcrumb.data?.url;
  if (typeof url === 'string' && isUploadAddress(url)) return null;
  return scrub(breadcrumb);
}

// Members of a report that carry what the app and its libraries recorded; stack frames and the
// client's own metadata name only the bundle.
const RECORDED_MEMBERS = [
  'message',
  'logentry',
  'transaction',
  'request',
  'contexts',
  'extra',
  'tags',
] as const;

/** A report without any address query, fragment, push token or upload address. */
export function scrubReport(event: ReportEvent): ReportEvent {
  const clean: ReportEvent = { ...event };
  for (const member of RECORDED_MEMBERS) {
    if (member in clean) clean[member] = scrub(clean[member]);
  }
  const request = clean.request as Record<string, unknown> | undefined;
  if (request && 'query_string' in request) {
    const { query_string: _query, ...rest } = request;
    clean.request = rest;
  }
  if (Array.isArray(clean.breadcrumbs)) {
    clean.breadcrumbs = (clean.breadcrumbs as ReportBreadcrumb[]).flatMap((breadcrumb) => {
      const kept = scrubBreadcrumb(breadcrumb);
      return kept === null ? [] : [kept];
    });
  }
  const exception = clean.exception as { values?: { value?: unknown }[] } | undefined;
  if (Array.isArray(exception?.values)) {
    clean.exception = {
      ...exception,
      values: exception.values.map((entry) =>
        typeof entry.value === 'string' ? { ...entry, value: scrub(entry.value) } : entry,
      ),
    };
  }
  return clean;
}
