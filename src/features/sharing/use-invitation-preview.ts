import { useCallback, useRef, useState } from 'react';

import { fetchInvitationPreview } from '@/api/invitations';
import { useAsync } from '@/ui/screen-kit';

import type { InvitationPreviewState } from './invitation-rules';

export type InvitationPreviewLoad = {
  preview: InvitationPreviewState;
  /** Loads the preview again; ignored while one is loading or a retry is already asked for. */
  retryPreview: () => void;
};

/**
 * The invitation's preview, read without a session. It loads again, from the loading state, for
 * a new token or a retry; without a token nothing is asked.
 */
export function useInvitationPreview(token: string | null): InvitationPreviewLoad {
  const [reloadCount, setReloadCount] = useState(0);
  const retryPending = useRef(false);
  const read = useAsync<InvitationPreviewState | null>(
    () =>
      token === null
        ? Promise.resolve(null)
        : fetchInvitationPreview(token)
            .catch((): InvitationPreviewState => ({ status: 'unavailable' }))
            .finally(() => {
              retryPending.current = false;
            }),
    [token, reloadCount],
  );
  const preview: InvitationPreviewState = read.data ?? { status: 'loading' };

  const retryPreview = useCallback(() => {
    if (preview.status === 'loading' || retryPending.current) return;
    retryPending.current = true;
    setReloadCount((n) => n + 1);
  }, [preview.status]);

  return { preview, retryPreview };
}
