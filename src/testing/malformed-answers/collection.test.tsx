/*
 * Sweeps wrong answers through three views of the plants tab, the badges and the activity screen:
 * 9 reads, 63 tests. The album and the statistics are reached by a tab press, and their read is
 * reshaped only once the plants have loaded, so the first load runs on good answers.
 */
import '@/testing/share-site-configured';

import { fireEvent, screen } from 'expo-router/testing-library';

import { listOf } from '@/api/check-shape';
import { PlantRemindersListSchema } from '@/shared/record-schemas/care-schemas';
import {
  ActivityPageSchema,
  BadgeEarnRaritySchema,
  CollectionBadgeListSchema,
  CollectionStatsSchema,
  CollectionSummarySchema,
} from '@/shared/record-schemas/feed-schemas';
import { PlantSchema } from '@/shared/record-schemas/plant-schemas';
import { SpeciesSchema } from '@/shared/record-schemas/species-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

installSweepService();

/**
 * Spread first in each entry, so the album and the statistics can replace `failed` with their own.
 */
const MY_PLANTS = {
  route: '(tabs)/(plants)/plants',
  url: '/plants',
  failed: "Couldn't load your plants",
};

/**
 * `sweepOnce` waits for 'Monty', reshapes the read, presses the tab, then waits for more GETs of
 * that path than before. A view that sends no new request on the press would time out there.
 */
const viewTab = (name: string) => ({
  after: 'Monty',
  // The tab is looked up on the press, as no screen is rendered while the table is built.
  press: () => fireEvent.press(screen.getByRole('tab', { name })),
});

const SCREENS: [string, SweptScreen][] = [
  [
    'My Plants',
    {
      ...MY_PLANTS,
      ready: 'Monty',
      reads: [
        { path: '/plants', schema: listOf(PlantSchema) },
        { path: '/plants/reminders', schema: PlantRemindersListSchema, optional: true },
        { path: '/species', schema: listOf(SpeciesSchema) },
      ],
    },
  ],
  [
    'the album',
    {
      ...MY_PLANTS,
      ready: 'species collected',
      failed: "Couldn't load your collection",
      prepare: viewTab('Album'),
      // Without the summary the album shows without its new marks and growth card.
      reads: [{ path: '/collection', schema: CollectionSummarySchema, optional: true }],
    },
  ],
  [
    'the statistics',
    {
      ...MY_PLANTS,
      ready: 'Share collection',
      failed: "Couldn't load your collection",
      prepare: viewTab('Stats'),
      reads: [
        { path: '/collection/stats', schema: CollectionStatsSchema },
        { path: '/collection/badges', schema: CollectionBadgeListSchema, optional: true },
      ],
    },
  ],
  [
    'badges',
    {
      route: 'badges',
      url: '/badges',
      ready: '2 new badges',
      failed: "Couldn't load your collection",
      reads: [
        { path: '/collection/badges', schema: CollectionBadgeListSchema },
        { path: '/collection/badges/earn-rarity', schema: BadgeEarnRaritySchema, optional: true },
      ],
    },
  ],
  [
    'activity',
    {
      route: 'activity',
      url: '/activity',
      ready: /events · newest first$/,
      failed: "Couldn't load activity",
      reads: [{ path: '/activity', schema: ActivityPageSchema }],
    },
  ],
];

// For example, `/collection` as null, if its schema refuses it, must leave 'species collected' on
// show and no "Couldn't load your collection".
describe.each(SCREENS)('%s', (_, swept) => {
  test.each(sweepCases(swept))('with $label', ({ read, shape }) => sweepOnce(swept, read, shape));
});
