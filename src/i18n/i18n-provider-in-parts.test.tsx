// The provider over catalogs that come in parts, as on the web.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLocale } from '@/platform/testing';

import type { CatalogPart } from './catalog-parts/parts';
import { createCatalogStore, type CatalogStore, type PartLoader } from './catalog-store';
import { I18nProvider } from './i18n-provider';
import { useLocalePreference } from './use-locale-preference';
import { useTranslation } from './use-translation';

/**
 * The test's handle on one pending load: open resolves it with the real catalog part, fail rejects
 * it as a lost connection would.
 */
type Gate = { open(): void; fail(): void };
/**
 * Keyed by locale and part, such as "ru:app". An entry appears only when the store calls that
 * loader, so a test can open a gate only after the load has been asked for.
 */
const gates = new Map<string, Gate>();

/** Each part loads only once its gate is opened (or failed) by the test. */
function gatedLoader(locale: 'en' | 'ru', part: CatalogPart): PartLoader {
  // Runs once per load request. A second request for the same part puts a new gate under the same
  // key, and the earlier promise can no longer be reached from the map.
  return () =>
    new Promise((resolve, reject) => {
      gates.set(`${locale}:${part}`, {
        open: () => resolve(jest.requireActual(`./catalog-parts/${locale}-${part}`)),
        fail: () => reject(new Error('offline')),
      });
    });
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockStore: CatalogStore;
jest.mock('./catalogs', () => {
  const names = [
    'heldCatalogs',
    'subscribeCatalogs',
    'hasNamespaces',
    'hasShownNamespaces',
    'loadNamespaces',
    'isLocaleComplete',
    'completeLocale',
    'setShownLocale',
  ] as const;
  // The store is looked up at call time, not when the factory runs. That lets the provider,
  // imported once, reach the new store that each test gets.
  return Object.fromEntries(
    names.map((name) => [name, (...args: never[]) => (mockStore[name] as Function)(...args)]),
  );
});

beforeEach(() => {
  gates.clear();
  // English "start" is held from the outset, while Russian has to load even that part.
  mockStore = createCatalogStore({
    start: partMessages('en', 'start'),
    loaders: {
      en: { account: gatedLoader('en', 'account'), app: gatedLoader('en', 'app') },
      ru: {
        start: gatedLoader('ru', 'start'),
        account: gatedLoader('ru', 'account'),
        app: gatedLoader('ru', 'app'),
      },
    },
    loadCompiler: async () => undefined,
  });
});

function partMessages(locale: 'en' | 'ru', part: CatalogPart) {
  return jest.requireActual(`./catalog-parts/${locale}-${part}`).messages;
}

function setup() {
  const control: { choose?: (p: 'en' | 'ru') => void } = {};
  function Probe() {
    const { t } = useTranslation();
    // Set again on each render, so tests change the language through the setter of the mounted
    // provider.
    control.choose = useLocalePreference().setPreference;
    return <Text>{`${t('common.save')} | ${t('today.dueToday')}`}</Text>;
  }
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  return { catalogs: mockStore, control };
}

const open = async (key: string) => {
  // The async act lets the promise callbacks and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => gates.get(key)!.open());
};

describe('I18nProvider over catalogs in parts', () => {
  test('a Russian start shows nothing until the Russian texts of what English holds are in', async () => {
    fakeLocale.set({ languageTags: ['ru-RU'] });
    setup();
    // Lets the provider's effect run and ask for the Russian part; without it there would be no
    // gate to open yet.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    await open('ru:start');
    // English holds only "start" here, so that part alone completes Russian. The second text
    // belongs to a part not loaded yet, so its key shows as itself.
    expect(screen.getByText('Сохранить | today.dueToday')).toBeTruthy();
  });

  test('a newly chosen language shows once all of it is in; until then the last one stays', async () => {
    const { catalogs, control } = setup();
    await act(async () => {});
    // Kept unawaited: the promise settles only after the gate for "en:app" opens below.
    const loading = catalogs.loadNamespaces(['today']);
    await open('en:app');
    await act(() => loading);
    expect(screen.getByText(/^Save \| Due today$/)).toBeTruthy();

    act(() => control.choose!('ru'));
    await open('ru:start');
    // English now holds "start" and "app", so Russian "start" alone does not make the language
    // complete.
    expect(screen.getByText(/^Save \| Due today$/)).toBeTruthy();
    await open('ru:app');
    // The lookahead accepts whatever follows the bar except the English text, which proves that
    // the second part changed language too.
    expect(screen.getByText(/^Сохранить \| (?!Due today)/)).toBeTruthy();
  });

  test('a language whose texts cannot load leaves the app in English', async () => {
    const { control } = setup();
    await act(async () => {});
    act(() => control.choose!('ru'));
    // The rejection puts "ru" on the provider's failed list, and the wanted locale falls back to
    // English.
    await act(async () => gates.get('ru:start')!.fail());
    expect(screen.getByText(/^Save \| /)).toBeTruthy();
  });
});
