/** Past plants: the route screen, its view and the rules of its groups. */
export { PastPlantsScreen } from './past-plants-screen';
export { PastPlantsView } from './past-plants-view';
export type { PastPlantsOperations } from './past-plants-operations';
export {
  buildUndoBringBackInput,
  groupRetiredPlants,
  PAST_PLANTS_SHOWN_CAP,
  tenureDuration,
  type PastPlantItem,
  type RetiredPlantGroups,
} from './past-plants-rules';
