/*
 * Serves the plant pane preview, bundled under the same flag as the gallery.
 */
import { PlantPanePreviewScreen } from '@/features/plant-detail/plant-pane-preview';

export default PlantPanePreviewScreen;
