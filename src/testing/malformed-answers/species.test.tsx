/*
 * Sweeps wrong answers through the species library, a species page and the wishlist, 4 reads and
 * 28 tests in all.
 */
import { listOf } from '@/api/check-shape';
import { SpeciesSchema, WishlistEntrySchema } from '@/shared/record-schemas/species-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

installSweepService();

/**
 * `/wishlist` plays two parts: the species page must stay up without it, while on the wishlist
 * screen a refused shape must show "Couldn't load your wishlist".
 */
const SCREENS: [string, SweptScreen][] = [
  [
    'the species library',
    {
      route: 'species/index',
      url: '/species',
      ready: 'Monstera deliciosa',
      failed: "Couldn't load the species library",
      reads: [{ path: '/species', schema: listOf(SpeciesSchema) }],
    },
  ],
  [
    'a species page',
    {
      route: 'species/[id]',
      url: '/species/sp-monstera-deliciosa',
      ready: /Monstera/,
      failed: "Couldn't load this species",
      reads: [
        { path: '/species/sp-monstera-deliciosa', schema: SpeciesSchema },
        { path: '/wishlist', schema: listOf(WishlistEntrySchema), optional: true },
      ],
    },
  ],
  [
    'the wishlist',
    {
      route: 'wishlist',
      url: '/wishlist',
      ready: '1 species on your wishlist',
      failed: "Couldn't load your wishlist",
      reads: [{ path: '/wishlist', schema: listOf(WishlistEntrySchema) }],
    },
  ],
];

// `sweepCases` runs while the tests are being declared, before a service is started, so the cases
// can come only from the table.
describe.each(SCREENS)('%s', (_, swept) => {
  test.each(sweepCases(swept))('with $label', ({ read, shape }) => sweepOnce(swept, read, shape));
});
