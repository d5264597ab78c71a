import { useRef, useState, type MutableRefObject } from 'react';

import { ApiError, createCareEvent, type AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import { AnalyticsEvent, type CareEvent, type MessageKey, type Plant } from '@/shared';
import { capture } from '@/telemetry';
import { useRetryKey, type SheetSession } from '@/ui/form';

import { sameCareAttempt, type LogCareDraft } from './log-care-draft';
import { buildCareEventPayload, canSubmitLogCare, careLoggedProperties } from './log-care-rules';

/**
 * The log-care create: one idempotent request that a retry of unchanged input repeats exactly,
 * key and moment; changed input is a new create.
 */
export function useLogCareSubmit({
  draft,
  selectedPlant,
  fetchRef,
  latest,
}: {
  draft: LogCareDraft;
  selectedPlant: Plant | null;
  fetchRef: MutableRefObject<AuthedFetch>;
  /** The host's newest callbacks, for a create that ends after a render. */
  latest: MutableRefObject<{
    onClose: () => void;
    onLogged: (event: CareEvent | null, plantName: string, kindLabel: string) => void;
  }>;
}) {
  const { t } = useTranslation();
  const retryKey = useRetryKey(sameCareAttempt);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The moment a create and its retries of unchanged input are logged at.
  const pinned = useRef(0);
  const canSubmit = canSubmitLogCare(draft.plantId) && selectedPlant !== null && !busy;

  /** Sends within the sheet's session, whose openings decide what a late answer may do. */
  const submit = async (session: SheetSession) => {
    if (!canSubmit || draft.plantId === null || selectedPlant === null) return;
    setError(null);
    setBusy(true);
    const attempt = session.beginSubmit();
    const { dateRowShown: _shown, ...input } = draft;
    const { kind, note, day, soil, thoroughness } = input;
    const { key, retry } = retryKey.attempt(input);
    if (!retry) pinned.current = Date.now();
    const regime = { soil, thoroughness };
    const body = buildCareEventPayload(
      kind,
      note,
      day !== null ? { when: day, now: pinned.current } : undefined,
      regime,
    );
    try {
      const event = await createCareEvent(fetchRef.current, draft.plantId, body, key);
      retryKey.renew();
      capture(AnalyticsEvent.CareEventLogged, careLoggedProperties(kind, regime));
      latest.current.onLogged(event, selectedPlant.name, t(`care.event.${kind}`));
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      if (!attempt.reopened()) {
        retryKey.failed(input);
        setError(t(logFailureKey(failure)));
      }
    } finally {
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  };

  return {
    busy,
    error,
    canSubmit,
    submit,
    clearError: () => setError(null),
    renewKey: () => retryKey.renew(),
  };
}

function logFailureKey(failure: unknown): MessageKey {
  if (failure instanceof ApiError) {
    if (failure.idempotencyInFlight) return 'errors.stillSaving';
    if (failure.status === 404) return 'errors.plantGone';
  }
  return 'care.errorLog';
}
