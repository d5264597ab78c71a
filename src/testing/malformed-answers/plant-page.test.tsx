/*
 * Sweeps wrong answers through the page of one plant. Its 15 reads give 105 tests: for the 8
 * required ones a refused shape must bring up the page's load error, for the 7 optional ones the
 * page must stay up without it.
 */
import { listOf } from '@/api/check-shape';
import {
  CareEventSchema,
  CareGrantSchema,
  PlantRemindersSchema,
} from '@/shared/record-schemas/care-schemas';
import { HubSchema } from '@/shared/record-schemas/feed-schemas';
import {
  LocationSchema,
  ObservationSchema,
  PhotoStorageUsageSchema,
  PlantEvidenceSchema,
  PlantReadingsSchema,
  PlantSchema,
  PlantSeasonSchema,
} from '@/shared/record-schemas/plant-schemas';
import { EffectiveCareSchema, SpeciesSchema } from '@/shared/record-schemas/species-schemas';

import { sweepCases, sweepOnce, installSweepService, type SweptScreen } from './sweep-kit';

installSweepService();

// A plant with a sensor, so that its readings answer.
const PLANT = '/plants/plant-orbi';

/**
 * Each path must be one the page really requests with GET, since `sweepOnce` waits until the
 * reshaped answer has been given and times out otherwise. Changing `PLANT` moves the url and the
 * paths built on it, but not the species path, which is written out in full.
 */
const PLANT_PAGE: SweptScreen = {
  route: 'plants/[id]',
  url: PLANT,
  ready: 'Orbi',
  failed: "Couldn't load this plant",
  reads: [
    { path: PLANT, schema: PlantSchema },
    { path: `${PLANT}/care`, schema: EffectiveCareSchema },
    { path: `${PLANT}/reminders`, schema: PlantRemindersSchema },
    { path: `${PLANT}/season`, schema: PlantSeasonSchema },
    { path: `${PLANT}/readings`, schema: PlantReadingsSchema },
    { path: `${PLANT}/events`, schema: listOf(CareEventSchema) },
    { path: `${PLANT}/observations`, schema: listOf(ObservationSchema) },
    { path: '/locations', schema: listOf(LocationSchema) },
    { path: '/entitlements/storage', schema: PhotoStorageUsageSchema, optional: true },
    { path: `${PLANT}/evidence`, schema: PlantEvidenceSchema, optional: true },
    { path: '/hubs', schema: listOf(HubSchema), optional: true },
    { path: '/care-grants', schema: listOf(CareGrantSchema), optional: true },
    { path: '/care-grants/shared-with-me', schema: listOf(CareGrantSchema), optional: true },
    { path: '/species/sp-goeppertia-orbifolia', schema: SpeciesSchema, optional: true },
    // The cuttings of the plant.
    { path: '/plants', schema: listOf(PlantSchema), optional: true },
  ],
};

// The label joins path and shape, as in '/plants/plant-orbi/care as null'.
test.each(sweepCases(PLANT_PAGE))('the plant page with $label', ({ read, shape }) =>
  sweepOnce(PLANT_PAGE, read, shape),
);
