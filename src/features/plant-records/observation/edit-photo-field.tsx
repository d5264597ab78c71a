/** The edit mode's photo rows: the entry's photo as it will be after the save, and a kept one. */
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { API_BASE_URL } from '@/config';
import { observationPhotoSource } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { Observation } from '@/shared';
import { Badge, Glyph, Text, controlState } from '@/ui';
import { hexAlpha, mixHex } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

import type { EditPhotoChange } from './observation-forms';
import {
  OK_ROW_WASH_ALPHA,
  PhotoLink,
  PhotoRow,
  PhotoThumb,
  useCardRowStyle,
  useDashedStyle,
  useOkRowStyle,
} from './photo-row-parts';
import type { WithheldPhotoRecord } from './withheld-photos';

export type EditPhotoFieldProps = {
  photo: EditPhotoChange;
  observation: Observation;
  token: string | null;
  /**
   * Tells whether the saved entry has a photo, whatever the pending change is. It also words the
   * link on a picked photo: Undo when there is a stored one to return to, Remove when there is
   * not.
   */
  hasStoredPhoto: boolean;
  locked: boolean;
  /** Where focus returns when the photo chooser closes. */
  openerRef?: Ref<View>;
  onOpenChooser: () => void;
  /**
   * Drops the pending change, whether that is a removal, a replacement or a newly added photo.
   */
  onUndo: () => void;
  /** The owner's name while the owner has no photo space left, else null. */
  photoAddBlockedBy: string | null;
};

/**
 * Shows exactly one row or tile, taken from the first case that fits: picked photo, pending
 * removal, stored photo, blocked tile, add tile. The order matters. A pending change hides the
 * stored photo, and the stored photo is tested before the owner's space, so it can still be opened
 * for removal while the owner is full.
 */
