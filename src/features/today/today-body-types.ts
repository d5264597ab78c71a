/** What Today's body is given: the loaded data, the hooks' state and the screen's actions. */
import type { RefObject } from 'react';
import type { Text as NativeText } from 'react-native';

import type { FiledCareLog, QueuedCareLog, QueueRowView } from '@/features/care';
import type {
  ActivityItem,
  Announcement,
  CareStreak,
  CareTask,
  CaringForView,
  SoilMoisture,
  Triage,
} from '@/shared';

import type { RemovedRow } from '@/ui';

import type { CareRunOfferInfo } from './care-run';
import type { PlantMilestone, PlantPhotoRecord, PlantRecovery, ScheduleGaps } from './milestones';
import type { ReminderRowQuestion } from './reminder-question';
import type { SweepChip } from './room-sweep';

export type TodayBodyProps = {
  /** Holds the heading of the task list's first section (the snackbar's focus goes there). */
  listHeading?: RefObject<NativeText | null>;
  triage: Triage;
  plantsCount: number;
  ownedPlantsCount: number;
  recent: ActivityItem | null;
  caringFor: CaringForView;
  doneToday: readonly ActivityItem[];
  doneTodayCount: number;
  pendingUndoIds: ReadonlySet<string>;
  isHidden: (taskId: string) => boolean;
  onLog: (task: CareTask) => void;
  onSkip: (task: CareTask) => void;
  onSoilAnswer: (task: CareTask, moisture: SoilMoisture) => void;
  onOpenReminder: (task: CareTask, question: ReminderRowQuestion) => void;
  announcement: Announcement | null;
  onDismissAnnouncement: (id: string) => void;
  showVerifyBanner: boolean;
  verifySending: boolean;
  onResendVerification: () => void;
  onAddPlant: () => void;
  onOpenActivity: () => void;
  onOpenSharedCare: () => void;
  careQueueEntries: readonly QueuedCareLog[];
  careQueueDraining: boolean;
  careQueueFiled: readonly FiledCareLog[];
  careQueueOffline: boolean;
  now?: number;
  onUndoDone: (item: ActivityItem) => void;
  reminderOpenerRef?: RefObject<unknown>;
  /** A task whose row is about to leave (its reminder was snoozed): the focus moves on from it. */
  leavingTask?: RemovedRow | null;
  careLogPendingRows: ReadonlyMap<string, QueueRowView>;
  roomNameByLocationId?: ReadonlyMap<string, string>;
  selectedPlantId: string | null;
  streak?: CareStreak | null;
  onOpenStreakDetail?: () => void;
  onLogCare?: () => void;
  recoveries?: readonly PlantRecovery[];
  milestones?: readonly PlantMilestone[];
  scheduleGaps?: ScheduleGaps;
  photoByPlantId?: ReadonlyMap<string, PlantPhotoRecord>;
  onOpenPlant?: (plantId: string) => void;
  careRun?: { offer: CareRunOfferInfo | null; onStart: () => void; onResume: () => void };
  sweep?: TodayBodySweep;
};

/** The room sweep as the body sees it: selection mode, its chips and its settled rows. */
export type TodayBodySweep = {
  selecting: boolean;
  selectedIds: readonly string[];
  chips: readonly SweepChip[];
  onEnter: (task: CareTask | null) => void;
  onToggle: (task: CareTask) => void;
  onToggleChip: (chip: SweepChip) => void;
  onExit: () => void;
  pendingRows: ReadonlyMap<string, QueueRowView>;
};
