import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';

import { renderWithProviders, type RenderWithProvidersOptions } from './render-with-providers';

type Routes = Parameters<typeof renderWithProviders>[0];

/** The session stored on the device: its tokens and its user. */
export type StoredSession = Awaited<ReturnType<AccountService['storeSessionOf']>>;

export type OpenScreenOptions = Omit<RenderWithProvidersOptions, 'initialUrl'> & {
  /** Whose session is stored before the screen opens (the demo account's unless given). */
  email?: string;
  /** That account's password (the demo accounts' unless given), for an account the test made. */
  password?: string;
  /** The development service, when the test started it already (to plan its answers). */
  service?: AccountService;
  /** Runs once the session is stored and before the screen renders: for answers planned from it. */
  beforeRender?: (session: StoredSession) => unknown;
};

/**
 * Opens a screen as the app would for a signed-in user: the development service in process (a
 * new one unless given), a stored session of `email`, and the routes rendered at `url` inside
 * the app's providers. Answers what rendering answers, with the service (which the test
 * restores afterwards) and the stored session (its tokens, for calls made beside the screen).
 */
export async function openScreen(
  url: string,
  routes: Routes,
  {
    email = DEMO_EMAIL,
    password = DEFAULT_DEMO_PASSWORD,
    service = startAccountService(),
    beforeRender,
    ...render
  }: OpenScreenOptions = {},
) {
  const session = await service.storeSessionOf(email, password);
  await beforeRender?.(session);
  const rendered = await renderWithProviders(routes, { ...render, initialUrl: url });
  return Object.assign(rendered, { service, session });
}
