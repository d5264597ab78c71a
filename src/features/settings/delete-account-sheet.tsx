/*
 * Collects the account's email and an optional password, then asks the service to delete the
 * account. Success and the answer that the account no longer exists both end in onDeleted; other
 * failures become a message above the buttons and leave the form filled in for another try. Each
 * submit is tied to the sheet opening it came from, so an answer arriving after a reopening does
 * not put its message into the new form.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { deleteAccount } from '@/api/account';
import { ApiError } from '@/api/api-error';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { AccountDeletionErrorCode, type MessageKey, type Translate } from '@/shared';
import { Sheet, SheetFooter, Text, useInputStyle, textInk } from '@/ui';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';
import { hexAlpha } from '@/ui/colors';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

/** The error region keeps this height, so the buttons under it stay put. */
export const ERROR_REGION_MIN_HEIGHT = 96;
const SHEET_HEIGHT_RATIO = 0.92;

/** The service's message when the account was deleted already (by an earlier attempt). */
const ACCOUNT_GONE = 'Account no longer exists.';

/**
 * Typed as a full record over the enum, so a newly added reason code does not compile until it has
 * a message here.
 */
const CODE_KEYS: Readonly<Record<AccountDeletionErrorCode, MessageKey>> = {
  [AccountDeletionErrorCode.EmailMismatch]: 'settings.deleteAccountErrorEmailMismatch',
  [AccountDeletionErrorCode.PasswordRequired]: 'settings.deleteAccountErrorPasswordRequired',
  [AccountDeletionErrorCode.PasswordIncorrect]: 'settings.deleteAccountErrorPasswordIncorrect',
  [AccountDeletionErrorCode.SuperadminUndeletable]: 'settings.deleteAccountErrorSuperadmin',
};

/**
 * Opacity of the email placeholder, applied to the muted text colour.
 */
const EMAIL_HINT_ALPHA = 0.6;

/** A refused deletion in words: throttling first, then the service's reason code. */
export function errorMessage(error: ApiError, t: Translate): string {
  // Checked before the reason code, so a throttled request reads as busy even if the error carries
  // a code as well.
  if (error.status === 429) return t('settings.deleteAccountErrorBusy');
  const code = error.deletionErrorCode;
  // An error without a known reason code gets the general failure message.
  return t(code ? CODE_KEYS[code] : 'settings.deleteAccountErrorFailed');
}

export type DeleteAccountSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Shown only as the field's placeholder. The typed address is not compared with it here; a
   * mismatch comes back from the service as a reason code.
   */
  accountEmail: string;
  /** The account is gone; the owner signs out and leaves for the signed-out page. */
  onDeleted: () => void;
};

/**
 * Cancel is disabled while a deletion runs, but the sheet's own onClose is passed through
 * unchanged. An answer can therefore reach a sheet that has been closed or opened again, which is
 * why submit tracks its attempt.
 */
