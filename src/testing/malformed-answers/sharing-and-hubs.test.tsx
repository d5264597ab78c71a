/*
 * Sweeps wrong answers through shared care, the hub list, one hub and the alerts: 8 reads, 56
 * tests. No read is optional, so a shape its schema refuses must bring up the screen's `failed`
 * text, while a shape that still fits only has to draw without the render-error screen.
 */
import { listOf } from '@/api/check-shape';
import { CareGrantSchema, PlantRemindersListSchema } from '@/shared/record-schemas/care-schemas';
import { AlertListSchema, HubSchema } from '@/shared/record-schemas/feed-schemas';
import { PlantSchema } from '@/shared/record-schemas/plant-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

installSweepService();

/**
 * `sweepOnce` looks for `ready` only when the read is optional, so marking one optional makes that
 * text part of the check.
 */
const SCREENS: [string, SweptScreen][] = [
  [
    'shared care',
    {
      route: 'shared-care',
      url: '/shared-care',
      ready: 'sam@quillarn.test',
      failed: "Couldn't load shared care",
      reads: [
        { path: '/care-grants', schema: listOf(CareGrantSchema) },
        { path: '/care-grants/shared-with-me', schema: listOf(CareGrantSchema) },
      ],
    },
  ],
  [
    'hubs',
    {
      route: 'hubs',
      url: '/hubs',
      ready: 'Living room hub',
      failed: "Couldn't load your hubs",
      reads: [{ path: '/hubs', schema: listOf(HubSchema) }],
    },
  ],
  [
    'a hub',
    {
      route: 'hubs/[id]',
      url: '/hubs/hub-living',
      ready: 'Living room hub',
      failed: "Couldn't load this hub",
      reads: [{ path: '/hubs/hub-living', schema: HubSchema }],
    },
  ],
  [
    'alerts',
    {
      route: 'alerts',
      url: '/alerts',
      ready: 'Active alerts',
      failed: "Couldn't load alerts",
      reads: [
        // Any of the four failing fails the screen: partial data is never shown.
        { path: '/alerts', schema: AlertListSchema },
        { path: '/plants', schema: listOf(PlantSchema) },
        { path: '/plants/reminders', schema: PlantRemindersListSchema },
        { path: '/hubs', schema: listOf(HubSchema) },
      ],
    },
  ],
];

// Only the named read is reshaped: with a refused `/hubs` on the alerts screen, the other three
// answer as usual and the load error must still show.
describe.each(SCREENS)('%s', (_, swept) => {
  test.each(sweepCases(swept))('with $label', ({ read, shape }) => sweepOnce(swept, read, shape));
});
