export { discoverScrollEdgeHeaderStyle } from './discover-scroll-edge-header-style';
export {
  AlertsHeaderButton,
  HeaderActions,
  SettingsHeaderButton,
  TabHeaderActions,
  WishlistHeaderButton,
} from './header-actions';
export { useStackScreenOptions } from './use-stack-screen-options';
