/** The development service with the demo account signed in on the device, for screen tests. */
import { act } from 'expo-router/testing-library';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';

export type SignedInService = Awaited<ReturnType<typeof startSignedInService>>;

export async function startSignedInService() {
  const service = startAccountService();
  await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  let mark = 0;
  const demo = () => {
    const account = service.service.store.data.accounts.find((a) => a.user.email === DEMO_EMAIL);
    if (!account) throw new Error('no demo account');
    return account;
  };
  return {
    ...service,
    /** The demo account's record on the service, to change before a screen opens. */
    demoUser: () => demo().user,
    /** Starts counting requests from here (the session sends some of its own on start). */
    async settle() {
      await act(async () => {});
      mark = service.sent.length;
    },
    /** Bodies sent to a path since `settle`. */
    bodiesSentTo: (path: string) =>
      service.sent
        .slice(mark)
        .filter((r) => r.path === path)
        .map((r) => r.body),
    pathsSent: () => service.sent.slice(mark).map((r) => `${r.method} ${r.path}`),
  };
}
