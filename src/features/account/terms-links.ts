/** The public site's legal pages in the app's language. */
import type { Locale } from '@/shared';

export type LegalPage = 'terms' | 'privacy';

/** "<site>/<locale>/<page>"; the site address carries no trailing slash. */
export function legalPageUrl(site: string, locale: Locale, page: LegalPage): string {
  return `${site}/${encodeURIComponent(locale)}/${page}`;
}
