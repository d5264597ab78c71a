/** The three groups of past plants, in the order they are drawn. */
export type GroupKey = 'newHomes' | 'graveyard' | 'movedOn';

export const GROUP_ORDER: readonly GroupKey[] = Object.freeze(['newHomes', 'graveyard', 'movedOn']);
