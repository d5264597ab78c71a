import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';

import type { Translate } from '@/shared';

import { confirmDiscard, confirmLeaveWhileSaving } from './confirm-dialogs';
import { guardedLeave } from './use-dismiss-guard';

/** What the guard needs of a route's navigation object. */
export type GuardedNavigation = Pick<
  NavigationProp<ParamListBase>,
  'addListener' | 'dispatch' | 'setOptions'
>;

export type RouteDismissGuardInput = {
  dirty: boolean;
  busy: boolean;
  navigation: GuardedNavigation;
  onCancel: () => void;
  t: Translate;
};

export type RouteDismissGuard = {
  /** The form's Cancel: asks like a sheet's close, then lets `onCancel`'s navigation pass. */
  requestCancel: () => void;
  /** Turns the guard off for good and runs the navigation at once, without a question. */
  leave: (navigate: () => void) => void;
};

/**
 * Holds back every removal of a route form while it is changed or saving, and asks first. A
 * confirmed leave carries out the held-back navigation as it was requested.
 */
export function useRouteDismissGuard(input: RouteDismissGuardInput): RouteDismissGuard {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const leaving = useRef(false);
  const { navigation, dirty, busy } = input;

  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      const { dirty: isDirty, busy: isBusy, t } = latest.current;
      if (!isDirty && !isBusy) return;
      event.preventDefault();
      const ask = isBusy ? confirmLeaveWhileSaving : confirmDiscard;
      void ask(t).then((confirmed) => {
        if (!confirmed) return;
        leaving.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);

  // No back swipe past a form that would ask.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !(dirty || busy) });
  }, [navigation, dirty, busy]);

  const requestCancel = useCallback(() => {
    const { onCancel, ...values } = latest.current;
    void guardedLeave(values, () => {
      leaving.current = true;
      onCancel();
    });
  }, []);

  const leave = useCallback((navigate: () => void) => {
    leaving.current = true;
    navigate();
  }, []);

  return { requestCancel, leave };
}
