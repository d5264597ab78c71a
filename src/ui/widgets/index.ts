// The screen widgets: storage meter and notice, task row, location button, display pieces.
export { legibleFill, legibleInk, textInk } from '../kit/legible-ink';

export { StorageCapNotice, type StorageCapNoticeProps } from './storage/storage-cap-notice';
export { StorageMeter, type StorageMeterProps } from './storage/storage-meter';
export {
  formatStorageUsageValue,
  formatStorageValue,
  GB_BYTES,
  MB_BYTES,
  storageAmountText,
  usageMeter,
  type StorageAmount,
  type StorageUnit,
  type UsageMeterReading,
} from './storage/storage-usage';

export { QueueDot, type QueuePhase } from './task-row/queue-dot';
export {
  TaskRow,
  type TaskRowAction,
  type TaskRowAnswer,
  type TaskRowAsk,
  type TaskRowLateness,
  type TaskRowOpen,
  type TaskRowProps,
  type TaskRowQueue,
  type TaskRowSelect,
  type TaskStatus,
} from './task-row/task-row';

export {
  UseMyLocationButton,
  type UseMyLocationButtonProps,
  type UseMyLocationCopy,
} from './location/use-my-location-button';

export {
  CARE_EVENT_ICON,
  careEventGlyph,
  KIND_PILL_TOKENS,
  kindPillTokens,
  SKIPPED_CARE_GLYPH,
  type KindPillTokens,
} from './display/care-kind-tokens';
export {
  initial,
  photoTilePhoto,
  RARITY_FILTERS,
  RARITY_OF_MANY,
  RARITY_OF_ONE,
  rarityColor,
  rarityLabelKey,
  type PhotoTilePhoto,
  type RarityFilter,
} from './display/collection-display';
export { CollectionLoadError } from './display/collection-load-error';
export { KindPill, type KindPillProps } from './display/kind-pill';
export { PhotoTile, type PhotoTileProps } from './display/photo-tile';
export { ProgressBar, type ProgressBarProps } from './display/progress-bar';
export { rowSurfaceStyle, type RowSurfacePlace } from './display/row-surface';
export { Surface, type SurfaceProps } from './display/surface';
export { WaterTile } from './display/water-tile';

export { SwipeableRow, type SwipeableRowProps } from './swipeable-row';
export { LONG_PRESS_MS } from './swipe-rules';
