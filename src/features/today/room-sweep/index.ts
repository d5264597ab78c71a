/** The room sweep: many due tasks logged at once from a selection, behind one undo notice. */
export * from './sweep-rules';
export { SWEEP_UNDO_WINDOW_MS, useRoomSweep } from './use-room-sweep';
export type { RoomSweep, RoomSweepCallbacks, SweepBatch, SweepEntry } from './use-room-sweep';
export {
  RoomSweepBar,
  RoomSweepChips,
  RoomSweepCta,
  RoomSweepSheet,
  type RoomSweepBarProps,
  type RoomSweepChipsProps,
  type RoomSweepCtaProps,
  type RoomSweepSheetProps,
} from './room-sweep-views';
