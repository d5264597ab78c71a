/*
 * Serves the plants tab's stack layout, loaded eagerly on the web too.
 */
import { PlantsStackLayout } from '@/features/collection/plants-stack-layout';

export default PlantsStackLayout;
