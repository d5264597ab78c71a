import type { PastPlantItem } from './past-plants-rules';

/** What the route screen does for the view; each write is followed by a reload it starts. */
export type PastPlantsOperations = {
  /** Answers the restored plant's name. */
  bringBack: (item: PastPlantItem) => Promise<string>;
  undoBringBack: (item: PastPlantItem) => Promise<void>;
  amended: () => void;
  remove: (item: PastPlantItem) => Promise<void>;
  openPlant: (item: PastPlantItem) => void;
  retry: () => void;
};
