/*
 * Draws the notification preferences from the user record and turns each press into the body of a
 * save. It saves nothing itself: bodies go out through onSave with the key of their row, and the
 * new value shows once a changed user comes back in. Push goes through its own callback, as it may
 * involve the permission. The only state kept here is the quiet hours picker, which works on a
 * copy of the time until Done. A null user shows the loading screen.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PreferencesPatch } from '@/api/account';
import { useTranslation } from '@/i18n';
import type { NotificationPermissionStatus } from '@/platform/notifications';
import {
  QUIET_HOURS_DEFAULT_END,
  QUIET_HOURS_DEFAULT_START,
  buildNotificationPrefsPatch,
  deviceTimezone,
  displayedPushEnabled,
  minutesToHHMM,
  resolveTimeZone,
} from '@/session';
import type { MessageKey, User } from '@/shared';
import { LoadingScreen, Snackbar, Text } from '@/ui';
import { formatDate } from '@/ui/dates';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { PushDeniedCallout } from './push-denied-callout';
import { TimeField } from './time-field';
import { TimePickerSheet } from './time-picker-sheet';
import { Group, ToggleRow } from './toggle-row';
import { fromWheelTime, roundToNearestStep, type WheelTime } from './wheel-math';

/**
 * Names the spot that shows the spinner, one for each control that can save. The two quiet hours
 * bounds have keys of their own, apart from the switch, so each time field can save by itself.
 */
export type NotificationRowKey =
  | 'push'
  | 'care'
  | 'misting'
  | 'digest'
  | 'product'
  | 'sharedCare'
  | 'quiet'
  | 'quietFrom'
  | 'quietTo';

/**
 * A missing key means the same as false: the rows compare with true.
 */
export type SavingMap = Partial<Record<NotificationRowKey, boolean>>;

export type QuietHoursPickerState = {
  open: boolean;
  /**
   * Which bound is being edited; null while the picker is closed.
   */
  target: 'start' | 'end' | null;
  /**
   * Goes up by one at every opening, so the sheet can tell a new opening from a re-render, even
   * for the same bound.
   */
  openId: number;
  /**
   * The rounded time the sheet opened with; it stays put while the wheels move.
   */
  initial: WheelTime;
  /**
   * The time the wheels stand on now, and the one Done sends.
   */
  live: WheelTime;
};

/**
 * Only the starting state. Closing does not return to it, because that would set openId back to 0
 * and repeat numbers already used.
 */
const PICKER_CLOSED: QuietHoursPickerState = {
  open: false,
  target: null,
  openId: 0,
  initial: { h: 0, m: 0 },
  live: { h: 0, m: 0 },
};

/**
 * The rows that are a plain flip of one boolean. Push and quiet hours are left out, since their
 * bodies are built elsewhere.
 */
type SwitchRowKey = 'care' | 'misting' | 'digest' | 'product' | 'sharedCare';
type SwitchField =
  | 'careRemindersEnabled'
  | 'mistingEnabled'
  | 'weeklyDigestEnabled'
  | 'productEmailsEnabled'
  | 'sharedCareEmailsEnabled';

type SwitchRowSpec = {
  key: SwitchRowKey;
  field: SwitchField;
  glyph: string;
  label: MessageKey;
  hint: MessageKey;
};

/**
 * The Record type makes the compiler ask for an entry here whenever a key is added to
 * SwitchRowKey.
 */
const SWITCH_ROWS: Readonly<Record<SwitchRowKey, SwitchRowSpec>> = {
  care: {
    key: 'care',
    field: 'careRemindersEnabled',
    glyph: 'notifications-outline',
    label: 'settings.careReminders',
    hint: 'settings.careRemindersHint',
  },
  misting: {
    key: 'misting',
    field: 'mistingEnabled',
    glyph: 'rainy-outline',
    label: 'settings.misting',
    hint: 'settings.mistingHint',
  },
  digest: {
    key: 'digest',
    field: 'weeklyDigestEnabled',
    glyph: 'mail-outline',
    label: 'settings.weeklyDigest',
    hint: 'settings.weeklyDigestHint',
  },
  product: {
    key: 'product',
    field: 'productEmailsEnabled',
    glyph: 'megaphone-outline',
    label: 'settings.productEmails',
    hint: 'settings.productEmailsHint',
  },
  sharedCare: {
    key: 'sharedCare',
    field: 'sharedCareEmailsEnabled',
    glyph: 'people-outline',
    label: 'settings.sharedCareEmails',
    hint: 'settings.sharedCareEmailsHint',
  },
};

