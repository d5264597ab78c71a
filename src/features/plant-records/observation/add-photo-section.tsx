import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';

import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { PhotoStorageUsage } from '@/shared';
import { StorageCapNotice } from '@/ui';
import { useTheme } from '@/ui/theme';

import { OwnerSpaceNotice } from './owner-space-notice';
import { PhotoField, WithheldPhotoRow } from './photo-field';
import { SectionLabel } from './section-label';
import type { SharedHeadroom } from './sheet-props';

/**
 * The add mode's photo: the owner's space notice of a shared plant with its actions, the photo
 * (or the one held back on the device), and the user's own space notice.
 */
export function AddPhotoSection({
  plantId,
  sharedHeadroom,
  ownerName,
  saveNoteOnly,
  withhold,
  photo,
  photoError,
  locked,
  openerRef,
  onOpenChooser,
  onRemove,
  storageUsage,
}: {
  plantId: string;
  sharedHeadroom: SharedHeadroom | null;
  ownerName: string | null;
  /** The "save note only" action beside a full owner's notice, or null. */
  saveNoteOnly: ReactNode | null;
  withhold: boolean;
  photo: PickedPhoto | null;
  photoError: string | null;
  locked: boolean;
  openerRef: RefObject<View | null>;
  onOpenChooser: () => void;
  onRemove: () => void;
  storageUsage: PhotoStorageUsage | null;
}) {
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
          locked={locked}
          extraAction={saveNoteOnly}
        />
      ) : null}
      {withhold && ownerName && photo ? (
        <WithheldPhotoRow photo={photo} ownerName={ownerName} locked={locked} onRemove={onRemove} />
      ) : (
        <PhotoField
          photo={photo}
          photoError={photoError}
          locked={locked}
          openerRef={openerRef}
          onPick={onOpenChooser}
          onRemove={onRemove}
        />
      )}
      {storageUsage ? (
        <StorageCapNotice usedBytes={storageUsage.usedBytes} limitBytes={storageUsage.limitBytes} />
      ) : null}
    </View>
  );
}
