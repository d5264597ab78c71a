/*
 * Sends the retire sheet's request and keeps its progress and error for the form. A submit builds
 * the body, awaits the API call, hands the updated plant to the callback of the current mode, and
 * then closes the sheet if the session's attempt still allows it. A failed call becomes translated
 * text in `error`. The `running` ref admits one request at a time.
 */
import { useEffect, useRef, useState } from 'react';

import { ApiError, retirePlant, updatePlant, type RetirePlantInput } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Plant, RetirementReason } from '@/shared';
import { copyForStatus, type SheetSession } from '@/ui/form';

import { buildAmendBody, buildRetireBody, type RetireForm, type RetireMode } from './retire-rules';

const RETIRE_ERRORS = {
  404: 'errors.plantGone',
  409: 'errors.retireAlreadyRetiredConflict',
} as const;
const AMEND_ERRORS = { 404: 'errors.plantGone', 409: 'errors.retireNotRetiredConflict' } as const;

/**
 * The retire sheet's one request: the retirement, or the amended record of a retired plant. It
 * is kept across a reopen while it runs, so a second retire is never sent.
 */
export function useRetireSubmit({
  mode,
  onClose,
  onRetired,
  onAmended,
}: {
  mode: RetireMode;
  onClose: () => void;
  onRetired?: (plant: Plant, body: RetirePlantInput) => void;
  onAmended?: (plant: Plant) => void;
}) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ onClose, onRetired, onAmended });
  // Without a dependency list this runs after every render, so a request that ends later calls the
  // newest callbacks, not those captured when it began.
  useEffect(() => {
    latest.current = { onClose, onRetired, onAmended };
  });
  const running = useRef(false);
  const amend = mode === 'amend';

  const submit = async (session: SheetSession, plant: Plant, form: RetireForm) => {
    // A ref, not `submitting`: two presses before the next render would both still read false from
    // the state.
    if (running.current) return;
    const reason = form.reason;
    // Returning before `running` is set leaves nothing to undo, and it makes the cast of `reason`
    // below hold.
    if (!amend && reason === null) return;
    running.current = true;
    setError(null);
    setSubmitting(true);
    const attempt = session.beginSubmit();
    try {
      if (amend) {
        const updated = await updatePlant(authedFetch, plant.id, buildAmendBody(plant, form));
        latest.current.onAmended?.(updated);
      } else {
        const body = buildRetireBody({ ...form, reason: reason as RetirementReason });
        const updated = await retirePlant(authedFetch, plant.id, body);
        latest.current.onRetired?.(updated, body);
      }
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      // The error of an attempt from before a reopen must not appear in the new opening.
      if (!attempt.reopened()) {
        const fallback = amend ? 'errors.saveChangesFailed' : 'errors.retirePlantFailed';
        const status = failure instanceof ApiError ? failure.status : null;
        setError(copyForStatus(status, t, fallback, amend ? AMEND_ERRORS : RETIRE_ERRORS));
      }
    } finally {
      if (attempt.isLatestSubmit()) {
        running.current = false;
        setSubmitting(false);
      }
    }
  };

  return { submitting, error, submit, clearError: () => setError(null) };
}
