/*
 * Tells the user what saving an edit would do and offers the buttons for it. It has two layouts,
 * chosen by whether there is a save error: a status line above save and cancel, or the error
 * message with retry and keep editing. Nothing is stored here; the changes and flags come from the
 * parent, and the same `onSave` serves the first attempt and the retry.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SheetFooter, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { useTheme } from '@/ui/theme';
import { memberKey, type KeysUnder } from '@/shared';

import type { ObservationChange } from './observation-forms';
import { StatusLine } from './status-line';

/** The footer's word for each change ("addObservation.change." and the label). */
export const CHANGE_LABELS = {
  date: 'date',
  photoAdded: 'photoAdded',
  photoRemoved: 'photoRemoved',
  photoReplaced: 'photoReplaced',
  heightCm: 'height',
  potDiameterCm: 'pot',
  health: 'health',
  note: 'note',
} as const satisfies Record<ObservationChange, KeysUnder<'addObservation.change.'>>;

/**
 * `contentless` means the edit would leave the entry empty. The caller works it out, and it can be
 * true while `changes` has members.
 */
type EditStatusProps = { changes: readonly ObservationChange[]; contentless: boolean };

/** What the edit would change, or why it cannot be saved. */
function EditStatus({ changes, contentless }: EditStatusProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Tested before the changes: clearing the only note of an entry is a change, yet the user needs
  // to see why it cannot be saved, not a count of one.
  if (contentless) {
    return (
      <StatusLine
        glyph="alert-circle"
        color={colors.destructive}
        text={t('addObservation.editWouldBeEmpty')}
      />
    );
  }
  if (changes.length === 0) {
    return (
      <StatusLine
        glyph="information-circle-outline"
        color={colors.mutedForeground}
        text={t('addObservation.editNoChanges')}
      />
    );
  }
  // For the changes heightCm and note, the count is 2 and the list holds the translated words for
  // height and note, joined by a comma in the order given.
  return (
    <StatusLine
      glyph="checkmark-circle"
      color={colors.statusOk}
      text={t('addObservation.editChangeCount', {
        count: changes.length,
        list: changes
          .map((change) => t(memberKey('addObservation.change.', CHANGE_LABELS[change])))
          .join(', '),
      })}
    />
  );
}

export type EditObservationFooterProps = EditStatusProps & {
  /**
   * Null or an empty string selects the normal layout.
   */
  saveError: string | null;
  saving: boolean;
  onSave: () => void;
  /**
   * Leaves the error layout and stays in the sheet, whereas `onCancel` asks to close it.
   */
  onKeepEditing: () => void;
  onCancel: () => void;
};

/** Save with the list of changes; after a failed save, its message with retry and keep editing. */
export function EditObservationFooter({
  changes,
  contentless,
  saveError,
  saving,
  onSave,
  onKeepEditing,
  onCancel,
}: EditObservationFooterProps) {
  const { t } = useTranslation();
  const { colors, radii, spacing } = useTheme();
  // Both buttons are disabled while a retry runs, so it can be neither started twice nor dismissed
  // halfway.
  if (saveError) {
    return (
      <SheetFooter
        message={
          <View
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{
              gap: spacing[1],
              padding: spacing[3],
              borderRadius: radii.lg,
              borderWidth: 1,
              borderColor: hexAlpha(colors.destructive, 0.35),
              backgroundColor: hexAlpha(colors.destructive, 0.08),
            }}
          >
            <Text variant="bodyMedium" color="destructive">
              {saveError}
            </Text>
            <Text variant="caption" color="mutedForeground">
              {t('addObservation.editSaveFailedBody')}
            </Text>
          </View>
        }
        submit={{ title: t('common.retry'), loading: saving, disabled: saving, onPress: onSave }}
        cancel={{
          title: t('addObservation.keepEditing'),
          disabled: saving,
          onPress: onKeepEditing,
        }}
      />
    );
  }
  // Save needs at least one change, an entry that keeps some content and no save in progress.
  // Cancel stays enabled during a save, because the edit form's close guard is told about the
  // running save and decides.
  return (
    <>
      <EditStatus changes={changes} contentless={contentless} />
      <SheetFooter
        submit={{
          title: t('addObservation.saveChanges'),
          loading: saving,
          disabled: changes.length === 0 || saving || contentless,
          onPress: onSave,
        }}
        cancel={{ onPress: onCancel }}
      />
    </>
  );
}
