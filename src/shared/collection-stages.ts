import { percentHalfUp } from './rounding';

/** The stages of a growing collection; each names its texts ("collection.share.stages.sprout"). */
export type CollectionStageKey =
  'seedling' | 'sprout' | 'grower' | 'gardener' | 'botanist' | 'curator';

export type CollectionStage = {
  key: CollectionStageKey;
  /** Plant count from which the stage is reached; the app reads only this threshold. */
  plants: number;
  species: number;
  genera: number;
};

/** The stages of a growing collection, in order. */
export const COLLECTION_STAGES: readonly CollectionStage[] = Object.freeze(
  (
    [
      { key: 'seedling', plants: 5, species: 3, genera: 2 },
      { key: 'sprout', plants: 10, species: 8, genera: 4 },
      { key: 'grower', plants: 25, species: 20, genera: 8 },
      { key: 'gardener', plants: 50, species: 40, genera: 14 },
      { key: 'botanist', plants: 100, species: 70, genera: 20 },
      { key: 'curator', plants: 150, species: 120, genera: 25 },
    ] satisfies CollectionStage[]
  ).map((stage) => Object.freeze(stage)),
);

export type StageStanding = {
  index: number;
  stageKey: CollectionStageKey;
  nextStageKey: CollectionStageKey | null;
  maxed: boolean;
  /** 0 to 100: how far the shown stage is filled. */
  ringPct: number;
};

/** The stage being filled by a plant count (a non-finite or negative count reads as 0). */
export function collectionStageStanding(count: number): StageStanding {
  const plants = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const last = COLLECTION_STAGES.length - 1;
  const reached = COLLECTION_STAGES.filter((stage) => plants >= stage.plants).length;
  const index = Math.min(reached, last);
  const maxed = reached === COLLECTION_STAGES.length;
  const previous = index === 0 ? 0 : COLLECTION_STAGES[index - 1].plants;
  const threshold = COLLECTION_STAGES[index].plants;
  const ringPct = maxed
    ? 100
    : Math.min(100, Math.max(0, percentHalfUp(plants - previous, threshold - previous)));
  return {
    index,
    stageKey: COLLECTION_STAGES[index].key,
    nextStageKey: maxed || index === last ? null : COLLECTION_STAGES[index + 1].key,
    maxed,
    ringPct,
  };
}

/** The stage key with its first character upper-cased. */
export function collectionStageName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The first word of a scientific name, quotes removed; empty when nothing is left. */
export function genusOf(name: string): string {
  const words = name.replace(/['"]/g, '').trim().split(/\s+/);
  return words[0] ?? '';
}
