/*
 * Runs the service app in process and checks its public pages: the legal texts in two languages,
 * the invite page, and a shared collection with its card. Every test builds its own app through
 * `demo`, changes state through the signed-in client, and then reads the outcome with `visit`,
 * which sends no token.
 */
import { createServiceApp } from './app';
import { serviceClient } from './test-client';

async function demo() {
  const service = createServiceApp();
  const client = serviceClient(service.app);
  await client.signIn();
  // The share site's pages are public: they are read without the session.
  const visit = async (path: string) => {
    // The host matters here: `serviceClient` sends its calls to the API host, while this helper
    // asks the same app for the share host.
    const answer = await service.app.fetch(new Request(`https://share.quillarn.test${path}`));
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      text: await answer.text(),
    };
  };
  return { client, visit };
}

describe('the share site', () => {
  it.each([
    ['/en/terms', 'lang="en"', 'Terms of Service'],
    ['/en/privacy', 'lang="en"', 'Privacy Policy'],
    ['/ru/terms', 'lang="ru"', 'Условия использования'],
    ['/ru/privacy', 'lang="ru"', 'Политика конфиденциальности'],
  ])('serves %s as a plain page', async (path, lang, title) => {
    const { visit } = await demo();
    const page = await visit(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain(lang);
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });

  it('the invite link points at this site, whose page gives the code to type', async () => {
    const { client, visit } = await demo();
    const { code, link } = (await client.call('/referral/me')).body;
    expect(link).toBe(`https://api.quillarn.test/r/${code}`);
    // Only the path of the link is kept, so the page at `/r/<code>` is read from the share host.
    const page = await visit(new URL(link).pathname);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain(`<strong>${code}</strong>`);
    // An unknown code has to be refused; otherwise a page that merely echoes its path would pass
    // the check above.
    expect((await visit('/r/NOSUCH1')).status).toBe(404);
  });

  it('has no pages for another language', async () => {
    const { visit } = await demo();
    expect((await visit('/de/terms')).status).toBe(404);
  });

  it('shows a shared collection and its card while the link is on, and nothing after', async () => {
    const { client, visit } = await demo();
    // Angle brackets in the name let the checks below tell escaped text from markup.
    await client.call('/account/profile', {
      method: 'PATCH',
      body: { displayName: 'Demo <Gardener>' },
    });
    const { token } = (await client.call('/collection/share', { method: 'POST' })).body;

    const page = await visit(`/c/${token}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`src="https://share.quillarn.test/c/${token}/card"`);
    expect(page.text).toContain('Demo &#60;Gardener&#62;’s collection');
    const card = await visit(`/c/${token}/card`);
    expect(card.type).toMatch(/^image\/svg\+xml/);
    expect(card.text).toContain('viewBox="0 0 1200 630"');
    expect(card.text).toContain('>12</text>');
    // The card is SVG, so an unescaped name would be parsed as an element there too.
    expect(card.text).not.toContain('<Gardener>');

    await client.call('/collection/share', { method: 'DELETE' });
    // The token read before the switch-off is used again, for page and card separately, because
    // each has its own address.
    expect((await visit(`/c/${token}`)).status).toBe(404);
    expect((await visit(`/c/${token}/card`)).status).toBe(404);
  });
});
