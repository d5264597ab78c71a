import { TabsLayout } from '@/app/tabs-layout';

export default TabsLayout;
