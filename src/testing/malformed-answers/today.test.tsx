/*
 * Sweeps wrong answers through the today screen: 8 reads, 56 tests. The plants and the reminders
 * are required, so a refused shape must show "Couldn't load your tasks"; for the other six,
 * 'Overdue' must still be there and that error must not.
 */
import { CareQueueProvider } from '@/features/care';

import { listOf } from '@/api/check-shape';
import { CareGrantSchema, PlantRemindersListSchema } from '@/shared/record-schemas/care-schemas';
import {
  ActivityPageSchema,
  AnnouncementSchema,
  CareStreakSchema,
  RecoverySchema,
} from '@/shared/record-schemas/feed-schemas';
import { LocationSchema, PlantSchema } from '@/shared/record-schemas/plant-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

installSweepService();

const TODAY: SweptScreen = {
  route: '(tabs)/(today)/index',
  url: '/',
  ready: 'Overdue',
  failed: "Couldn't load your tasks",
  // `routeScreen` calls this around the route's default export alone, so the provider sits inside
  // the route and the module's other exports stay as they are.
  wrap: (screen) => <CareQueueProvider>{screen}</CareQueueProvider>,
  reads: [
    { path: '/plants', schema: listOf(PlantSchema) },
    // The owned and the shared reminders: the owned ones decide the load.
    { path: '/plants/reminders', schema: PlantRemindersListSchema },
    { path: '/activity', schema: ActivityPageSchema, optional: true },
    { path: '/announcements/active', schema: AnnouncementSchema, optional: true },
    { path: '/collection/streak', schema: CareStreakSchema, optional: true },
    { path: '/care-grants/shared-with-me', schema: listOf(CareGrantSchema), optional: true },
    { path: '/collection/recoveries', schema: listOf(RecoverySchema), optional: true },
    { path: '/locations', schema: listOf(LocationSchema), optional: true },
  ],
};

test.each(sweepCases(TODAY))('Today with $label', ({ read, shape }) =>
  sweepOnce(TODAY, read, shape),
);
