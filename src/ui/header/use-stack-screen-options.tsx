import type { NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';

import { ColumnHeaderTitle } from '../layout/header-column';
import { useSceneColumn } from '../layout/use-scene-column';
import { fonts } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

const TITLE_GIVES_WAY = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto' },
} as Partial<NativeStackNavigationOptions>;

/** The header options every stack gives all its screens, so all headers look alike. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { card, foreground, background } = useTheme().colors;
  const hasColumnMargin = useSceneColumn().columnMargin > 0;

  return useMemo(() => {
    const options: NativeStackNavigationOptions = {
      headerStyle: { backgroundColor: card },
      headerTintColor: foreground,
      headerTitleStyle: { fontFamily: fonts.serif },
      contentStyle: { backgroundColor: background },
      // The browser's header keeps the actions whole and lets a long title give way, so the
      // title ends in an ellipsis instead of running under the buttons.
      ...TITLE_GIVES_WAY,
    };
    // Only with a margin does the title have to move in to the column; otherwise the stack draws it.
    if (hasColumnMargin) {
      options.headerTitle = ({ children, tintColor }) => (
        <ColumnHeaderTitle tintColor={tintColor}>{children}</ColumnHeaderTitle>
      );
    }
    return options;
  }, [hasColumnMargin, card, foreground, background]);
}
