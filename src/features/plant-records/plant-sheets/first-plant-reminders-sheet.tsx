/*
 * Offers an owner two reminder switches in a sheet and tells the preferences service that it
 * appeared and how it ended. The outer component owns the drafts, the requests and the closing;
 * the body component only draws its props and passes presses back. Saving sends the changed
 * switches together with the answered flag, while dismissing sends the flag alone. Both routes
 * share the savingNow and dismissed refs, so that a dismissal during a save leaves the reporting
 * to that save.
 */
import { useRef, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { updateNotificationPreferences, type PreferencesPatch } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { Sheet, SheetFooter, Text } from '@/ui';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';
import { fonts, useTheme } from '@/ui/theme';

export type FirstPlantRemindersSheetProps = { isOwner: boolean; plantName: string };

const SWITCH_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };
const SAVING_OPACITY = 0.6;

/**
 * Offers misting reminders and the weekly e-mail once, to an owner who has never seen the offer.
 * The service hears once that it showed and once that it was answered.
 */
export function FirstPlantRemindersSheet({ isOwner, plantName }: FirstPlantRemindersSheetProps) {
  const { t } = useTranslation();
  const { user, authedFetch, applyUser } = useAuth();
  // Decided once per mount from the user record of that moment.
  const [start] = useState(() => ({
    show: isOwner && user !== null && user.carePreferencesPromptSeenAt === null,
    misting: user?.mistingEnabled === true,
    digest: user?.weeklyDigestEnabled === true,
  }));
  // The drafts start from the mount-time snapshot, and start stays the baseline that save compares
  // them with, even if the session's user changes meanwhile.
  const [misting, setMisting] = useState(start.misting);
  const [digest, setDigest] = useState(start.digest);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [visible, setVisible] = useState(true);
  // A ref, because saving only changes with the next render: a second press before that would
  // still read false from its closure.
  const savingNow = useRef(false);
  // Also a ref, so that a save already waiting sees a dismissal that came after it began; the
  // visible its closure captured would still be true.
  const dismissed = useRef(false);

  const send = (patch: PreferencesPatch) => updateNotificationPreferences(authedFetch, patch);
  // The answer still has to reach the service; its outcome is nobody's to show.
  const recordAnswered = () => {
    send({ carePreferencesPrompted: true }).then(applyUser, () => undefined);
  };

  // The offer opens once per mount (a dismissal or a save closes it for good): that opening
  // tells the service it showed, whatever redraws follow.
  useSheetOpening(start.show && visible, NEW_EACH_OPEN, {
    // The result isn't applied to the session's user here; a failure is swallowed, and the offer
    // stays usable without it.
    opened: () => void send({ carePreferencesPromptSeen: true }).catch(() => undefined),
  });

  // This return has to follow the hooks above, which React needs in the same order on each render.
  if (!start.show) return null;

  const save = async () => {
    // Holds from the first press until a failure releases it, so two quick presses send one
    // request.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setError(null);
    // Only switches that ended up different are sent. With misting off and digest on at the start,
    // turning misting on gives mistingEnabled: true plus the flag; digest stays out, as does a
    // switch flipped and flipped back.
    const patch: PreferencesPatch = {};
    if (misting !== start.misting) patch.mistingEnabled = misting;
    if (digest !== start.digest) patch.weeklyDigestEnabled = digest;
    patch.carePreferencesPrompted = true;
    try {
      applyUser(await send(patch));
      // savingNow stays true after a success, so a close reported later finds it set and doesn't
      // send the answer again.
      setVisible(false);
    } catch {
      // The sheet is already gone, so there is nowhere to show an error: the flag goes out alone
      // and the switch changes are dropped.
      if (dismissed.current) {
        recordAnswered();
        return;
      }
      setError(t('firstPlantReminders.error'));
      setSaving(false);
      // Opens the guard for another try, which builds its patch afresh from the switches as they
      // then stand.
      savingNow.current = false;
    }
  };

  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    setVisible(false);
    // A running save records the answer itself (or its failure does).
    if (!savingNow.current) recordAnswered();
  };

  return (
    <FirstPlantRemindersSheetBody
      visible={visible}
      plantName={plantName}
      misting={misting}
      digest={digest}
      saving={saving}
      error={error}
      onMistingChange={setMisting}
      onDigestChange={setDigest}
      onSave={() => void save()}
      onDismiss={dismiss}
    />
  );
}

