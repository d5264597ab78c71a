/*
 * Declares the contract between the plant page and PlantDetailBody, with no code that runs. The
 * body hands the whole object to its history hook and footer, and picks from it for the title bar
 * and header, so a field added here reaches those parts without further wiring in the body.
 */
import type { MutableRefObject } from 'react';

import type {
  CareEvent,
  CareGrant,
  CareQuality,
  EffectiveCare,
  Observation,
  Plant,
  PlantEvidence,
  PlantReadings,
  PlantSeason,
  Reminder,
  ScheduleCoverage,
  Species,
} from '@/shared';

import type { ReminderKind } from '@/features/record-forms';
import type { RemovedRow } from '@/ui';

import type { CareRow } from './care-rows';
import type { ParentRef } from './detail-rules';

/**
 * Holds whatever element should get the focus back; `unknown` keeps this type free of a particular
 * component.
 */
type FocusRef = MutableRefObject<unknown>;

/** What the plant page hands its body: the data it shows, then a callback per user action. */
export type PlantDetailBodyProps = {
  plant: Plant;
  localizedCare: EffectiveCare | null;
  speciesLabel: string | null;
  locationLabel: string | null;
  rows: CareRow[];
  reminders: Reminder[];
  coverage: ScheduleCoverage[];
  careQuality: CareQuality | null;
  season: PlantSeason | null;
  readings: PlantReadings | null;
  events: CareEvent[];
  observations: Observation[];
  species: Species | null;
  speciesUnavailable: boolean;
  evidence: PlantEvidence | null;
  /**
   * Three-valued: a plain falsy test would treat null like false, so compare explicitly where the
   * difference matters.
   */
  accountHasHub: boolean | null;
  viewerAccountId: string | null;
  timeZone: string;
  isOwner: boolean;
  isSharedWithMe: boolean;
  sharedByGrant?: CareGrant;
  ownedGrants: CareGrant[];
  deleting: boolean;
  locale: string;
  parent: ParentRef;
  cuttings: Plant[] | null;
  uploadingCoverPhoto: boolean;
  loadingReminderKinds?: ReadonlySet<ReminderKind>;
  accountMistingEnabled: boolean;
  canDeleteCareEvent: (event: CareEvent) => boolean;
  canDeleteObservation: (observation: Observation) => boolean;
  careEventReturnFocusTo: FocusRef;
  observationReturnFocusTo: FocusRef;
  /**
   * May be left out, in which case PlantDetailBody supplies a ref of its own.
   */
  coverPhotoReturnFocusTo?: FocusRef;
  /** The entry deleted last: once its row has gone the focus moves on from it. */
  removedEntry?: RemovedRow | null;
  onEdit: () => void;
  onShare: () => void;
  onRetire: () => void;
  onAddObservation: () => void;
  onMenuEvent: (event: CareEvent) => void;
  onMenuObservation: (observation: Observation) => void;
  onPickCoverPhoto: () => void;
  /** `opener`: the pressed row, which gets the focus back when the reminder's sheet closes. */
  onOpenReminder?: (reminder: Reminder, opener: unknown) => void;
  onLogReminder?: (reminder: Reminder) => void;
  onAdjustSchedule?: () => void;
  onRetryOwnership?: () => void;
  onLogCare?: () => void;
  onPropagate: () => void;
  onGraduate: () => void;
  onUndoGraduation: () => void;
  onDismissGrowthNudge: () => void;
  onReinviteGrowthNudge?: () => void;
  /**
   * Null is a value to save in its own right, distinct from false. The promise yields a boolean,
   * so a caller has to await it to learn the outcome.
   */
  onSaveMisting?: (value: boolean | null) => Promise<boolean>;
};
