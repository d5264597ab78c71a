import type { ReactNode } from 'react';

import { SharedStorageCapNotice } from '@/ui';

import { MentionOwnerAction } from './mention-owner-action';
import type { SharedHeadroom } from './sheet-props';

/**
 * The photo-space notice of a shared plant's owner, with the action that asks the owner for
 * more space (after `extraAction`, when one is given).
 */
export function OwnerSpaceNotice({
  plantId,
  sharedHeadroom,
  ownerName,
  locked,
  extraAction = null,
}: {
  plantId: string;
  sharedHeadroom: SharedHeadroom;
  /** Whom to ask for more space; the notice's owner when not known otherwise. */
  ownerName: string | null;
  locked: boolean;
  extraAction?: ReactNode | null;
}) {
  return (
    <SharedStorageCapNotice
      state={sharedHeadroom.state}
      ownerName={sharedHeadroom.ownerName}
      actions={
        <>
          {extraAction}
          <MentionOwnerAction
            plantId={plantId}
            ownerName={ownerName ?? sharedHeadroom.ownerName}
            disabled={locked}
          />
        </>
      }
    />
  );
}
