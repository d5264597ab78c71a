import { TabsLayout } from '@/ui/shell/tabs-layout';

export default TabsLayout;
