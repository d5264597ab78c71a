/*
 * Merges the results of three action hooks, all given the same inputs, into one object; their
 * property names must stay distinct, because a later spread would replace an earlier one's value.
 */
import type { RecordActionInputs } from './record-action-inputs';
import { useCareEventActions } from './use-care-event-actions';
import { useObservationActions } from './use-observation-actions';
import { useReminderActions } from './use-reminder-actions';

export type { RecordActionInputs } from './record-action-inputs';

/** The page's actions on single records: reminders, care events and observations. */
export function useRecordActions(inputs: RecordActionInputs) {
  return {
    ...useReminderActions(inputs),
    ...useCareEventActions(inputs),
    ...useObservationActions(inputs),
  };
}

export type RecordActions = ReturnType<typeof useRecordActions>;
