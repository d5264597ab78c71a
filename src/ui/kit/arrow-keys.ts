import { Platform } from 'react-native';

import { moveWithArrowKey } from '@/platform/accessibility';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
};

function arrowKeys(choose: boolean): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      // Taken, the key would otherwise scroll the page as well.
      if (moveWithArrowKey(event.currentTarget, key, choose)) event.preventDefault?.();
    },
  };
}

const CHOOSING = arrowKeys(true);
const MOVING = arrowKeys(false);

/**
 * Spread onto a radio group or a tab list: on the web the arrow keys (and Home, End) move to the
 * option they point at and choose it; tabs that open another screen (`choose` false) are only
 * focused, Enter opens. Nothing on Android, where the screen reader moves.
 */
export function arrowKeysChoose(choose = true): object {
  if (Platform.OS !== 'web') return {};
  return choose ? CHOOSING : MOVING;
}
