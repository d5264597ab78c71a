/*
 * Checks that the catalog parts add up to the whole catalogs, then drives the catalog store over
 * those same parts. Each store test builds its own store through storeOf, whose loaders record
 * every attempt and can be made to reject, so a test can tell a shared or repeated load from a
 * single one. The cases cover loading once, edits in place, waiting for the compiler, the second
 * language and failures.
 */
import { NAMESPACES, NAMESPACE_PARTS, type CatalogPart } from './catalog-parts/parts';
import { acceptCatalogEdits, subscribeCatalogEdits } from './catalog-edits';
import { createCatalogStore, type PartLoader } from './catalog-store';
import { messages } from './messages';
import type { MessageTree } from './translator';

/**
 * The type check only proves that each entry is a part, not that all are listed. A part left out
 * here would leave its namespaces without a holder and fail the first test.
 */
const PARTS = ['start', 'account', 'app'] as const satisfies readonly CatalogPart[];
type Locale = 'en' | 'ru';

const partOf = (locale: Locale, part: CatalogPart): Record<string, MessageTree> =>
  jest.requireActual(`./catalog-parts/${locale}-${part}`).messages;

/** A store over the shipped parts; `failing` parts reject, and every load is counted. */
function storeOf(failing: readonly string[] = []) {
  // An attempt is recorded before it can fail, so rejected loads count too.
  const loads: string[] = [];
  const loader =
    (locale: Locale, part: CatalogPart): PartLoader =>
    async () => {
      loads.push(`${locale}:${part}`);
      if (failing.includes(`${locale}:${part}`)) throw new Error('offline');
      return { messages: partOf(locale, part) };
    };
  const loadCompiler = jest.fn(async () => undefined);
  const store = createCatalogStore({
    start: partOf('en', 'start'),
    loaders: {
      en: { account: loader('en', 'account'), app: loader('en', 'app') },
      ru: {
        start: loader('ru', 'start'),
        account: loader('ru', 'account'),
        app: loader('ru', 'app'),
      },
    },
    loadCompiler,
  });
  return { store, loads, loadCompiler };
}

describe('catalog parts', () => {
  test.each(['en', 'ru'] as const)(
    'together are the %s catalog: the same namespaces, order and texts',
    (locale) => {
      const parts = PARTS.map((part) => partOf(locale, part));
      const whole = messages[locale] as Record<string, MessageTree>;
      // Compares arrays, so the order of the namespaces counts as well as their names.
      expect(NAMESPACES).toEqual(Object.keys(whole));
      for (const namespace of NAMESPACES) {
        const holders = parts.filter((part) => namespace in part);
        expect(holders).toHaveLength(1);
        // Identity, not equality: the part and the whole catalog must hold the very same object,
        // so a copied text tree fails.
        expect(holders[0][namespace]).toBe(whole[namespace]);
      }
    },
  );
});

describe('the catalog store', () => {
  test('starts with the start part and loads a part once, when a namespace of it is asked for', async () => {
    const { store, loads } = storeOf();
    const english = () => store.heldCatalogs().en as Record<string, MessageTree>;
    expect(Object.keys(english()).sort()).toEqual(
      NAMESPACES.filter((ns) => NAMESPACE_PARTS[ns] === 'start').sort(),
    );
    const listener = jest.fn();
    store.subscribeCatalogs(listener);

    // Both calls need the account part, and the second joins the load still pending from the
    // first. The start part, asked for through 'common', is held already and loads nothing.
    await Promise.all([
      store.loadNamespaces(['auth', 'common']),
      store.loadNamespaces(['formErrors']),
    ]);
    await store.loadNamespaces(['auth']);
    expect(loads).toEqual(['en:account']);
    // One part came in, so listeners hear once, however many callers waited for it.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(english().auth).toBe(messages.en.auth);
    expect(store.hasNamespaces('en', ['auth', 'formErrors', 'common'])).toBe(true);
    expect(store.hasNamespaces('en', ['today'])).toBe(false);
  });

  test('an edited part that the development server hands back replaces its texts once held', async () => {
    const { store } = storeOf();
    const stop = subscribeCatalogEdits((edit) =>
      store.replacePart(edit.locale, edit.part, edit.messages),
    );
    // Plays the development server: it keeps the callback that the part hands to accept, and
    // calling accepted[0] stands for the part having run again after an edit.
    const accepted: (() => void)[] = [];
    const hotModule = { hot: { accept: (onAccepted: () => void) => accepted.push(onAccepted) } };
    const edited = {
      auth: { ...(messages.en.auth as MessageTree), welcomeBack: 'Welcome back, gardener' },
    };
    const auth = () => (store.heldCatalogs().en as { auth?: { welcomeBack: string } }).auth;

    acceptCatalogEdits(hotModule, 'en', 'account', edited);
    accepted[0]();
    expect(auth()).toBeUndefined(); // not held: nothing to replace, nothing loaded

    await store.loadNamespaces(['auth']);
    const listener = jest.fn();
    store.subscribeCatalogs(listener);
    accepted[0]();
    expect(auth()?.welcomeBack).toBe('Welcome back, gardener');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // Where modules are not hot (an export, jest), a part accepts nothing.
    expect(() => acceptCatalogEdits({}, 'en', 'account', edited)).not.toThrow();
  });

  test('a part with texts the compiler formats waits for the compiler; one without does not', async () => {
    const { store, loadCompiler } = storeOf();
    await store.loadNamespaces(['auth']);
    expect(loadCompiler).not.toHaveBeenCalled();
    await store.loadNamespaces(['today']);
    expect(loadCompiler).toHaveBeenCalled();
  });

  test('screens load in the language shown too; a language is complete once it holds what English does', async () => {
    const { store, loads } = storeOf();
    await store.loadNamespaces(['auth']);
    // This starts completing Russian without waiting, so the next line still finds it incomplete.
    // The explicit completeLocale then joins those pending loads, which is why each Russian part
    // appears once in the list below.
    store.setShownLocale('ru');
    expect(store.isLocaleComplete('ru')).toBe(false);
    await store.completeLocale('ru');
    expect(store.isLocaleComplete('ru')).toBe(true);
    expect(loads.sort()).toEqual(['en:account', 'ru:account', 'ru:start']);

    await store.loadNamespaces(['today']);
    expect(store.hasShownNamespaces(['today'])).toBe(true);
    expect((store.heldCatalogs().ru as Record<string, MessageTree>).today).toBe(messages.ru.today);
  });

  test('a Russian part that fails leaves a screen its English, while completing Russian fails', async () => {
    const { store } = storeOf(['ru:account']);
    store.setShownLocale('ru');
    await expect(store.loadNamespaces(['auth'])).resolves.toBeUndefined();
    expect(store.hasNamespaces('en', ['auth'])).toBe(true);
    expect(store.hasShownNamespaces(['auth'])).toBe(false);
    // The failed part was not kept as held or pending, so completing tries it again, and here the
    // rejection reaches the caller.
    await expect(store.completeLocale('ru')).rejects.toThrow('offline');
  });

  test('an English part that fails fails the load, and the next asking tries again', async () => {
    const { store, loads } = storeOf(['en:account']);
    await expect(store.loadNamespaces(['auth'])).rejects.toThrow('offline');
    await expect(store.loadNamespaces(['auth'])).rejects.toThrow('offline');
    // Two entries show that a failed load is forgotten once it settles, rather than its rejection
    // being handed to later callers.
    expect(loads).toEqual(['en:account', 'en:account']);
  });
});
