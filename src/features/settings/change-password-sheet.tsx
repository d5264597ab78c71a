/*
 * Shows a sheet that changes the account password and, when the current one is refused, offers a
 * reset e-mail instead. Submitting first checks the new password's length and its repetition
 * locally, then sends the current and new passwords. On success it adopts the session that came
 * back, if there is one, then reports the change and closes. A failure is reduced to one of a few
 * kinds, which the error block turns into words. Each submit is tracked as an attempt, so a late
 * answer doesn't disturb a sheet that has been opened again.
 */
import { useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { ApiError } from '@/api/api-error';
import { changePassword } from '@/api/account';
import { requestPasswordReset } from '@/api/auth';
import { serverCharacterLength } from '@/features/account';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { PasswordField, Sheet, SheetFooter, TAP_MIN, Text, controlState } from '@/ui';
import { NEW_EACH_OPEN, useDismissGuard, useSheetOpening } from '@/ui/form';
import type { MessageKey } from '@/shared';

/** The fewest characters of a new password, counted as the service counts them. */
export const NEW_PASSWORD_MIN_LENGTH = 8;
/** The error region keeps this height, so the buttons under it stay put. */
const ERROR_REGION_MIN_HEIGHT = 112;

/**
 * The kinds of failure the sheet can word; each needs an entry in the message table, which the
 * Record type enforces.
 */
export type ChangePasswordServerError = 'current-wrong' | 'unavailable' | 'busy' | 'generic';
/**
 * Moves from idle to sending, then to sent or failed. A failed request can be sent again, and a
 * new password submit returns it to idle.
 */
export type ResetState = 'idle' | 'sending' | 'sent' | 'failed';

const SERVER_ERROR_KEYS: Readonly<Record<ChangePasswordServerError, MessageKey>> = {
  'current-wrong': 'settings.changePasswordErrorCurrentWrong',
  unavailable: 'settings.changePasswordErrorUnavailable',
  busy: 'settings.changePasswordErrorBusy',
  generic: 'settings.changePasswordErrorFailed',
};

/** A refused or unanswered change, as the sheet words it. */
export function changePasswordServerError(failure: unknown): ChangePasswordServerError {
  // Errors that aren't an ApiError carry no status to judge by, so they get the general message.
  if (!(failure instanceof ApiError)) return 'generic';
  // In this call a 401 is read as a wrong current password, the only kind that leads to the reset
  // offer.
  if (failure.status === 401) return 'current-wrong';
  if (failure.status === 400) return 'unavailable';
  if (failure.status === 429) return 'busy';
  return 'generic';
}

export type ChangePasswordSheetProps = {
  visible: boolean;
  onClose: () => void;
  accountEmail: string;
  onChanged: () => void;
};

export function ChangePasswordSheet({
  visible,
  onClose,
  accountEmail,
  onChanged,
}: ChangePasswordSheetProps) {
  const { t } = useTranslation();
  const { authedFetch, applySession } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [lengthError, setLengthError] = useState<string | null>(null);
  const [mismatchError, setMismatchError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [serverError, setServerError] = useState<ChangePasswordServerError | null>(null);
  const [resetState, setResetState] = useState<ResetState>('idle');
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // The reset puts every piece of sheet state back to its start, typed passwords included. State
  // added to the sheet later needs a line here, or it would survive into the next opening.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setCurrent('');
      setNext('');
      setConfirm('');
      setLengthError(null);
      setMismatchError(null);
      setBusy(false);
      setServerError(null);
      setResetState('idle');
    },
  });

  // The fields are compared untrimmed, because spaces can be part of a password.
  const canSubmit = current !== '' && next !== '' && confirm !== '' && !busy;
  const dirty = current !== '' || next !== '' || confirm !== '';
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  // Returns the message itself or null, so submit and the blur handler can both store the result
  // directly as the field's error.
  const mismatch = () => (next !== confirm ? t('settings.changePasswordErrorMismatch') : null);

  async function submit() {
    // The keyboard's done key calls submit directly, past the disabled button, so the condition
    // has to be checked here as well.
    if (!canSubmit) return;
    // Uses the service's way of counting instead of the string's length; a count of 7 is refused
    // and 8 passes.
    const tooShort = serverCharacterLength(next) < NEW_PASSWORD_MIN_LENGTH;
    setLengthError(tooShort ? t('settings.changePasswordErrorLength') : null);
    // Kept in a constant because the state set on the next line isn't readable until a later
    // render. Both checks finish before the return, so a short and mismatched password shows both
    // messages.
    const differs = mismatch();
    setMismatchError(differs);
    if (tooShort || differs !== null) return;
    setServerError(null);
    setResetState('idle');
    setBusy(true);
    // Taken before the request starts, so the code after it can tell whether the sheet was
    // reopened or another submit began meanwhile.
    const attempt = session.beginSubmit();
    try {
      const answer = await changePassword(authedFetch, {
        currentPassword: current,
        newPassword: next,
      });
      if (answer.session) {
        // Has its own try because the password has already changed by now. If a failure here
        // reached the outer catch, the sheet would report that the change itself had failed.
        try {
          await applySession(answer.session);
        } catch (error) {
          // Only the error: the session holds tokens that must never reach a log.
          console.warn('Failed to adopt the rotated session after a password change:', error);
        }
      }
      // The change is done, so even a later opening of the sheet has nothing left to change.
      onChanged();
      // Calls onClose directly and not requestClose: the fields are still filled and busy is still
      // set, which is the state the dismiss guard is given to act on.
      onClose();
    } catch (failure) {
      // A failure from an earlier opening is dropped, so it can't appear in a freshly opened
      // sheet.
      if (!attempt.reopened()) setServerError(changePasswordServerError(failure));
    } finally {
      // Only the latest submit may end the busy state; an older one finishing late would otherwise
      // unlock the fields during a newer request.
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  }

  // Sends the mail to the account's own address, not to one typed here. Failure becomes a state
  // instead of a thrown error, so the caller can ignore the promise.
  async function resetInstead() {
    setResetState('sending');
    try {
      await requestPasswordReset(accountEmail);
      setResetState('sent');
    } catch {
      setResetState('failed');
    }
  }

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('settings.changePasswordTitle')}
      subtitle={t('settings.changePasswordSubtitle')}
      footer={
        <SheetFooter
          message={
            <View style={{ minHeight: ERROR_REGION_MIN_HEIGHT, justifyContent: 'flex-end' }}>
              {serverError !== null ? (
                <ChangePasswordErrorBlock
                  serverError={serverError}
                  resetState={resetState}
                  accountEmail={accountEmail}
                  onResetInstead={() => void resetInstead()}
                />
              ) : null}
            </View>
          }
          submit={{
            title: t('settings.changePasswordSubmit'),
            onPress: () => void submit(),
            disabled: !canSubmit,
            loading: busy,
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      <PasswordField
        label={t('settings.changePasswordCurrentLabel')}
        value={current}
        onChangeText={setCurrent}
        placeholder={t('settings.changePasswordCurrentPlaceholder')}
        autoComplete="current-password"
        textContentType="password"
        editable={!busy}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newRef.current?.focus()}
      />
      <PasswordField
        label={t('settings.changePasswordNewLabel')}
        value={next}
        onChangeText={(text) => {
          setNext(text);
          // Typing clears the message without checking again; the length is next judged on submit.
          if (lengthError !== null) setLengthError(null);
        }}
        placeholder={t('settings.changePasswordNewPlaceholder')}
        hint={t('settings.changePasswordNewHint')}
        error={lengthError}
        autoComplete="new-password"
        textContentType="newPassword"
        editable={!busy}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        inputRef={newRef}
      />
      <PasswordField
        label={t('settings.changePasswordConfirmLabel')}
        value={confirm}
        onChangeText={(text) => {
          setConfirm(text);
          // The message goes away while the user corrects the text, and leaving the field compares
          // the two passwords again.
          if (mismatchError !== null) setMismatchError(null);
        }}
        placeholder={t('settings.changePasswordConfirmPlaceholder')}
        error={mismatchError}
        autoComplete="new-password"
        textContentType="newPassword"
        editable={!busy}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        onBlur={() => setMismatchError(mismatch())}
        inputRef={confirmRef}
      />
    </Sheet>
  );
}

