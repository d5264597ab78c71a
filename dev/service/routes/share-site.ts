// A minimal public share site beside the service, for `npm start` and the browser tests: the
// public page of a shared collection with its card image, the page an invite link opens, and
// plain terms and privacy pages.
// None of it needs a session.
import { Hono } from 'hono';

import { badgesOf, collectionStatsOf } from '../collection';
import type { ServiceContext, ServiceEnv } from '../context';
import type { Account } from '../records';

/**
 * Renders HTML pages and an SVG card as strings, from what the service's store holds. A share
 * token leads to an account, the account is reduced to a small record of figures, and both the
 * collection page and its card draw on such a record, so their numbers are worked out the same
 * way. Invite links look up a referral code, and the legal pages come from a fixed table. Text
 * stays raw until it is put into markup, so whoever builds the string must escape it.
 */
type Locale = 'en' | 'ru';
/**
 * Shared by the path test and the legal route, so the two cannot drift apart. Without a g flag,
 * test and exec keep no position between calls.
 */
const LEGAL_PAGE = /^\/([a-z]{2})\/(terms|privacy)$/;

/** Paths the share site answers; they carry no session. */
export function isShareSitePath(path: string): boolean {
  // The prefixes take in more than the routes answer: /c/a/b/c passes here though no route below
  // has that shape. Two lowercase letters are enough for a locale, so /de/terms passes too and
  // gets the 404 of the legal route.
  return path.startsWith('/c/') || path.startsWith('/r/') || LEGAL_PAGE.test(path);
}

/**
 * Numeric character references are valid in both HTML and SVG, in text and in quoted attributes.
 * One pass handles each character once, so the ampersands it adds are not escaped again.
 */
const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The collector stage of a collection of `plants` plants, as the app's share card names it. */
export function collectorStage(plants: number): string {
  // The bounds are exclusive and must stay in ascending order, since the first match wins: 4
  // plants give Seedling, 5 give Sprout, 100 give Curator.
  if (plants < 5) return 'Seedling';
  if (plants < 10) return 'Sprout';
  if (plants < 25) return 'Grower';
  if (plants < 50) return 'Gardener';
  if (plants < 100) return 'Botanist';
  return 'Curator';
}

/**
 * The strings are unescaped, so a renderer must pass them through escapeMarkup; the counts are
 * numbers and go in as they are.
 */
interface SharedCollection {
  owner: string;
  stage: string;
  plants: number;
  species: number;
  badges: number;
  rareFinds: number;
  rarest: string[];
}

function sharedCollection(ctx: ServiceContext, account: Account): SharedCollection {
  const stats = collectionStatsOf(ctx, account);
  // Trimming before the || makes a name of blanks fall back to the default, as a missing one does.
  // The rare finds add up two rarity groups: 3 rare and 1 very rare give 4.
  return {
    owner: account.user.displayName?.trim() || 'A Quillarn gardener',
    stage: collectorStage(stats.totalPlants),
    plants: stats.totalPlants,
    species: stats.totalSpecies,
    badges: badgesOf(ctx, account).filter((b) => b.earned).length,
    rareFinds: stats.byRarity
      .filter((r) => r.rarity === 'rare' || r.rarity === 'very_rare')
      .reduce((sum, r) => sum + r.count, 0),
    rarest: stats.rarest.slice(0, 3).map((s) => s.commonName ?? s.scientificName),
  };
}

/**
 * 1200 by 630 is 40:21, the ratio the page's img style also states, so change them together. The
 * coordinates in cardSvg are fixed numbers chosen within this size and do not scale with it.
 */
const CARD_WIDTH = 1200;
const CARD_HEIGHT = 630;

