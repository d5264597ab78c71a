/*
 * Composes the photo source sheet for a plant's cover from what the caller passes in. It chooses
 * at most one storage notice, sends both source buttons through `resolveSource`, and hands over
 * the removal props only when `canRemove` is set. It keeps no state, so visibility, the camera
 * refusal text and the upload flag must all be kept up to date by the caller.
 */
import type { MutableRefObject } from 'react';

import { useTranslation } from '@/i18n';
import type { PhotoHeadroomState, PhotoStorageUsage } from '@/shared';
import { SharedStorageCapNotice, StorageCapNotice } from '@/ui';

import { MentionOwnerActionSlot, PhotoSourceSheetSlot } from './sheet-slots';

export type CoverPhotoSheetProps = {
  visible: boolean;
  onClose: () => void;
  resolveSource: (source: 'camera' | 'library') => void;
  cameraDeniedMessage: string | null;
  uploading: boolean;
  hasCover: boolean;
  /**
   * Gates the handler and its row label together, so the sheet gets both or neither.
   */
  canRemove: boolean;
  onRemove: () => void;
  plantId: string;
  storageUsage: PhotoStorageUsage | null;
  sharedHeadroom: { state: PhotoHeadroomState; ownerName: string } | null;
  returnFocusTo: MutableRefObject<unknown>;
};

/** Where a new cover comes from, with the storage notice on top and, for the owner, removal. */
export function CoverPhotoSheet(props: CoverPhotoSheetProps) {
  const { t } = useTranslation();
  let notice = null;
  // `storageUsage` wins when both inputs are set, so two notices are never stacked. With both
  // null, `notice` stays null and the sheet has no notice.
  if (props.storageUsage) {
    notice = (
      <StorageCapNotice
        usedBytes={props.storageUsage.usedBytes}
        limitBytes={props.storageUsage.limitBytes}
      />
    );
  } else if (props.sharedHeadroom) {
    notice = (
      <SharedStorageCapNotice
        state={props.sharedHeadroom.state}
        ownerName={props.sharedHeadroom.ownerName}
        actions={
          <MentionOwnerActionSlot
            plantId={props.plantId}
            ownerName={props.sharedHeadroom.ownerName}
            disabled={props.uploading}
          />
        }
      />
    );
  }
  return (
    <PhotoSourceSheetSlot
      visible={props.visible}
      onClose={props.onClose}
      onPickCamera={() => props.resolveSource('camera')}
      onPickLibrary={() => props.resolveSource('library')}
      cameraDeniedMessage={props.cameraDeniedMessage}
      title={props.hasCover ? t('plantDetail.replacePhotoTitle') : undefined}
      onRemovePhoto={props.canRemove ? props.onRemove : undefined}
      removeRow={props.canRemove ? { label: t('plantDetail.removePhotoLabel') } : undefined}
      returnFocusTo={props.returnFocusTo}
    >
      {notice}
    </PhotoSourceSheetSlot>
  );
}
