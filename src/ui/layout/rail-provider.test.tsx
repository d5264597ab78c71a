/*
 * Exercises the list of registrations that RailProvider keeps, through the two hooks that read its
 * contexts. Most tests hold the slot and the current action in one hook result, so a registration
 * made through the first can be watched in the second. State changes run inside act, because the
 * result shows the new action only after React has rendered again.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RailFabAction } from './layout-context';
import { OutsideRail, RailProvider } from './rail-provider';
import { useRailFabAction } from './use-rail-fab-action';
import { useRailSlot } from './use-rail-slot';

/**
 * A new object on each call, so the toBe checks below tell actions apart by identity even when
 * labels match.
 */
function action(label: string): RailFabAction {
  return { icon: null, accessibilityLabel: label, onPress: jest.fn() };
}

function wrapper({ children }: { children: ReactNode }) {
  return <RailProvider>{children}</RailProvider>;
}

/**
 * Both hooks run in one component under the same provider; two separate renders would each get a
 * RailProvider with its own list.
 */
function renderRail() {
  return renderHook(() => ({ slot: useRailSlot(), current: useRailFabAction() }), { wrapper });
}

describe('RailProvider', () => {
  test('the newest registration shows; removing it brings back the one before', () => {
    const hook = renderRail();
    const older = action('Add plant');
    const newer = action('Log care');
    // Placeholders, replaced inside act by the removal functions that registerFab hands back.
    let removeOlder = () => {};
    let removeNewer = () => {};
    act(() => {
      removeOlder = hook.result.current.slot!.registerFab(older);
      removeNewer = hook.result.current.slot!.registerFab(newer);
    });
    expect(hook.result.current.current).toBe(newer);
    act(() => removeNewer());
    expect(hook.result.current.current).toBe(older);
    act(() => removeOlder());
    expect(hook.result.current.current).toBeNull();
  });

  test('one action registered twice makes two registrations, each removed by its own function', () => {
    const hook = renderRail();
    const same = action('Add plant');
    const other = action('Other');
    const removals: (() => void)[] = [];
    act(() => {
      removals.push(hook.result.current.slot!.registerFab(same));
      removals.push(hook.result.current.slot!.registerFab(other));
      removals.push(hook.result.current.slot!.registerFab(same));
    });
    // The ids are 1 (same), 2 (other) and 3 (same). Dropping id 1 leaves 2 and 3, so `same` still
    // shows; matching by action instead of id would have removed both.
    act(() => removals[0]());
    expect(hook.result.current.current).toBe(same);
    act(() => removals[2]());
    expect(hook.result.current.current).toBe(other);
    // A removal that already ran removes nothing more.
    act(() => removals[2]());
    expect(hook.result.current.current).toBe(other);
  });

  test('the slot keeps its identity while registrations change', () => {
    const hook = renderRail();
    const slot = hook.result.current.slot;
    act(() => {
      slot!.registerFab(action('Add plant'));
    });
    // The slot is memoized on a callback without dependencies, so an effect that depends on the
    // slot does not run again with each registration.
    expect(hook.result.current.slot).toBe(slot);
  });

  test('there is no slot outside a provider or under OutsideRail, where the action still reads', () => {
    expect(renderHook(() => useRailSlot()).result.current).toBeNull();

    const shown = action('Add plant');
    function Probe() {
      const slot = useRailSlot();
      const current = useRailFabAction();
      return (
        <Text>{`${slot === null ? 'no slot' : 'slot'} / ${current?.accessibilityLabel}`}</Text>
      );
    }
    // Stands beside OutsideRail, not under it, since it needs a slot that is not null to register
    // with.
    function Registrar() {
      const slot = useRailSlot();
      return (
        <Text
          onPress={() => {
            slot!.registerFab(shown);
          }}
        >
          register
        </Text>
      );
    }
    render(
      <RailProvider>
        <Registrar />
        <OutsideRail>
          <Probe />
        </OutsideRail>
      </RailProvider>,
    );
    act(() => screen.getByText('register').props.onPress());
    // OutsideRail overrides the slot and pane contexts only, so the action still arrives from
    // RailProvider.
    expect(screen.getByText('no slot / Add plant')).toBeTruthy();
  });
});