export type ChangePasswordErrorBlockProps = {
  serverError: ChangePasswordServerError;
  resetState: ResetState;
  accountEmail: string;
  onResetInstead: () => void;
};

/** The service's answer in words; a wrong current password also offers a reset e-mail. */
export function ChangePasswordErrorBlock({
  serverError,
  resetState,
  accountEmail,
  onResetInstead,
}: ChangePasswordErrorBlockProps) {
  const { t } = useTranslation();
  // Announced assertively so that screen readers speak the error as soon as it appears.
  const alert = (key: MessageKey) => (
    <Text
      variant="caption"
      color="destructive"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      {t(key)}
    </Text>
  );
  // Other failures end here, so everything below deals with a wrong current password.
  if (serverError !== 'current-wrong') return alert(SERVER_ERROR_KEYS[serverError]);
  // Once the mail has been requested, its confirmation replaces both the error and the link, so it
  // can't be sent twice from here.
  if (resetState === 'sent') {
    return (
      <Text variant="caption" color="mutedForeground" accessibilityLiveRegion="polite">
        {t('settings.changePasswordResetSent', { email: accountEmail })}
      </Text>
    );
  }
  // Blocks further presses and dims the link while the request runs. After a failure the link
  // works again, with the failure message under it.
  const sending = resetState === 'sending';
  return (
    <View style={{ gap: 2 }}>
      {alert(SERVER_ERROR_KEYS['current-wrong'])}
      <Pressable
        onPress={sending ? undefined : onResetInstead}
        disabled={sending}
        accessibilityRole="button"
        {...controlState({ disabled: sending, busy: sending })}
        style={{ minHeight: TAP_MIN, justifyContent: 'center', opacity: sending ? 0.5 : 1 }}
      >
        <Text variant="label" color="primary" style={{ textDecorationLine: 'underline' }}>
          {t('settings.changePasswordResetInstead')}
        </Text>
      </Pressable>
      {resetState === 'failed' ? alert('settings.changePasswordResetFailed') : null}
    </View>
  );
}
