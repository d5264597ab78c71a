import { useRef, useState } from 'react';

import { ApiError, nudgeOwnerStorage } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { isTableMember, StorageNudgeOutcome, type MessageKey, type Translate } from '@/shared';
import { Button, Snackbar, type SnackbarItem } from '@/ui';
import { useTimedToast } from '@/ui/form';
import { SheetOverlay } from '@/ui/screen-kit';

export type MentionOwnerActionProps = {
  plantId: string;
  ownerName: string;
  disabled?: boolean;
};

const OUTCOME_KEYS: Readonly<Record<StorageNudgeOutcome, MessageKey>> = {
  [StorageNudgeOutcome.Sent]: 'storage.mentionSent',
  [StorageNudgeOutcome.AlreadySent]: 'storage.mentionAlreadySent',
  [StorageNudgeOutcome.Undelivered]: 'storage.mentionUndelivered',
};

/** The toast for the service's answer to a nudge, or for its failure. */
export function mentionOwnerToast(
  result: { outcome?: unknown } | { error: unknown },
  owner: string,
  t: Translate,
): SnackbarItem {
  if ('error' in result) {
    const status = result.error instanceof ApiError ? result.error.status : null;
    if (status === 409) return { message: t('storage.mentionOwnerHasRoom', { owner }) };
    if (status === 429) return { message: t('storage.mentionRateLimited'), tone: 'error' };
  } else {
    // An outcome the app does not know reads as a failed mention.
    if (isTableMember(OUTCOME_KEYS, result.outcome)) {
      return { message: t(OUTCOME_KEYS[result.outcome], { owner }) };
    }
  }
  return { message: t('storage.mentionFailed', { owner }), tone: 'error' };
}

/**
 * Asks the service to tell a shared plant's owner that their photo space is full, and says how
 * that went in a toast drawn over the sheet that holds the button.
 */
export function MentionOwnerAction({
  plantId,
  ownerName,
  disabled = false,
}: MentionOwnerActionProps) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const toast = useTimedToast();
  // The ref turns a second press away at once; the state draws the spinner.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const mention = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let result: { outcome?: unknown } | { error: unknown };
    try {
      const answer: unknown = await nudgeOwnerStorage(authedFetch, plantId);
      // A body that is not a record has no outcome and reads as a failure.
      result = typeof answer === 'object' && answer !== null ? answer : {};
    } catch (error) {
      result = { error };
    }
    running.current = false;
    // Gone while the request ran: React drops these updates, so the answer shows nowhere.
    setBusy(false);
    toast.show(mentionOwnerToast(result, ownerName, t));
  };

  return (
    <>
      <Button
        title={t('storage.mentionOwner', { owner: ownerName })}
        variant="outline"
        size="sm"
        loading={busy}
        disabled={disabled}
        onPress={mention}
      />
      {/* Over the hosting sheet, in its window: the toast has no window of its own. */}
      {toast.toast ? (
        <SheetOverlay>
          <Snackbar {...toast.toast} />
        </SheetOverlay>
      ) : null}
    </>
  );
}
