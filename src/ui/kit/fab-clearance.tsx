import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSceneColumn } from '../layout/use-scene-column';

/** Bottom padding that lets a list's last row scroll clear of a floating button. */
export const FAB_LIST_CLEARANCE = 88;
/** How far a snackbar or other bottom overlay is lifted above a floating button. */
export const FAB_SNACKBAR_CLEARANCE = 68;

const CLEAR_LIST_PADDING = 16;

export function useFabListClearance(): number {
  return useSceneColumn().fabClearsColumn ? CLEAR_LIST_PADDING : FAB_LIST_CLEARANCE;
}

/** An overlay whose bottom edge stands above a floating button wherever one could cover it. */
export function FabClearance({ children, lift }: { children?: ReactNode; lift?: number }) {
  const { fabClearsColumn } = useSceneColumn();
  const bottom = lift ?? (fabClearsColumn ? 0 : FAB_SNACKBAR_CLEARANCE);
  return (
    <View
      testID="fab-clearance"
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom }}
    >
      {children}
    </View>
  );
}
