import { useAuth } from '@/session';
import { requestFocusFor } from '@/ui';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { hubRowFocusKey } from './hub-row-focus';
import { HubPairingScreen } from './pairing/hub-pairing-screen';

export function HubPairScreen() {
  const { authedFetch } = useAuth();
  const router = useRouter();
  return (
    <HubPairingScreen
      authedFetch={authedFetch}
      onDone={(paired) => {
        // The hub just paired is what the list shows next: its row takes the focus Done held.
        if (paired) requestFocusFor(hubRowFocusKey(paired.instanceId));
        backOrReplace(router, href.hubs());
      }}
    />
  );
}
