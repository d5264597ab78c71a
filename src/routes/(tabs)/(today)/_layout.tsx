/*
 * Serves the today tab's stack layout, loaded eagerly on the web too.
 */
import { TodayStackLayout } from '@/features/today/today-stack-layout';

export default TodayStackLayout;
