/*
 * Renders the tab layout in an in-memory router and checks what the native tab bar receives:
 * titles, symbols, colours, and whether it hides for the rail. Tests that need a certain window or
 * theme at the start set it before renderTabs, then drive the app by presses, navigation or window
 * changes. Symbol drawing is mocked, which makes the requests countable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useLocalePreference } from '@/i18n';

import { fakeSecureStorage, fakeWindow } from '@/platform/testing';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';
import { KitProviders } from '@/ui/kit/testing/render-kit';
import { fonts } from '@/ui/theme';
import { getTheme } from '@/ui/theme/theme';
import { THEME_PREFERENCE_KEY } from '@/ui/theme/theme-preference';

import { TabsLayout } from './tabs-layout';

// The platform draws Material symbols from a font on the device; here each names itself.
// Each symbol the bar asks for is a bitmap the platform renders and writes to the cache.
const mockRenderSymbol = jest.fn(async (name: string) => ({ uri: `symbol:${name}` }));
// Jest lifts this call above the imports, before mockRenderSymbol has a value. The arrow function
// reads it only when a symbol is requested, and the 'mock' prefix lets the factory name an outside
// variable.
jest.mock('expo-symbols', () => ({
  unstable_getMaterialSymbolSourceAsync: (name: string) => mockRenderSymbol(name),
}));

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
/**
 * Pressing the text switches the app to Russian while the tabs stay mounted.
 */
function Today() {
  const { setPreference } = useLocalePreference();
  return <Text onPress={() => setPreference('ru')}>screen:today</Text>;
}
const TabStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * The group names must match those in TABS, since the layout's triggers name their routes by
 * group.
 */
const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/(today)/_layout': TabStack,
  '(tabs)/(today)/index': Today,
  '(tabs)/(plants)/_layout': TabStack,
  '(tabs)/(plants)/plants': named('plants'),
  '(tabs)/(discover)/_layout': TabStack,
  '(tabs)/(discover)/discover': named('discover'),
  '(tabs)/(profile)/_layout': TabStack,
  '(tabs)/(profile)/profile': named('profile'),
};

/**
 * Finds nodes by native component name, because the bar's titles and colours are checked as props
 * of native views.
 */
const hosts = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

async function renderTabs() {
  renderRouter(ROUTES, { initialUrl: '/', wrapper: KitProviders });
  expect(await screen.findByText('screen:today')).toBeOnTheScreen();
  // The symbols arrive a moment later, as the platform draws them.
  await act(async () => undefined);
}

describe('the platform tab bar', () => {
  test('carries the four tabs in order, each with its Material symbol and name', async () => {
    await renderTabs();
    const tabs = hosts('RNSTabsScreenAndroid').map(({ props }) => [
      props.title,
      props.imageIconResource?.uri,
    ]);
    expect(tabs).toEqual([
      ['Today', 'symbol:home'],
      ['My Plants', 'symbol:potted_plant'],
      ['Discover', 'symbol:search'],
      ['Profile', 'symbol:person'],
    ]);
  });

  test('takes the new language at once', async () => {
    await renderTabs();
    await act(async () => fireEvent.press(screen.getByText('screen:today')));
    // Index 1 is the plants tab, second in the table.
    expect(hosts('RNSTabsScreenAndroid')[1].props.title).toBe('Мои растения');
  });

  test.each(['light', 'dark'] as const)('wears the %s theme', async (mode) => {
    // Stored before rendering, so the first read of the preference already finds this mode.
    fakeSecureStorage.items.set(THEME_PREFERENCE_KEY, mode);
    const { colors } = getTheme(mode);
    await renderTabs();
    for (const { props } of hosts('RNSTabsScreenAndroid')) {
      expect(props).toMatchObject({
        iconColor: colors.mutedForeground,
        selectedIconColor: colors.primary,
        labelStyle: { fontFamily: fonts.sansMedium, color: colors.mutedForeground },
        selectedLabelStyle: { fontFamily: fonts.sansMedium, color: colors.primary },
        backgroundColor: colors.card,
        contentStyle: { backgroundColor: colors.background },
        // Four tabs would otherwise show only the selected one's label.
        labelVisibilityMode: 'labeled',
      });
    }
  });

  test('draws its four symbols once, however often the tab changes', async () => {
    // Earlier tests use the same mock, so the count starts afresh here.
    mockRenderSymbol.mockClear();
    await renderTabs();
    // Taken after the first render: four symbols for four tabs. Five moves and a change to a wide
    // window must leave the count at 4, which new triggers on each render would not.
    const drawn = mockRenderSymbol.mock.calls.length;
    const stops = [href.plantsTab(), href.discover(), href.profileTab(), href.today()];
    for (const to of [...stops, href.plantsTab()]) {
      await act(async () => router.navigate(to));
    }
    expect(screen.getByText('screen:plants')).toBeOnTheScreen();
    expect(hosts('RNSTabsHostAndroid')[0].props.tabBarHidden).toBe(false);
    await act(async () => fakeWindow.set({ width: 1280, height: 800 }));
    expect(mockRenderSymbol).toHaveBeenCalledTimes(drawn);
    expect(drawn).toBe(4);
  });

  test('hides while the rail shows, and returns when the window turns', async () => {
    fakeWindow.set({ width: 1280, height: 800 });
    await renderTabs();
    expect(screen.getByTestId('nav-rail')).toBeOnTheScreen();
    const [bar] = hosts('RNSTabsHostAndroid');
    expect(bar.props.tabBarHidden).toBe(true);
    // Turning 1280 by 800 into 800 by 1280 removes the rail. The host is looked up again below, so
    // the check reads the props of the latest render.
    await act(async () => fakeWindow.set({ width: 800, height: 1280 }));
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    expect(hosts('RNSTabsHostAndroid')[0].props.tabBarHidden).toBe(false);
  });
});
