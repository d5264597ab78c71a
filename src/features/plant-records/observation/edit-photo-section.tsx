import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { FocusTarget } from '@/platform/accessibility';
import type { PhotoSource } from '@/platform/image-picker/types';
import type { PhotoStorageUsage } from '@/shared';
import { Glyph, StorageCapNotice, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { EditPhotoField, KeptPhotoRow, type EditPhotoFieldProps } from './edit-photo-field';
import { OwnerSpaceNotice } from './owner-space-notice';
import { PhotoSourceSheet } from './photo-source-sheet';
import { SectionLabel } from './section-label';
import type { SharedHeadroom } from './sheet-props';
import type { WithheldPhotoRecord } from './withheld-photos';

export type EditPhotoSectionProps = Omit<EditPhotoFieldProps, 'hasStoredPhoto'> & {
  plantId: string;
  sharedHeadroom: SharedHeadroom | null;
  /** Whom to ask for more photo space of a shared plant. */
  ownerName: string | null;
  /** A photo this device kept back for the entry, offered while the photo is unchanged. */
  kept: WithheldPhotoRecord | null;
  ownerFull: boolean;
  onAttachKept: (kept: WithheldPhotoRecord) => void;
  storageUsage: PhotoStorageUsage | null;
  photoError: string | null;
};

/** The edit's photo: the stored one, its change, a kept-back photo, and the space notices. */
export function EditPhotoSection({
  plantId,
  sharedHeadroom,
  ownerName,
  kept,
  ownerFull,
  onAttachKept,
  storageUsage,
  photoError,
  ...field
}: EditPhotoSectionProps) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  return (
    <View style={{ gap: spacing[2] }}>
      <SectionLabel>{t('addObservation.sectionPhoto')}</SectionLabel>
      {sharedHeadroom ? (
        <OwnerSpaceNotice
          plantId={plantId}
          sharedHeadroom={sharedHeadroom}
          ownerName={ownerName}
          locked={field.locked}
        />
      ) : null}
      <EditPhotoField {...field} hasStoredPhoto={!!field.observation.hasPhoto} />
      {kept && field.photo.kind === 'unchanged' ? (
        <KeptPhotoRow
          record={kept}
          ownerFull={ownerFull}
          locked={field.locked}
          onAttach={() => onAttachKept(kept)}
        />
      ) : null}
      {storageUsage ? (
        <StorageCapNotice usedBytes={storageUsage.usedBytes} limitBytes={storageUsage.limitBytes} />
      ) : null}
      {photoError ? (
        <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
          {photoError}
        </Text>
      ) : null}
    </View>
  );
}

/** Tells that an edit changes a saved entry. */
export function EditNotice() {
  const { t } = useTranslation();
  const { colors, radii, spacing } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: spacing[2],
        padding: spacing[3],
        borderRadius: radii.lg,
        backgroundColor: colors.accent,
      }}
    >
      <Glyph glyph={{ set: 'ion', name: 'pencil' }} size={16} color={colors.accentForeground} />
      <Text variant="caption" color="accentForeground" style={{ flex: 1 }}>
        {t('addObservation.editNotice')}
      </Text>
    </View>
  );
}

export type EditPhotoChooserProps = {
  visible: boolean;
  onClose: () => void;
  /** Absent while the owner has no photo space left: only removing is offered then. */
  onPick?: (source: PhotoSource) => void;
  cameraDeniedMessage: string | null;
  /** The stored photo shows unchanged: the chooser replaces or removes it. */
  storedShowing: boolean;
  entryDate: string;
  onRemovePhoto: () => void;
  returnFocusTo: FocusTarget | null;
};

/** The photo chooser of an edit: replace or remove the stored photo, or add one. */
export function EditPhotoChooser({
  onPick,
  storedShowing,
  entryDate,
  onRemovePhoto,
  ...sheet
}: EditPhotoChooserProps) {
  const { t } = useTranslation();
  return (
    <PhotoSourceSheet
      {...sheet}
      onPickCamera={onPick ? () => onPick('camera') : undefined}
      onPickLibrary={onPick ? () => onPick('library') : undefined}
      title={storedShowing ? t('addObservation.photoChooserReplaceTitle') : undefined}
      subtitle={t(
        storedShowing
          ? 'addObservation.photoChooserReplaceSubtitle'
          : 'addObservation.photoChooserAddSubtitle',
        { date: entryDate },
      )}
      onRemovePhoto={storedShowing ? onRemovePhoto : undefined}
    />
  );
}
