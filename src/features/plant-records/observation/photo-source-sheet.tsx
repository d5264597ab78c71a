/*
 * Draws a bottom sheet of photo actions in which the caller's props decide the content: a row
 * appears when its handler is passed and is left out otherwise. The sheet holds no state, so
 * visibility, the refusal text and what follows a press all belong to the caller. Rows stack in a
 * fixed order under the caller's children and the refusal text, while Cancel sits in the footer
 * and calls the same `onClose` that the sheet itself receives.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import { Glyph, Sheet, Text, type GlyphSpec } from '@/ui';
import { useTheme } from '@/ui/theme';

/** How the source sheet words its remove row, where the caller words it its own way. */
export type RemoveRowCopy = { label: string; caption?: string };

/**
 * Only `visible` and `onClose` are required. With nothing else passed, the sheet shows its default
 * title and Cancel.
 */
export type PhotoSourceSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Passing the handler is what makes the row appear, and the same holds for the library and
   * remove handlers. To hide a row, pass undefined; an empty function would leave a row that does
   * nothing.
   */
  onPickCamera?: () => void;
  onPickLibrary?: () => void;
  /**
   * Drawn above the rows as a polite live region. It does not hide the camera row, so the user can
   * try again. Null and an empty string draw nothing.
   */
  cameraDeniedMessage?: string | null;
  onRemovePhoto?: () => void;
  /**
   * Falls back to the default wording when undefined; an empty string is kept as it is.
   */
  title?: string;
  subtitle?: string;
  /** Shown above the rows (a storage notice, say). */
  children?: ReactNode;
  /**
   * Changes wording alone: without `onRemovePhoto` there is no remove row and this has no effect.
   */
  removeRow?: RemoveRowCopy;
  returnFocusTo?: FocusTarget | null;
};

/**
 * Shared by the source rows and the remove row, which is built separately, so all of them keep one
 * height.
 */
const ROW_MIN_HEIGHT = 56;

/**
 * One row for camera or library. The remove row does not use it, because it needs the destructive
 * colour and an optional caption at its far end.
 */
function SourceRow({
  glyph,
  label,
  onPress,
}: {
  glyph: GlyphSpec;
  label: string;
  onPress: () => void;
}) {
  const { colors, spacing } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: ROW_MIN_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing[3],
        borderTopWidth: 1,
        borderTopColor: colors.border,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Glyph glyph={glyph} size={20} color={colors.primary} />
      <Text variant="label">{label}</Text>
    </Pressable>
  );
}

/**
 * Where a photo comes from: camera or library, and, where the caller allows it, removing the
 * current one. It never closes itself after a row is pressed: the caller decides.
 */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPickCamera,
  onPickLibrary,
  cameraDeniedMessage,
  onRemovePhoto,
  title,
  subtitle,
  children,
  removeRow,
  returnFocusTo,
}: PhotoSourceSheetProps) {
  const { t } = useTranslation();
  const { colors, radii, spacing } = useTheme();
  // A given `removeRow` replaces label and caption together. With `{ label: 'Delete cover' }` the
  // caption becomes undefined and is not drawn. Falling back field by field would put the default
  // on-save caption beside a label whose caller may remove the photo at once.
  const removeLabel = removeRow ? removeRow.label : t('upload.removePhoto');
  const removeCaption = removeRow ? removeRow.caption : t('upload.removeOnSave');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title ?? t('upload.choosePhoto')}
      subtitle={subtitle}
      maxHeightRatio={0.5}
      returnFocusTo={returnFocusTo}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={onClose}
          style={({ pressed }) => ({
            minHeight: 50,
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: radii.lg,
            backgroundColor: colors.accent,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Text variant="label" color="accentForeground">
            {t('common.cancel')}
          </Text>
        </Pressable>
      }
    >
      <View style={{ gap: spacing[2] }}>
        {children}
        {cameraDeniedMessage ? (
          <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
            {cameraDeniedMessage}
          </Text>
        ) : null}
        <View>
          {onPickCamera ? (
            <SourceRow
              glyph={{ set: 'ion', name: 'camera-outline' }}
              label={t('upload.takePhoto')}
              onPress={onPickCamera}
            />
          ) : null}
          {onPickLibrary ? (
            <SourceRow
              glyph={{ set: 'ion', name: 'images-outline' }}
              label={t('upload.chooseFromLibrary')}
              onPress={onPickLibrary}
            />
          ) : null}
          {onRemovePhoto ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              onPress={onRemovePhoto}
              style={({ pressed }) => ({
                minHeight: ROW_MIN_HEIGHT,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: spacing[3],
                borderTopWidth: 1,
                borderTopColor: colors.border,
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing[3] }}>
                <Glyph
                  glyph={{ set: 'ion', name: 'trash-outline' }}
                  size={20}
                  color={colors.destructive}
                />
                <Text variant="label" color="destructive">
                  {removeLabel}
                </Text>
              </View>
              {removeCaption ? (
                <Text variant="caption" color="mutedForeground">
                  {removeCaption}
                </Text>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Sheet>
  );
}