export type FirstPlantRemindersSheetBodyProps = {
  visible: boolean;
  plantName: string;
  misting: boolean;
  digest: boolean;
  saving: boolean;
  error: string | null;
  onMistingChange: (value: boolean) => void;
  onDigestChange: (value: boolean) => void;
  onSave: () => void;
  onDismiss: () => void;
};

/**
 * Keeps no state of its own. While saving, the switches and both footer buttons are disabled, but
 * onClose still leads to onDismiss, so a dismissal can arrive in the middle of a save.
 */
export function FirstPlantRemindersSheetBody({
  visible,
  plantName,
  misting,
  digest,
  saving,
  error,
  onMistingChange,
  onDigestChange,
  onSave,
  onDismiss,
}: FirstPlantRemindersSheetBodyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Sheet
      visible={visible}
      onClose={onDismiss}
      title={t('firstPlantReminders.title')}
      footer={
        <SheetFooter
          status={
            error
              ? {
                  glyph: 'alert-circle-outline',
                  color: colors.statusOverdue,
                  text: error,
                  align: 'center',
                  live: true,
                }
              : null
          }
          caption={
            saving
              ? { text: t('firstPlantReminders.savingStatus'), align: 'center', live: true }
              : null
          }
          submit={{
            title: saving ? t('firstPlantReminders.saving') : t('firstPlantReminders.save'),
            disabled: saving,
            onPress: onSave,
          }}
          cancel={{
            title: t('firstPlantReminders.skip'),
            variant: 'ghost',
            disabled: saving,
            onPress: onDismiss,
          }}
          footnote={{ text: t('firstPlantReminders.footerNote'), align: 'center' }}
        />
      }
    >
      <Text numberOfLines={3}>{t('firstPlantReminders.body', { plantName })}</Text>
      <View style={{ gap: 16, opacity: saving ? SAVING_OPACITY : 1 }}>
        <PrefSwitchRow
          label={t('firstPlantReminders.mistingLabel')}
          hint={t('firstPlantReminders.mistingHint')}
          value={misting}
          disabled={saving}
          onValueChange={onMistingChange}
        />
        <PrefSwitchRow
          label={t('firstPlantReminders.digestLabel')}
          hint={t('firstPlantReminders.digestHint')}
          value={digest}
          disabled={saving}
          onValueChange={onDigestChange}
        />
      </View>
    </Sheet>
  );
}

/**
 * The row is controlled: onValueChange gets the wanted value, the opposite of value, and the
 * parent has to pass it back for the row to change.
 */
export type PrefSwitchRowProps = {
  label: string;
  hint: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
};

/** A labelled switch whose whole right side is one switch control for touch and screen readers. */
export function PrefSwitchRow({
  label,
  hint,
  value,
  disabled = false,
  onValueChange,
}: PrefSwitchRowProps) {
  // The Switch only draws the state: its wrapper takes no touches and is hidden from screen
  // readers, so the Pressable around it handles the press and carries the label and the checked
  // state.
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.sansSemibold }}>{label}</Text>
        <Text variant="caption" color="mutedForeground">
          {hint}
        </Text>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-checked={value}
        disabled={disabled}
        hitSlop={SWITCH_SLOP}
        onPress={() => onValueChange(!value)}
        style={{ alignItems: 'center', gap: 2 }}
      >
        <View
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Switch
            value={value}
            disabled={disabled}
            trackColor={{ true: colors.primary, false: colors.input }}
          />
        </View>
        <Text variant="micro" style={{ color: value ? colors.primary : colors.mutedForeground }}>
          {value ? t('firstPlantReminders.stateOn') : t('firstPlantReminders.stateOff')}
        </Text>
      </Pressable>
    </View>
  );
}