/** The value a switch row shows; shared-care e-mails count as on while the record lacks them. */
export function shownSwitchValue(user: User, field: SwitchField): boolean {
  // Only an explicit false is off, so a record without the field shows on.
  if (field === 'sharedCareEmailsEnabled') return user.sharedCareEmailsEnabled !== false;
  // For the other fields a missing value shows as off.
  return user[field] === true;
}

/** The body of a switch row's change: the opposite of what the row shows. */
export function switchRowBody(user: User, field: SwitchField): PreferencesPatch {
  // Flips the shown value and not the stored one. With sharedCareEmailsEnabled missing, the row
  // shows on and the body says false; flipping the missing value would send true and the row would
  // not move.
  return { [field]: !shownSwitchValue(user, field) };
}

export type NotificationSettingsViewProps = {
  user: User | null;
  saving: SavingMap;
  errorMessage: string | null;
  pushPermission: NotificationPermissionStatus;
  /**
   * False while the permission is not known yet, which keeps the push row disabled. Left out, it
   * counts as known.
   */
  pushPermissionResolved?: boolean;
  /**
   * The key decides which row shows as saving; the body is sent as it is.
   */
  onSave: (key: NotificationRowKey, body: PreferencesPatch) => void;
  onTogglePush: () => void;
};

/**
 * The hooks stand above the return for a null user, because React needs them to run in the same
 * order on every render.
 */