/** The card image: 40:21, on the brand gradient, in cream. */
function cardSvg(shared: SharedCollection): string {
  const figures: [string, number][] = [
    ['plants', shared.plants],
    ['species', shared.species],
    ['badges', shared.badges],
    ['rare finds', shared.rareFinds],
  ];
  // Columns start at x = 80, 340, 600 and 860. A fifth figure would start at 1120 and have only 80
  // units left before the right edge.
  const figureMarks = figures
    .map(
      ([label, value], i) => `
  <g transform="translate(${80 + i * 260} 330)">
    <text font-size="96" font-family="Georgia, serif" font-weight="600">${value}</text>
    <text y="52" font-size="30" opacity="0.75">${escapeMarkup(label)}</text>
  </g>`,
    )
    .join('');
  // An empty list leaves the line out altogether, rather than a bare "Rarest:" label.
  const rarest = shared.rarest.length
    ? `<text x="80" y="520" font-size="30" opacity="0.85">Rarest: ${escapeMarkup(shared.rarest.join(' · '))}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}">
  <defs>
    <linearGradient id="brand" x1="0.33" y1="0.03" x2="0.67" y2="0.97">
      <stop offset="0" stop-color="#345140"/>
      <stop offset="0.55" stop-color="#2f4a38"/>
      <stop offset="1" stop-color="#233a2c"/>
    </linearGradient>
  </defs>
  <rect width="${CARD_WIDTH}" height="${CARD_HEIGHT}" fill="url(#brand)"/>
  <g fill="#f5f1e8" font-family="Helvetica, Arial, sans-serif">
    <text x="80" y="120" font-size="34" opacity="0.75">${escapeMarkup(shared.stage)} stage</text>
    <text x="80" y="200" font-size="64" font-family="Georgia, serif" font-weight="600">${escapeMarkup(shared.owner)}’s collection</text>${figureMarks}
    ${rarest}
    <text x="80" y="585" font-size="26" opacity="0.6">Quillarn</text>
  </g>
</svg>`;
}

/**
 * Only the title is escaped here; body and head go in as markup, so callers must escape the text
 * inside them. Pass the title raw, or its references would be escaped twice and show up as text.
 */
