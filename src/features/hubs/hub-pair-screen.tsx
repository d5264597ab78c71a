import { useAuth } from '@/session';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { HubPairingScreen } from './pairing/hub-pairing-screen';

export function HubPairScreen() {
  const { authedFetch } = useAuth();
  const router = useRouter();
  return (
    <HubPairingScreen authedFetch={authedFetch} onDone={() => backOrReplace(router, href.hubs())} />
  );
}
