/**
 * Shapes shared by the window hooks and their test fake.
 */
export type WindowMetrics = { width: number; height: number; fontScale: number };
export type EdgeInsets = { top: number; right: number; bottom: number; left: number };
/**
 * Null means neither scheme is reported when read, and follow the system when set.
 */
export type SystemColorScheme = 'light' | 'dark' | null;