export function DeleteAccountSheet({
  visible,
  onClose,
  accountEmail,
  onDeleted,
}: DeleteAccountSheetProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { authedFetch } = useAuth();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // A new opening starts with blank fields, password included, and with no message or busy state
  // from the one before.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setEmail('');
      setPassword('');
      setLoading(false);
      setMessage(null);
    },
  });

  // Spaces alone do not count as an address. The same trimming is applied to what is sent, so "
  // a@b " goes out as "a@b".
  const typed = email.trim() !== '';

  // Sends one deletion request and sorts its outcome. It handles failures of the request itself,
  // so the button can call it without awaiting.
  async function submit() {
    if (!typed || loading) return;
    // The old refusal goes away as soon as a new attempt starts; the error region keeps its
    // minimum height meanwhile.
    setMessage(null);
    setLoading(true);
    // Taken before the request, so the attempt belongs to the opening in which the button was
    // pressed.
    const attempt = session.beginSubmit();
    try {
      // An empty password is left out of the body instead of being sent as an empty string. A
      // typed one goes untrimmed, because spaces may be part of it.
      await deleteAccount(authedFetch, {
        confirmEmail: email.trim(),
        ...(password !== '' ? { password } : {}),
      });
      onDeleted();
    } catch (failure) {
      // Tested ahead of the reopening check, because a missing account is final whichever opening
      // asked. The detail text has to match as well: a 401 alone can also mean a rejected session,
      // and must not be taken for a completed deletion.
      if (
        failure instanceof ApiError &&
        failure.status === 401 &&
        failure.detail === ACCOUNT_GONE
      ) {
        onDeleted();
      } else if (attempt.reopened()) {
        // A refusal of an earlier opening is not this opening's message.
      } else if (failure instanceof ApiError) {
        // The service answered with a refusal, so its status and reason code choose the words.
        setMessage(errorMessage(failure, t));
      } else {
        // Anything that is not an ApiError, such as a lost connection, has no status or code to
        // explain it.
        setMessage(t('settings.deleteAccountErrorFailed'));
      }
    } finally {
      // An older attempt must not end the busy state of a newer one. If a first request is still
      // running when a second is submitted after reopening, the first one's answer leaves the
      // button loading.
      if (attempt.isLatestSubmit()) setLoading(false);
    }
  }

  // A plain function returning elements, not a component. The inputs repeat the same text as their
  // accessibility label, since this text is not linked to them.
  const label = (text: string) => (
    <Text variant="label" style={{ marginBottom: 6 }}>
      {text}
    </Text>
  );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title=""
      maxHeightRatio={SHEET_HEIGHT_RATIO}
      footer={
        <SheetFooter
          message={
            <View style={{ minHeight: ERROR_REGION_MIN_HEIGHT, justifyContent: 'flex-end' }}>
              {message !== null ? <DeleteAccountErrorPill message={message} /> : null}
            </View>
          }
          submit={{
            title: t('settings.deleteAccountConfirm'),
            accessibilityLabel: loading
              ? t('settings.deleteAccountPending')
              : t('settings.deleteAccountConfirm'),
            variant: 'destructive',
            disabled: !typed,
            loading,
            onPress: () => void submit(),
            style: [!typed && { opacity: 0.38 }, loading && { opacity: 0.82 }],
          }}
          cancel={{ disabled: loading, onPress: onClose }}
        />
      }
    >
      <View style={{ gap: 6 }}>
        <Text
          style={{
            color: textInk(colors, 'destructive'),
            fontFamily: fonts.sansSemibold,
            fontSize: fontSizes.micro,
            letterSpacing: 1.1,
            textTransform: 'uppercase',
          }}
        >
          {t('settings.deleteAccountEyebrow')}
        </Text>
        <Text variant="title">{t('settings.deleteAccountTitle')}</Text>
        <Text color="mutedForeground" style={{ fontSize: fontSizes.label, lineHeight: 20 }}>
          {t('settings.deleteAccountWhatHappens')}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {t('settings.deleteAccountWhatIsKept')}
        </Text>
      </View>
      <View style={{ backgroundColor: colors.accent, borderRadius: 12, padding: 12 }}>
        <Text variant="caption" color="accentForeground">
          {t('settings.deleteAccountExportNudge')}
        </Text>
      </View>
      <View>
        {label(t('settings.deleteAccountEmailLabel'))}
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={accountEmail}
          // The hint is the address itself: fainter than other hints, so the empty field does
          // not read as filled in.
          placeholderTextColor={hexAlpha(colors.mutedForeground, EMAIL_HINT_ALPHA)}
          accessibilityLabel={t('settings.deleteAccountEmailLabel')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          editable={!loading}
          style={inputStyle}
        />
      </View>
      <View>
        {label(t('settings.deleteAccountPasswordLabel'))}
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t('settings.deleteAccountPasswordLabel')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          editable={!loading}
          style={inputStyle}
        />
        <Text variant="caption" color="mutedForeground" style={{ marginTop: 6 }}>
          {t('settings.deleteAccountPasswordHint')}
        </Text>
      </View>
    </Sheet>
  );
}

/** A refusal, announced at once, on a soft destructive wash. */
export function DeleteAccountErrorPill({ message }: { message: string }) {
  // The whole theme is kept because the wash depends on its mode: 0.14 opacity in dark, 0.09
  // otherwise. The "!" badge is decoration and hidden from screen readers with one prop for iOS
  // and one for Android, so only the message is read out.
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 12,
        backgroundColor: hexAlpha(colors.destructive, theme.mode === 'dark' ? 0.14 : 0.09),
      }}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: 16,
          height: 16,
          borderRadius: 8,
          borderWidth: 1.5,
          borderColor: colors.destructive,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: textInk(colors, 'destructive'), fontSize: 10, lineHeight: 12 }}>
          !
        </Text>
      </View>
      <Text variant="caption" color="destructive" style={{ flex: 1 }}>
        {message}
      </Text>
    </View>
  );
}
