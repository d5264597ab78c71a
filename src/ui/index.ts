// The kit index: screens reach the shared widgets and touch-target rules through this one entry.
export { TAP_BOX, TAP_MIN, slopBox, slopFor, slopY } from './layout/window-class';
