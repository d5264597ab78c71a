import type { ReactNode } from 'react';
import { View } from 'react-native';

import { READABLE_MEASURE } from '../layout/window-class';

/** Keeps text from running wider than the readable measure on wide windows. */
export const COLUMN_CONTENT = {
  width: '100%',
  maxWidth: READABLE_MEASURE,
  alignSelf: 'center',
} as const;

export function ContentColumn({ children }: { children?: ReactNode }) {
  return <View style={[{ flex: 1 }, COLUMN_CONTENT]}>{children}</View>;
}
