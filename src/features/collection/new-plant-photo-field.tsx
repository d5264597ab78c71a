/*
 * Draws the cover photo part of the new plant form and keeps no state of its own: the photo, the
 * error and the storage figures come in as props, and presses go out through the two callbacks. A
 * non-null photo selects the preview with its remove button, and null selects the dashed add tile.
 * The error text and the storage notice follow below either of them, each only when its value is
 * present.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { ImageView } from '@/platform/image';
import type { PhotoStorageUsage } from '@/shared';
import { Glyph, StorageCapNotice, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

/**
 * A floor and not a fixed height: larger text can still push the tile taller than 96.
 */
const ADD_TILE_MIN_HEIGHT = 96;

export type NewPlantPhotoFieldProps = {
  photo: PickedPhoto | null;
  /**
   * Adds a caption under the preview. It has no effect while photo is null, because the caption
   * sits in the preview branch.
   */
  carriedOver: boolean;
  /**
   * Printed exactly as given, so it must already be translated; null and an empty string both hide
   * the line.
   */
  error: string | null;
  /**
   * Blocks and dims the add tile and the remove button alike.
   */
  disabled: boolean;
  /**
   * Null leaves the storage notice out.
   */
  storage: PhotoStorageUsage | null;
  /** Where focus returns when the photo source sheet closes. */
  openerRef?: Ref<View>;
  /**
   * The tile stays on screen until the parent passes a photo back in.
   */
  onAdd: () => void;
  onRemove: () => void;
};

/** The optional cover photo of a new plant: a preview with remove, or a tile to add one. */
export function NewPlantPhotoField({
  photo,
  carriedOver,
  error,
  disabled,
  storage,
  openerRef,
  onAdd,
  onRemove,
}: NewPlantPhotoFieldProps) {
  // The opener ref is attached to the add tile alone, so it points at no view while the preview is
  // shown.
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={styles.field}>
      <Text variant="label" color="mutedForeground">
        {t('plantForm.photoOptional')}
      </Text>
      {photo ? (
        <>
          <ImageView
            source={{ uri: photo.uri }}
            accessibilityLabel={t('plantForm.photoOptional')}
            contentFit="cover"
            style={[styles.preview, { borderRadius: radii.lg, backgroundColor: colors.muted }]}
          />
          {carriedOver ? (
            <Text variant="caption" color="mutedForeground">
              {t('plantForm.photoCarriedOver')}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('plantForm.removePhoto')}
            disabled={disabled}
            onPress={onRemove}
            style={[styles.remove, disabled ? styles.dim : null]}
          >
            <Glyph glyph={ion('trash-outline')} size={18} color={colors.destructive} />
            <Text variant="label" color="destructive">
              {t('plantForm.removePhoto')}
            </Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          ref={openerRef}
          accessibilityRole="button"
          accessibilityLabel={t('plantForm.addPhoto')}
          disabled={disabled}
          onPress={onAdd}
          style={[
            styles.add,
            {
              borderRadius: radii.lg,
              borderColor: colors.border,
              backgroundColor: hexAlpha(colors.muted, 0.5),
            },
            disabled ? styles.dim : null,
          ]}
        >
          <Glyph glyph={ion('image-outline')} size={26} color={colors.primary} />
          <Text variant="label" color="primary">
            {t('plantForm.addPhoto')}
          </Text>
        </Pressable>
      )}
      {error ? (
        <Text variant="caption" color="destructive">
          {error}
        </Text>
      ) : null}
      {storage ? (
        <StorageCapNotice usedBytes={storage.usedBytes} limitBytes={storage.limitBytes} />
      ) : null}
    </View>
  );
}

/**
 * The preview's height follows from its width: 320 wide gives 240 high, whatever the shape of the
 * picture.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  preview: { width: '100%', aspectRatio: 4 / 3 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  add: {
    minHeight: ADD_TILE_MIN_HEIGHT,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dim: { opacity: 0.5 },
});
