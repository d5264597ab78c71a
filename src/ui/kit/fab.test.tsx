import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { BottomTabBarHeightContext } from '@/platform/library-internals';
import { fakeWindow } from '@/platform/testing';

import { PaneProvider } from '../layout/pane-provider';
import { RailProvider } from '../layout/rail-provider';
import { useRailFabAction } from '../layout/use-rail-fab-action';

import { Fab } from './fab';
import { FabClearance, useFabListClearance } from './fab-clearance';
import { InsidePlatformTabs, OutsideTabBar } from './floating-bottom';
import { renderKit } from './testing/render-kit';

const PHONE = { width: 412, height: 915 };
/**
 * Wide enough for the rail; turned to 700 by 1000 in the rotation test, the same tablet has none.
 */
const TABLET_LANDSCAPE = { width: 1000, height: 700 };

/**
 * Reads the action on offer and shows its label as pressable text, or nothing when no Fab is
 * registered, so a missing rail-head means an empty slot.
 */
function RailHead() {
  const action = useRailFabAction();
  return action ? (
    <Text testID="rail-head" onPress={action.onPress}>
      {action.accessibilityLabel}
    </Text>
  ) : null;
}

/**
 * Provides both the rail slot and a tab bar height, the surroundings a Fab has on a tab screen.
 */
function Tabs({ children, tabBar = 56 }: { children: ReactNode; tabBar?: number }) {
  return (
    <RailProvider>
      <RailHead />
      <BottomTabBarHeightContext.Provider value={tabBar}>
        {children}
      </BottomTabBarHeightContext.Provider>
    </RailProvider>
  );
}

function AddFab({ label = 'Add plant', onPress = () => undefined }) {
  return <Fab icon={null} accessibilityLabel={label} onPress={onPress} />;
}

describe('Fab', () => {
  test('in a rail window it draws nothing itself and the rail head offers it', async () => {
    fakeWindow.set(TABLET_LANDSCAPE);
    const onPress = jest.fn();
    const { rerender } = await renderKit(
      <Tabs>
        <AddFab onPress={onPress} />
      </Tabs>,
    );
    // RailHead gives its text no button role, so it does not match this query; a button drawn by
    // the Fab itself would.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('rail-head'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The new tree has no Fab, so the old one unmounts and its effect cleanup must withdraw the
    // action.
    rerender(
      <Tabs>
        <Text>No action here</Text>
      </Tabs>,
    );
    expect(screen.queryByTestId('rail-head')).toBeNull();
  });

  // Sibling effects run in order, so "Add plant" registers before "Log care". The rerender
  // unmounts only the second.
  test('of two registrations the later shows; removing it brings back the earlier', async () => {
    fakeWindow.set(TABLET_LANDSCAPE);
    const { rerender } = await renderKit(
      <Tabs>
        <AddFab label="Add plant" />
        <AddFab label="Log care" />
      </Tabs>,
    );
    expect(screen.getByTestId('rail-head')).toHaveTextContent('Log care');
    rerender(
      <Tabs>
        <AddFab label="Add plant" />
      </Tabs>,
    );
    expect(screen.getByTestId('rail-head')).toHaveTextContent('Add plant');
  });

  test('rotating to portrait moves the button into the screen and empties the rail head', async () => {
    fakeWindow.set(TABLET_LANDSCAPE);
    await renderKit(
      <Tabs>
        <AddFab />
      </Tabs>,
    );
    expect(screen.getByTestId('rail-head')).toBeOnTheScreen();
    // The Fab stays mounted through the rotation: its cleanup empties the rail, and the same
    // component then draws its own button.
    act(() => fakeWindow.set({ width: 700, height: 1000 }));
    expect(screen.queryByTestId('rail-head')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add plant' })).toBeOnTheScreen();
  });

  test('under OutsideTabBar it floats even in a rail window', async () => {
    fakeWindow.set(TABLET_LANDSCAPE);
    await renderKit(
      <Tabs>
        <OutsideTabBar>
          <AddFab />
        </OutsideTabBar>
      </Tabs>,
    );
    expect(screen.queryByTestId('rail-head')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add plant' })).toBeOnTheScreen();
  });

  // With a bottom inset of 24: a tab bar, the web build's or the platform's, already keeps it.
  test.each([
    ['a tab screen on a phone', 16, (fab: ReactNode) => <Tabs>{fab}</Tabs>],
    [
      "a tab of the platform's tab bar",
      16,
      (fab: ReactNode) => <InsidePlatformTabs>{fab}</InsidePlatformTabs>,
    ],
    [
      "a sheet over a tab of the platform's tab bar",
      40,
      (fab: ReactNode) => (
        <InsidePlatformTabs>
          <OutsideTabBar>{fab}</OutsideTabBar>
        </InsidePlatformTabs>
      ),
    ],
    ['a screen outside the tabs', 40, (fab: ReactNode) => fab],
  ])('in %s it stands %d above the bottom', async (_case, bottom, place) => {
    // The Fab adds 16 to the floating bottom. Where a tab bar already keeps the inset that is 0 +
    // 16 = 16; elsewhere it is 24 + 16 = 40. The right inset is 0, which leaves the plain 20.
    fakeWindow.set({ ...PHONE, insets: { top: 0, right: 0, bottom: 24, left: 0 } });
    await renderKit(<>{place(<AddFab />)}</>);
    expect(screen.getByRole('button', { name: 'Add plant' })).toBeOnTheScreen();
    expect(screen.getByTestId('fab')).toHaveStyle({ position: 'absolute', right: 20, bottom });
  });
});

describe('clearances', () => {
  // The hook needs a component to run in, so this one prints its number as text for the test to
  // read.
  function ListPadding() {
    return <Text testID="padding">{useFabListClearance()}</Text>;
  }

  test.each([
    ['the list pane of a split layout', true, '16'],
    ['a phone', false, '88'],
  ])('a list in %s (pane: %s) keeps %s free below', async (_case, inPane, expected) => {
    // The pane case needs the wide window as well as the provider, since the column is measured
    // within both.
    fakeWindow.set(inPane ? TABLET_LANDSCAPE : PHONE);
    await renderKit(
      inPane ? (
        <PaneProvider value={{ pane: 'list', width: 368 }}>
          <ListPadding />
        </PaneProvider>
      ) : (
        <ListPadding />
      ),
    );
    expect(screen.getByTestId('padding')).toHaveTextContent(expected);
  });

  // A lift of 0 is a real value and must not fall back to 68 the way undefined does.
  test.each([
    [undefined, 68],
    [0, 0],
  ])('FabClearance with lift %p on a phone puts its bottom edge %d up', async (lift, bottom) => {
    fakeWindow.set(PHONE);
    await renderKit(<FabClearance lift={lift} />);
    expect(screen.getByTestId('fab-clearance')).toHaveStyle({ bottom, top: 0, left: 0, right: 0 });
  });
});
