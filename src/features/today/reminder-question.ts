import type { RowQuestion } from '@/features/plant-records';

/** The question a task row asks (a skip check-in or a soil check), or none. */
export type ReminderRowQuestion = RowQuestion | null;
