import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusIsLost, focusView } from '@/platform/accessibility';

import { afterFocusReturns } from './focus-after-overlays';

/** On the web a text takes focus only when asked in code, never through Tab. */
export const FOCUSABLE_BY_CODE: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/**
 * Moves the focus to `target` when `trigger` turns to a new value (a message shown, an action
 * offered, a control that replaced the one pressed, `true` for a view as it appears) while no
 * control holds the focus: the control pressed just before has left the screen, and the focus
 * would otherwise fall to the page's start. A sheet that has just closed gives its focus back
 * first (see focus-after-overlays); a target that leaves before its turn takes nothing.
 */
export function useFocusWhenLost(target: RefObject<unknown>, trigger: unknown): void {
  useEffect(() => {
    if (trigger === null || trigger === undefined || trigger === false || trigger === '') return;
    return afterFocusReturns(() => {
      if (focusIsLost()) focusView(target);
    });
  }, [target, trigger]);
}