export function EditPhotoField({
  photo,
  observation,
  token,
  hasStoredPhoto,
  locked,
  openerRef,
  onOpenChooser,
  onUndo,
  photoAddBlockedBy,
}: EditPhotoFieldProps) {
  const { t } = useTranslation();
  const { colors, spacing } = useTheme();
  // All styles are fetched before the first return, although each case uses only one, because
  // hooks must run in the same order on every render.
  const okRow = useOkRowStyle();
  const cardRow = useCardRowStyle('card');
  const removedRow = useDashedStyle(
    hexAlpha(colors.destructive, 0.5),
    hexAlpha(colors.destructive, 0.06),
  );
  const addTile = useDashedStyle(hexAlpha(colors.primary, 0.45), colors.accent);
  const blockedTile = useDashedStyle(colors.border, colors.muted);
  const stored = observationPhotoSource(observation, 'thumb', API_BASE_URL, token);

  // The thumbnail comes straight from the picked file's local URI, as nothing on the entry changes
  // before the save.
  if (photo.kind === 'replaced') {
    return (
      <PhotoRow
        style={okRow}
        thumb={
          <PhotoThumb source={{ uri: photo.photo.uri }} label={t('addObservation.photoAdded')} />
        }
        title={
          <View style={{ flexDirection: 'row' }}>
            <Badge
              label={t('addObservation.photoAddedBadge')}
              tone="ok"
              paper={mixHex(colors.statusOk, colors.card, OK_ROW_WASH_ALPHA)}
            />
          </View>
        }
        caption={t('addObservation.editPhotoAttaches')}
        trailing={
          <PhotoLink
            label={t(hasStoredPhoto ? 'common.undo' : 'addObservation.photoRemove')}
            onPress={onUndo}
            disabled={locked}
          />
        }
      />
    );
  }

  // The removal is only planned, so the stored picture is still drawn, faded to 0.4, and the
  // caption says it is still there. Without a source the row simply has no thumbnail.
  if (photo.kind === 'removed') {
    return (
      <PhotoRow
        style={removedRow}
        thumb={
          stored ? (
            <PhotoThumb
              source={stored}
              label={t('addObservation.editPhotoRemoved')}
              opacity={0.4}
            />
          ) : null
        }
        title={t('addObservation.editPhotoRemoved')}
        titleColor="destructive"
        caption={t('addObservation.editPhotoStillThere')}
        trailing={<PhotoLink label={t('common.undo')} onPress={onUndo} disabled={locked} />}
      />
    );
  }

  // From here on no change is pending. The row stays pressable when the owner has no space left;
  // only its caption changes, from replacing to removing.
  if (hasStoredPhoto) {
    return (
      <Pressable
        ref={openerRef}
        accessibilityRole="button"
        accessibilityLabel={t('addObservation.editPhotoOnEntry')}
        {...controlState({ disabled: locked })}
        disabled={locked}
        onPress={onOpenChooser}
        style={({ pressed }) => ({ opacity: pressed && !locked ? 0.85 : 1 })}
      >
        <PhotoRow
          style={cardRow}
          thumb={<PhotoThumb source={stored} label={t('plantDetail.observationPhoto')} />}
          title={t('addObservation.editPhotoOnEntry')}
          caption={
            photoAddBlockedBy
              ? t('addObservation.editPhotoTapRemoveOnly', { owner: photoAddBlockedBy })
              : t('addObservation.editPhotoTapReplace')
          }
          trailing={
            <Glyph
              glyph={{ set: 'ion', name: 'chevron-forward' }}
              size={18}
              color={colors.mutedForeground}
            />
          }
        />
      </Pressable>
    );
  }

  // Layout shared by the blocked and the add tile. The const assertions keep the alignment values
  // as literal types; widened to string they would not fit the style type after spreading.
  const tile = {
    minHeight: 84,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing[1],
    padding: spacing[3],
  };

  // A plain View without a button role, so a screen reader does not announce something to press.
  // Being accessible as a whole, it is read once with the joined label, for example "Can't add a
  // photo right now Sam is out of photo space."
  if (photoAddBlockedBy) {
    const unavailable = t('addObservation.editPhotoAddUnavailable');
    const hint = t('addObservation.editPhotoAddUnavailableHint', { owner: photoAddBlockedBy });
    return (
      <View
        ref={openerRef}
        accessible
        accessibilityLabel={`${unavailable} ${hint}`}
        style={{ ...tile, ...blockedTile }}
      >
        <Glyph
          glyph={{ set: 'ion', name: 'image-outline' }}
          size={22}
          color={colors.mutedForeground}
        />
        <Text variant="label" color="mutedForeground">
          {unavailable}
        </Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {hint}
        </Text>
      </View>
    );
  }

  // Left for an entry with no stored photo, none picked and no block on adding. It dims to 0.85
  // only when pressed while unlocked.
  return (
    <Pressable
      ref={openerRef}
      accessibilityRole="button"
      accessibilityLabel={t('addObservation.editPhotoAddTile')}
      {...controlState({ disabled: locked })}
      disabled={locked}
      onPress={onOpenChooser}
      style={({ pressed }) => ({
        ...tile,
        ...addTile,
        opacity: pressed && !locked ? 0.85 : 1,
      })}
    >
      <Glyph glyph={{ set: 'ion', name: 'image-outline' }} size={22} color={colors.primary} />
      <Text variant="label" color="primary">
        {t('addObservation.editPhotoAddTile')}
      </Text>
      <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
        {t('addObservation.editPhotoAddHint')}
      </Text>
    </Pressable>
  );
}

export type KeptPhotoRowProps = {
  record: WithheldPhotoRecord;
  locked: boolean;
  /**
   * True swaps the caption for the one about waiting for the owner and leaves out the attach link
   * altogether, instead of showing it disabled.
   */
  ownerFull: boolean;
  onAttach: () => void;
};

/** A photo kept on the phone when the entry was saved without it; attachable once there is room. */
export function KeptPhotoRow({ record, locked, ownerFull, onAttach }: KeptPhotoRowProps) {
  const { t } = useTranslation();
  const cardRow = useCardRowStyle('card');
  // The name is the one stored with the kept photo, so the row needs no owner passed in.
  const owner = record.ownerDisplayName;
  return (
    <PhotoRow
      style={cardRow}
      thumb={
        <PhotoThumb source={{ uri: record.fileUri }} label={t('addObservation.keptPhotoTitle')} />
      }
      title={t('addObservation.keptPhotoTitle')}
      caption={t(ownerFull ? 'addObservation.keptPhotoOwnerFull' : 'addObservation.keptPhotoBody', {
        owner,
      })}
      trailing={
        ownerFull ? null : (
          <PhotoLink
            label={t('addObservation.keptPhotoAttach')}
            onPress={onAttach}
            disabled={locked}
          />
        )
      }
    />
  );
}
