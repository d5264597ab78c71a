/*
 * Opens the settings and profile screens with one read at a time answered in a wrong shape. The
 * table holds 5 reads, which the 7 shapes turn into 35 tests, and `sweepOnce` judges each by
 * whether its read is optional.
 */
import { listOf } from '@/api/check-shape';
import { OAuthGrantSchema, ReferralSummarySchema } from '@/shared/record-schemas/account-schemas';
import {
  CollectionBadgeListSchema,
  CollectionStatsSchema,
} from '@/shared/record-schemas/feed-schemas';
import { PhotoStorageUsageSchema } from '@/shared/record-schemas/plant-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

// Each case gets a service of its own, so a reshaped answer does not reach the next; without this
// call `sweepOnce` throws.
installSweepService();

/**
 * A read's own `failed` wins over the screen's: a refused `/oauth/grants` is checked against
 * "Couldn't load".
 */
const SCREENS: [string, SweptScreen][] = [
  [
    'settings',
    {
      route: 'settings',
      url: '/settings',
      ready: 'Demo Gardener',
      failed: 'x',
      reads: [
        { path: '/referral/me', schema: ReferralSummarySchema, optional: true },
        {
          path: '/entitlements/storage',
          schema: PhotoStorageUsageSchema,
          failed: "Couldn't load photo storage",
        },
        { path: '/oauth/grants', schema: listOf(OAuthGrantSchema), failed: "Couldn't load" },
      ],
    },
  ],
  [
    'the profile',
    {
      route: '(tabs)/(profile)/profile',
      url: '/profile',
      ready: 'Demo Gardener',
      failed: "Couldn't load your summary. Tap to retry.",
      reads: [
        { path: '/collection/stats', schema: CollectionStatsSchema },
        { path: '/collection/badges', schema: CollectionBadgeListSchema },
      ],
    },
  ],
];

describe.each(SCREENS)('%s', (_, swept) => {
  test.each(sweepCases(swept))('with $label', ({ read, shape }) => sweepOnce(swept, read, shape));
});