function page(locale: Locale, title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="${locale}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>${head}
<style>
  body { font-family: system-ui, sans-serif; background: #f5f1e8; color: #233a2c; margin: 0; }
  main { max-width: 720px; margin: 0 auto; padding: 32px 20px; line-height: 1.5; }
  h1 { font-family: Georgia, serif; font-weight: 600; }
  img { width: 100%; aspect-ratio: 40 / 21; border-radius: 16px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The Record type makes the compiler demand both pages for each Locale. Keys must be two lowercase
 * letters to be reachable through LEGAL_PAGE. Paragraphs are plain text and are escaped when
 * rendered, so markup in them would show literally.
 */
const LEGAL: Record<
  Locale,
  Record<'terms' | 'privacy', { title: string; paragraphs: string[] }>
> = {
  en: {
    terms: {
      title: 'Terms of Service',
      paragraphs: [
        'Quillarn helps you look after your house plants: it keeps your plants, their care and your reminders in your account.',
        'Use Quillarn for your own plants and for the plants others share with you. Keep your password to yourself, and do not use the service to harm others or the service itself.',
        'Care reminders are suggestions, not guarantees: you decide what your plants need.',
        'You may delete your account at any time in the app’s settings; your data is removed with it.',
      ],
    },
    privacy: {
      title: 'Privacy Policy',
      paragraphs: [
        'Quillarn stores what you enter (plants, care, observations and photos) to show it back to you and to compute your reminders.',
        'People you share care with see only the plants you share with them. A public collection link shows only totals, never plant names or locations, and you can end it at any time.',
        'Product analytics and error reports contain no personal data.',
        'You can export your data or delete your account in the app’s settings.',
      ],
    },
  },
  ru: {
    terms: {
      title: 'Условия использования',
      paragraphs: [
        'Quillarn помогает ухаживать за комнатными растениями: ваши растения, уход и напоминания хранятся в вашем аккаунте.',
        'Пользуйтесь Quillarn для своих растений и для растений, уход за которыми вам доверили. Никому не сообщайте пароль и не используйте сервис во вред другим или самому сервису.',
        'Напоминания об уходе — подсказки, а не гарантии: что нужно растению, решаете вы.',
        'Аккаунт можно удалить в любой момент в настройках приложения; данные удаляются вместе с ним.',
      ],
    },
    privacy: {
      title: 'Политика конфиденциальности',
      paragraphs: [
        'Quillarn хранит то, что вы вводите (растения, уход, наблюдения и фото), чтобы показывать это вам и рассчитывать напоминания.',
        'Те, с кем вы делите уход, видят только растения, которые вы им доверили. Публичная ссылка на коллекцию показывает только итоги — без названий растений и мест, — и её можно закрыть в любой момент.',
        'Продуктовая аналитика и отчёты об ошибках не содержат личных данных.',
        'Данные можно выгрузить, а аккаунт удалить в настройках приложения.',
      ],
    },
  },
};

export function shareSiteRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  // Scans the shares for an enabled one with exactly this token. The result is null when the share
  // is switched off, the token is unknown or the owning account is gone, and both collection
  // routes answer null with a 404.
  const sharedBy = (token: string): Account | null => {
    for (const [accountId, share] of ctx.store.data.shares) {
      if (share.enabled && share.token === token)
        return ctx.store.data.accounts.find((a) => a.user.id === accountId) ?? null;
    }
    return null;
  };
  // Built once, as it depends on nothing in the request. An ended link and one that never existed
  // get the same answer.
  const NOT_SHARED = page(
    'en',
    'Not shared',
    '<h1>This collection is not shared</h1><p>The link has ended or never existed.</p>',
  );

  routes.get('/c/:token', (c) => {
    const account = sharedBy(c.req.param('token'));
    if (!account) return c.html(NOT_SHARED, 404);
    const shared = sharedCollection(ctx, account);
    // The preview tag needs an absolute address, so it is built on the origin of this request. The
    // route parameter arrives decoded and has to be encoded again to form a path.
    const card = `${new URL(c.req.url).origin}/c/${encodeURIComponent(c.req.param('token'))}/card`;
    const title = `${shared.owner}’s collection`;
    const rarest = shared.rarest.length
      ? `<p>Rarest finds: ${shared.rarest.map(escapeMarkup).join(', ')}</p>`
      : '';
    return c.html(
      page(
        'en',
        title,
        `<h1>${escapeMarkup(title)}</h1>
<img src="${escapeMarkup(card)}" alt="${escapeMarkup(title)}">
<p>${escapeMarkup(shared.stage)} stage · ${shared.plants} plants · ${shared.species} species · ${shared.badges} badges</p>${rarest}`,
        `\n<meta property="og:title" content="${escapeMarkup(title)}">\n<meta property="og:image" content="${escapeMarkup(card)}">`,
      ),
    );
  });

  // The extra segment keeps this apart from /c/:token, which matches a single segment after /c/.
  routes.get('/c/:token/card', (c) => {
    const account = sharedBy(c.req.param('token'));
    if (!account) return c.html(NOT_SHARED, 404);
    // With no-cache a stored copy must be revalidated before reuse, so changed figures or an ended
    // share are not hidden behind an old image.
    return c.body(cardSvg(sharedCollection(ctx, account)), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'no-cache',
    });
  });

  // An invite link: the code to type when creating an account in the app.
  routes.get('/r/:code', (c) => {
    const code = c.req.param('code');
    // The comparison is exact, including case. The code is shown on the page only after an account
    // is found to have it.
    if (!ctx.store.data.accounts.some((a) => a.referralCode === code))
      return c.html(
        page(
          'en',
          'Invite not found',
          '<h1>This invite link is not valid</h1><p>Ask your friend for their invite code.</p>',
        ),
        404,
      );
    return c.html(
      page(
        'en',
        'Join Quillarn',
        `<h1>You're invited to Quillarn</h1>
<p>Install the Quillarn app and create an account. Under “Have an invite code?”, enter:</p>
<p><strong>${escapeMarkup(code)}</strong></p>`,
      ),
    );
  });

  // This pattern matches other two-segment GET paths as well, such as /species/5. Those must be
  // handed on with next(), or the handler would swallow requests meant for routes registered
  // later.
  routes.get('/:locale/:page', (c, next) => {
    const match = LEGAL_PAGE.exec(new URL(c.req.url).pathname);
    if (!match) return next();
    // Both groups are mandatory in the pattern, so a match has them filled; the skipped first
    // element is the whole path.
    const [, locale, which] = match as unknown as [string, string, 'terms' | 'privacy'];
    // The pattern accepts locales that have no texts: /de/terms reaches this point and gets a 404
    // in English. The casts to Locale below depend on this check.
    if (!(locale in LEGAL)) return c.html(page('en', 'Not found', '<h1>Page not found</h1>'), 404);
    const { title, paragraphs } = LEGAL[locale as Locale][which];
    return c.html(
      page(
        locale as Locale,
        title,
        `<h1>${escapeMarkup(title)}</h1>${paragraphs.map((p) => `<p>${escapeMarkup(p)}</p>`).join('')}`,
      ),
    );
  });

  return routes;
}
