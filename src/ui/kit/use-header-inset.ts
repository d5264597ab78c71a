import { useContext } from 'react';
import { HeaderHeightContext } from 'expo-router/react-navigation';

import { glassChromeAvailable } from '../theme/theme';

/**
 * Room left for the stack header when it is drawn translucent over the content. Opaque
 * headers (always on Android) need none: content starts below them.
 */
export function useHeaderInset(): number {
  const headerHeight = useContext(HeaderHeightContext);
  if (!glassChromeAvailable()) return 0;
  return typeof headerHeight === 'number' ? headerHeight : 0;
}
