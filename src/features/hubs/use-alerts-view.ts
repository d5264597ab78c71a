import { useCallback, useState } from 'react';

import { ApiError, listAlerts, listPlantReminders, listPlants } from '@/api';
import type { AuthedFetch } from '@/api/types';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  buildAttentionItems,
  decorateAlerts,
  type AttentionItem,
  type DecoratedAlert,
  type Reminder,
} from '@/shared';
import { useAsync } from '@/ui/screen-kit';

import { listHubsAfterRollbacks } from './pairing/hub-pairing-calls';

export type AlertsData = {
  alerts: DecoratedAlert[];
  attention: AttentionItem[];
  accountHasHub: boolean;
};

export type AlertsViewState =
  | { status: 'loading' }
  | { status: 'ready'; data: AlertsData; reload: () => void }
  | { status: 'error'; message: string; reload: () => void };

async function loadAlerts(authedFetch: AuthedFetch): Promise<AlertsData> {
  const [alerts, plants, reminders, hubs] = await Promise.all([
    listAlerts(authedFetch),
    listPlants(authedFetch),
    listPlantReminders(authedFetch, 'owned'),
    listHubsAfterRollbacks(authedFetch),
  ]);
  const accountHasHub = hubs.length > 0;
  const byPlant: Record<string, Reminder[]> = {};
  for (const item of reminders.items) byPlant[item.plantId] = item.reminders;
  return {
    alerts: decorateAlerts(alerts, plants, { hubs, accountHasHub }),
    attention: buildAttentionItems(plants, byPlant),
    accountHasHub,
  };
}

/** The open alerts and the plants needing care, read together; any failed read fails the screen. */
export function useAlertsView(): AlertsViewState {
  const { authedFetch } = useAuth();
  const { t } = useTranslation();
  // Every load, a reload too, starts over from the loading state: the attempt is one of its inputs.
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  // The translator is an input as well: a new language loads the screen again.
  const { data, error } = useAsync(() => loadAlerts(authedFetch), [authedFetch, t, attempt]);

  if (data) return { status: 'ready', data, reload };
  if (error === null) return { status: 'loading' };
  // Translated while drawing, in the language of this drawing.
  const message = t(
    error instanceof ApiError ? 'errors.serverError' : 'alerts.loadErrorConnection',
  );
  return { status: 'error', message, reload };
}
