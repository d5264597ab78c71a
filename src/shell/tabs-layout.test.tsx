import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeWindow } from '@/platform/testing';
import { KitProviders } from '@/ui/kit/testing/render-kit';

import { TabsLayout } from './tabs-layout';

// The platform draws Material symbols from a font on the device; here each names itself.
jest.mock('expo-symbols', () => ({
  unstable_getMaterialSymbolSourceAsync: async (name: string) => ({ uri: `symbol:${name}` }),
}));

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
const TabStack = () => <Stack screenOptions={{ headerShown: false }} />;

const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/(today)/_layout': TabStack,
  '(tabs)/(today)/index': named('today'),
  '(tabs)/(plants)/_layout': TabStack,
  '(tabs)/(plants)/plants': named('plants'),
  '(tabs)/(discover)/_layout': TabStack,
  '(tabs)/(discover)/discover': named('discover'),
  '(tabs)/(profile)/_layout': TabStack,
  '(tabs)/(profile)/profile': named('profile'),
};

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

  test('hides while the rail shows, and returns when the window turns', async () => {
    fakeWindow.set({ width: 1280, height: 800 });
    await renderTabs();
    expect(screen.getByTestId('nav-rail')).toBeOnTheScreen();
    const [bar] = hosts('RNSTabsHostAndroid');
    expect(bar.props.tabBarHidden).toBe(true);
    await act(async () => fakeWindow.set({ width: 800, height: 1280 }));
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    expect(hosts('RNSTabsHostAndroid')[0].props.tabBarHidden).toBe(false);
  });
});
