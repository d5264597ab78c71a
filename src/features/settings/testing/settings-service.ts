/**
 * The development service for the settings screens' tests, with the demo account's record at
 * hand; the screen opens signed in through `openScreen` with this service.
 */
import { act } from 'expo-router/testing-library';

import { DEMO_EMAIL, startAccountService } from '@/features/account/testing/account-service';

export type SettingsService = ReturnType<typeof startSettingsService>;

export function startSettingsService() {
  const service = startAccountService();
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
