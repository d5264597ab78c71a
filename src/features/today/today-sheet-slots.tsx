/**
 * Where Today mounts the care sheets built beside it (logging care, a reminder's sheet). Each
 * slot takes the props Today hands its sheet and draws nothing until the sheet is wired in.
 */
import type { RefObject } from 'react';

import type { CareEvent, CareTask } from '@/shared';

export type TodayLogCareSheetSlotProps = {
  visible: boolean;
  initialPlantId: string | null;
  onClose: () => void;
  onLogged: (event: CareEvent, plantName: string, actionLabel: string) => void;
};
export function TodayLogCareSheetSlot(_: TodayLogCareSheetSlotProps) {
  return null;
}

export type ReminderRowQuestion = 'checkIn' | 'soilCheck' | null;

export type TodayReminderSheetSlotProps = {
  subject: { task: CareTask; question: ReminderRowQuestion } | null;
  returnFocusTo: RefObject<unknown>;
  onClose: () => void;
  onSnooze: (days: number) => Promise<unknown>;
  onUndoSnooze: () => Promise<void>;
  onChangeCadence: () => void;
};
export function TodayReminderSheetSlot(_: TodayReminderSheetSlotProps) {
  return null;
}
