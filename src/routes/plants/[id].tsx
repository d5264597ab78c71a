/*
 * Serves plant detail for the plant whose id fills the path segment.
 */
import { PlantDetailRoute } from '@/features/plant-detail/plant-detail-route';

export default PlantDetailRoute;
