import { createContext, type ReactNode } from 'react';

import type { PaneInfo } from './window-class';

/** A screen's floating action, offered to the navigation rail. */
export type RailFabAction = {
  icon: ReactNode;
  accessibilityLabel: string;
  onPress: () => void;
};

export type RailSlot = {
  /** Adds a registration; the answer removes exactly that one again. */
  registerFab: (action: RailFabAction) => () => void;
};

export const PaneContext = createContext<PaneInfo | null>(null);
export const SplitScreenContext = createContext(false);
export const RailSlotContext = createContext<RailSlot | null>(null);
export const RailFabActionContext = createContext<RailFabAction | null>(null);
export const ColumnPlacedContext = createContext(false);
