/** The plant page, as a route or as a pane beside a list. */
export { PlantDetailPane, type PlantDetailPaneProps } from './plant-detail-pane';
export { PlantDetailRoute } from './plant-detail-route';
export { PlantDetailScreen, type PlantDetailScreenProps } from './plant-detail-screen';
export { PlantDetailBody, type PlantDetailBodyProps } from './plant-detail-body';
export { confirmDelete, notifyDeleteError } from './detail-dialogs';
