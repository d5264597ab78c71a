// The development service as one Hono app over an in-memory, seeded store.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { readBody, type ServiceContext, type ServiceEnv } from './context';
import { badRequest, ServiceError, unauthorized } from './errors';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { careEventRoutes } from './routes/care-events';
import { careGrantRoutes } from './routes/care-grants';
import { collectionFeedRoutes } from './routes/collection-feeds';
import { hubRoutes } from './routes/hubs';
import { photoSearchDevRoutes, photoSearchRoutes } from './routes/photo-search';
import { photoObservationRoutes } from './routes/photos-observations';
import { plantRoutes } from './routes/plants';
import { isShareSitePath, shareSiteRoutes } from './routes/share-site';
import { speciesLocationRoutes } from './routes/species-locations';
import { buildSeed, DEFAULT_DEMO_PASSWORD } from './seed';
import { authenticate } from './sessions';
import { createStore, type ServiceStore } from './store';
import { createTokenSigner } from './tokens';

export interface ServiceOptions {
  /** Lifetime of an access token; 0 makes every access token expire at once. */
  accessTokenTtlMs?: number;
  demoPassword?: string;
  /** Serves POST "/__dev/reset", "/__dev/upgrade-required", "/__dev/advance-clock" and GET "/__dev/email-tokens" (reset, verification and invitation links) for test drivers. */
  enableDevRoutes?: boolean;
  now?: () => number;
}

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60_000;

/** Requests that carry no session: signing in and the links sent by e-mail. */
const PUBLIC_PATHS = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/logout',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/auth/reset-password/preview',
  '/auth/verify-email',
  '/invitations/preview',
]);
const isPublic = (path: string) =>
  PUBLIC_PATHS.has(path) ||
  path.startsWith('/auth/oauth/') ||
  path.startsWith('/uploads/') ||
  path.startsWith('/__dev/') ||
  isShareSitePath(path);

export function demoPasswordFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.QUILLARN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export function createServiceApp(options: ServiceOptions = {}): {
  app: Hono<ServiceEnv>;
  store: ServiceStore;
  reset: () => void;
  context: ServiceContext;
} {
  const demoPassword = options.demoPassword ?? demoPasswordFromEnv();
  const clock = options.now ?? Date.now;
  // How far a test driver moved the clock on (a laptop that slept); a reset puts it back.
  let clockAdvancedMs = 0;
  const store = createStore(
    (now) => buildSeed(now, demoPassword),
    () => clock() + clockAdvancedMs,
  );
  const ctx: ServiceContext = {
    store,
    signer: createTokenSigner(),
    settings: {
      accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
      demoPassword,
    },
  };

  const app = new Hono<ServiceEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'authorization',
        'content-type',
        'idempotency-key',
        'x-app-version',
        'x-app-platform',
      ],
      exposeHeaders: ['link', 'retry-after'],
      maxAge: 600,
    }),
  );

  // While a test asks for it, every answer says this app version is no longer accepted.
  let upgradeRequired = false;
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (upgradeRequired && c.req.method !== 'OPTIONS' && !path.startsWith('/__dev/')) {
      return c.json({ statusCode: 426, message: 'Please update the app to keep syncing.' }, 426);
    }
    return next();
  });

  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || isPublic(path)) return next();
    const auth = authenticate(ctx, c.req.header('authorization'));
    if (!auth.ok)
      throw unauthorized(auth.accountGone ? 'Account no longer exists.' : 'Unauthorized');
    c.set('account', auth.account);
    c.set('sessionId', auth.sessionId);
    return next();
  });

  if (options.enableDevRoutes) {
    app.post('/__dev/reset', (c) => {
      clockAdvancedMs = 0;
      store.reset();
      upgradeRequired = false;
      return c.body(null, 204);
    });
    app.post('/__dev/upgrade-required', (c) => {
      upgradeRequired = true;
      return c.body(null, 204);
    });
    // Time passes for the service at once: {"ms": 960000} lets every access token lapse.
    app.post('/__dev/advance-clock', async (c) => {
      const body = await readBody(c);
      const ms = body.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw badRequest(['ms must be a number of milliseconds, not negative']);
      }
      clockAdvancedMs += ms;
      return c.body(null, 204);
    });
    // Stands in for the mailbox: the links a test would otherwise read from e-mail.
    app.get('/__dev/email-tokens', (c) =>
      c.json([
        ...[...store.data.emailTokens].map(([token, entry]) => ({
          token,
          purpose: entry.purpose as string,
          email: store.data.accounts.find((a) => a.user.id === entry.accountId)?.user.email ?? null,
        })),
        // Care invitations still open, as the invited person would find them in their mail.
        ...store.data.grants
          .filter((g) => g.status === 'pending')
          .map((g) => ({ token: g.inviteToken, purpose: 'invitation', email: g.granteeEmail })),
      ]),
    );
  }

  if (options.enableDevRoutes) app.route('/', photoSearchDevRoutes(ctx));

  for (const routes of [
    authRoutes,
    accountRoutes,
    plantRoutes,
    careEventRoutes,
    photoObservationRoutes,
    speciesLocationRoutes,
    photoSearchRoutes,
    collectionFeedRoutes,
    hubRoutes,
    careGrantRoutes,
    shareSiteRoutes,
  ]) {
    app.route('/', routes(ctx));
  }

  app.notFound((c) =>
    c.json(
      { statusCode: 404, message: `Cannot ${c.req.method} ${new URL(c.req.url).pathname}` },
      404,
    ),
  );
  app.onError((error, c) => {
    if (error instanceof ServiceError) return c.json(error.toBody(), error.statusCode as 400);
    if (error instanceof HTTPException)
      return c.json({ statusCode: error.status, message: error.message }, error.status);
    console.error('[dev-service]', error);
    return c.json({ statusCode: 500, message: 'Internal server error' }, 500);
  });

  return { app, store, reset: store.reset, context: ctx };
}
