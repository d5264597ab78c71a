/*
 * Serves the web variant of the layout around the tabs.
 */
import { TabsLayout } from '@/shell/tabs-layout';

export default TabsLayout;