export function NotificationSettingsView({
  user,
  saving,
  errorMessage,
  pushPermission,
  pushPermissionResolved = true,
  onSave,
  onTogglePush,
}: NotificationSettingsViewProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const [picker, setPicker] = useState<QuietHoursPickerState>(PICKER_CLOSED);

  if (user === null) return <LoadingScreen />;

  const denied = pushPermission === 'denied';
  // Uses ?? and not ||, because 0 is a real bound: midnight.
  const start = user.quietHoursStart ?? QUIET_HOURS_DEFAULT_START;
  const end = user.quietHoursEnd ?? QUIET_HOURS_DEFAULT_END;
  const from = minutesToHHMM(start);
  const to = minutesToHHMM(end);

  // Needs both the digest on and a dormant date. The date is written in the user's own zone, as
  // the same instant can fall on different days.
  const digestNote =
    user.weeklyDigestEnabled && user.weeklyDigestDormantSince
      ? t('settings.weeklyDigestPaused', {
          date: formatDate(user.weeklyDigestDormantSince, locale, resolveTimeZone(user.timezone)),
        })
      : undefined;

  // The null check above has already returned, but TypeScript does not carry that into a hoisted
  // function, hence user! here and in confirmPicker.
  function switchRow(key: SwitchRowKey, first = false, note?: string) {
    const spec = SWITCH_ROWS[key];
    const shown = shownSwitchValue(user!, spec.field);
    return (
      <ToggleRow
        key={key}
        glyph={ion(spec.glyph)}
        label={t(spec.label)}
        hint={t(spec.hint)}
        note={note}
        value={shown}
        saving={saving[key] === true}
        first={first}
        onToggle={() => onSave(key, switchRowBody(user!, spec.field))}
      />
    );
  }

  // The wheels have only quarter hours, so a stored time is rounded before it is shown: 1330, or
  // 22:10, opens as 22:15. Both initial and live start from it, which drops whatever a cancelled
  // opening left behind.
  function openPicker(target: 'start' | 'end') {
    const time = roundToNearestStep(target === 'start' ? start : end);
    setPicker((held) => ({
      open: true,
      target,
      openId: held.openId + 1,
      initial: time,
      live: time,
    }));
  }

  // Used by Cancel and Done alike. The last times stay in the state unused, since the next opening
  // overwrites them, and openId is kept so that it can go on counting.
  function closePicker() {
    setPicker((held) => ({ ...held, open: false, target: null }));
  }

  // Sends the time on the wheels without comparing it with the stored one, so Done always saves,
  // even an untouched time.
  function confirmPicker() {
    const { target, live } = picker;
    if (target === null) return;
    // The sheet closes before the answer comes. From then on the time field shows the spinner, and
    // a failure appears in the snackbar. target and live were read above, so clearing the state
    // does not affect the body.
    closePicker();
    onSave(
      target === 'start' ? 'quietFrom' : 'quietTo',
      buildNotificationPrefsPatch(user!, {
        kind: 'quietHoursBound',
        which: target,
        value: fromWheelTime(live),
      }),
    );
  }

  // The picker is mounted only while open, so its sheet starts afresh each time. The time fields
  // and the footnote show only while quiet hours are on, and the snackbar comes last so that it is
  // drawn over the rest.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 20, paddingBottom: 96 }]}
      >
        <Text color="mutedForeground">{t('settings.notificationsBlurb')}</Text>
        <Group title={t('settings.notifications')}>
          <ToggleRow
            glyph={ion('phone-portrait-outline')}
            label={t('settings.push')}
            hint={t(denied ? 'settings.pushDeniedHint' : 'settings.pushHint')}
            value={displayedPushEnabled(pushPermission, user.pushEnabled)}
            disabled={denied || !pushPermissionResolved}
            saving={saving.push === true}
            first
            onToggle={onTogglePush}
          />
          {switchRow('care')}
          {switchRow('misting')}
        </Group>
        {denied ? <PushDeniedCallout /> : null}
        <Group title={t('settings.emailGroup')}>
          {switchRow('digest', true, digestNote)}
          {switchRow('product')}
          {switchRow('sharedCare')}
        </Group>
        <View style={{ gap: 8 }}>
          <Group title={t('settings.quietHours')}>
            <ToggleRow
              glyph={ion('moon-outline')}
              label={t('settings.quietHours')}
              hint={t('settings.quietHoursHint')}
              value={user.quietHoursEnabled}
              saving={saving.quiet === true}
              first
              onToggle={() =>
                onSave('quiet', buildNotificationPrefsPatch(user, { kind: 'quietHoursToggle' }))
              }
            />
            {user.quietHoursEnabled ? (
              <View
                style={{ flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border }}
              >
                <TimeField
                  label={t('settings.quietHoursFrom')}
                  value={from}
                  saving={saving.quietFrom === true}
                  bordered
                  onPress={() => openPicker('start')}
                />
                <TimeField
                  label={t('settings.quietHoursTo')}
                  value={to}
                  saving={saving.quietTo === true}
                  onPress={() => openPicker('end')}
                />
              </View>
            ) : null}
          </Group>
          {user.quietHoursEnabled ? (
            <Text variant="caption" color="mutedForeground" style={{ paddingHorizontal: 4 }}>
              {t('settings.quietHoursFootnote', { from, to, tz: deviceTimezone() ?? 'UTC' })}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {picker.open && picker.target !== null ? (
        <TimePickerSheet
          openId={picker.openId}
          initial={picker.initial}
          live={picker.live}
          title={t(
            picker.target === 'start'
              ? 'settings.quietHoursStartTitle'
              : 'settings.quietHoursEndTitle',
          )}
          hint={t('settings.quietHoursPickerHint')}
          cancelLabel={t('common.cancel')}
          doneLabel={t('settings.done')}
          hourWheelLabel={t('settings.quietHoursHourWheel')}
          minuteWheelLabel={t('settings.quietHoursMinuteWheel')}
          onChange={(live) => setPicker((held) => ({ ...held, live }))}
          onCancel={closePicker}
          onConfirm={confirmPicker}
        />
      ) : null}
      {errorMessage !== null ? <Snackbar message={errorMessage} tone="error" /> : null}
    </View>
  );
}
