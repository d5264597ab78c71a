/**
 * The three lifecycle states and the listener that receives them.
 */
export type AppLifecycleState = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppLifecycleState) => void;
