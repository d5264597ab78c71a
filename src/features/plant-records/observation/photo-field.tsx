/** The add mode's photo rows: the picked photo (or the tile to pick one) and a withheld photo. */
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { Glyph, Text, controlState } from '@/ui';
import { useTheme } from '@/ui/theme';
import { hexAlpha } from '@/ui/colors';

import {
  PhotoLink,
  PhotoRow,
  PhotoThumb,
  useCardRowStyle,
  useDashedStyle,
  useOkRowStyle,
} from './photo-row-parts';

/**
 * Props of the add mode's photo row. `photo` decides which of the two forms is drawn; the other
 * fields feed one form or both.
 */
export type PhotoFieldProps = {
  photo: PickedPhoto | null;
  /**
   * Shown under the tile, so it is not drawn while `photo` is set. Null and an empty string both
   * draw nothing.
   */
  photoError: string | null;
  /**
   * Disables the tile and the remove link alike, and holds back the tile's pressed dimming.
   */
  locked: boolean;
  /** The tile, where focus returns when the photo chooser closes. */
  openerRef?: Ref<View>;
  onPick: () => void;
  onRemove: () => void;
};

/**
 * Draws one of two forms from `photo` and keeps no state of its own: `onPick` and `onRemove` only
 * report the press, and the row changes once the caller passes a new `photo`.
 */
export function PhotoField({
  photo,
  photoError,
  locked,
  openerRef,
  onPick,
  onRemove,
}: PhotoFieldProps) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  // Both styles are built on every render, though one is used, because hooks must run in the same
  // order and so cannot move below the early return.
  const okRow = useOkRowStyle();
  const addTile = useDashedStyle(hexAlpha(colors.primary, 0.45), colors.accent);
  // A picked photo replaces the tile altogether, so `openerRef` has no element to point at while
  // this row stands.
  if (photo) {
    return (
      <PhotoRow
        style={okRow}
        thumb={<PhotoThumb source={{ uri: photo.uri }} label={t('addObservation.photoAdded')} />}
        title={t('addObservation.photoAdded')}
        caption={t('addObservation.photoAddedSubtitle')}
        trailing={
          <PhotoLink label={t('addObservation.photoRemove')} onPress={onRemove} disabled={locked} />
        }
      />
    );
  }
  return (
    <View style={{ gap: spacing[1] }}>
      <Pressable
        ref={openerRef}
        accessibilityRole="button"
        accessibilityLabel={t('upload.choosePhoto')}
        {...controlState({ disabled: locked })}
        disabled={locked}
        onPress={onPick}
        style={({ pressed }) => ({
          minHeight: 64,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing[2],
          ...addTile,
          opacity: pressed && !locked ? 0.85 : 1,
        })}
      >
        <Glyph glyph={{ set: 'ion', name: 'camera-outline' }} size={22} color={colors.primary} />
        <Text variant="label" color="primary">
          {t('upload.choosePhoto')}
        </Text>
      </Pressable>
      {photoError ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {photoError}
        </Text>
      ) : null}
    </View>
  );
}

export type WithheldPhotoRowProps = {
  photo: PickedPhoto;
  /**
   * Filled into the caption as `owner`, to say whose space is lacking.
   */
  ownerName: string;
  locked: boolean;
  /**
   * Removal stays possible for a withheld photo, unless `locked` is set.
   */
  onRemove: () => void;
};

/** A photo that will not go up with the entry: the owner has no space; it stays on the phone. */
export function WithheldPhotoRow({ photo, ownerName, locked, onRemove }: WithheldPhotoRowProps) {
  const { t } = useTranslation();
  // The muted ground, the muted title and the thumbnail at 0.55 opacity set this row apart from
  // the green-washed row of a photo that goes up.
  const mutedRow = useCardRowStyle('muted');
  return (
    <PhotoRow
      style={mutedRow}
      thumb={
        <PhotoThumb
          source={{ uri: photo.uri }}
          label={t('addObservation.photoWithheldTitle')}
          opacity={0.55}
        />
      }
      title={t('addObservation.photoWithheldTitle')}
      titleColor="mutedForeground"
      caption={t('addObservation.photoWithheldBody', { owner: ownerName })}
      trailing={
        <PhotoLink label={t('addObservation.photoRemove')} onPress={onRemove} disabled={locked} />
      }
    />
  );
}
