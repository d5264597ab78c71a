// The kit index: screens reach the shared widgets and touch-target rules through this one entry.
export { TAP_BOX, TAP_MIN, slopBox, slopFor, slopY } from './layout/window-class';

export { Field } from './kit/field';
export { Glyph, type GlyphSpec } from './kit/glyph';
export { Text, type TextProps, type TextVariant } from './kit/text';
export { useErrorOutline, useInputStyle } from './kit/use-input-style';

export { Badge, type BadgeTone } from './kit/badge';
export { Button, type ButtonSize, type ButtonVariant } from './kit/button';
export { Card } from './kit/card';
export { Chip } from './kit/chip';
export { GroupLabel } from './kit/group-label';
export { MenuRow } from './kit/menu-row';
export { LabelledAccountRow } from './kit/labelled-account-row';
export { MonogramAvatar } from './kit/monogram-avatar';

export { EmptyState } from './kit/empty-state';
export { LoadErrorScreen, LoadErrorState } from './kit/load-error-state';
export { LoadingScreen, LoadingState } from './kit/loading-state';

export { Fab } from './kit/fab';
export {
  FAB_LIST_CLEARANCE,
  FAB_SNACKBAR_CLEARANCE,
  FabClearance,
  useFabListClearance,
} from './kit/fab-clearance';
export { OutsideTabBar, useFloatingBottom } from './kit/floating-bottom';
export { KeyboardInsetFrame } from './kit/keyboard-inset-frame';

export { Chart } from './kit/chart';
export { buildSparkline } from './kit/sparkline';
export { Circle, G, Path, Polyline, Svg } from './kit/svg';

export { AnnouncementRail } from './kit/announcement-rail';

export {
  AuthBackLink,
  AuthButton,
  AuthDivider,
  AuthLink,
  AuthScaffold,
  AuthSecondaryButton,
  AuthSegmented,
  AuthSuccessPanel,
  AuthTextField,
  KeepSignedInSwitch,
  PasswordField,
  SocialButtons,
} from './kit/auth';

export { NavRow } from './kit/nav-row';
export { NotFoundScreen } from './kit/not-found-screen';
export { OptionRow } from './kit/option-row';
export { PlantChip } from './kit/plant-chip';
export { SectionHeader } from './kit/section-header';
export { SectionLabel } from './kit/section-label';
export { SelectedChip } from './kit/selected-chip';
export { TextButton } from './kit/text-button';
export { Tile } from './kit/tile';
export { controlState, selectedButtonState } from './kit/selected-state';
export { arrowKeysChoose } from './kit/arrow-keys';
export { spaceActivates } from './kit/space-activates';
export { requestFocusFor, useTakesRequestedFocus } from './kit/focus-request';
export { FOCUSABLE_BY_CODE, useFocusWhenLost } from './kit/use-focus-when-lost';
export {
  FOCUS_TO_HEADING,
  useFocusAfterRemoval,
  type RemovedRow,
} from './kit/use-focus-after-removal';

export { RarityBadge } from './kit/rarity-badge';
export { CHOSEN_OUTLINE, SegmentedControl, type SegmentOption } from './kit/segmented-control';

export { SharedStorageCapNotice } from './kit/shared-storage-cap-notice';

export {
  NATIVE_DRIVER,
  SHEET_FOOTER_BUTTON_STYLE,
  Sheet,
  SheetFooter,
  SheetFooterButton,
  SheetFooterIconRow,
  SheetFooterMessage,
  Skeleton,
  Snackbar,
  type SnackbarItem,
} from './screen-kit';
export * from './widgets';
