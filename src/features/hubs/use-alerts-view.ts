import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, listAlerts, listPlantReminders, listPlants } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  buildAttentionItems,
  decorateAlerts,
  type AttentionItem,
  type DecoratedAlert,
  type Reminder,
} from '@/shared';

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

type Loaded =
  | { status: 'loading' }
  | { status: 'ready'; data: AlertsData }
  | { status: 'error'; message: string };

/** The open alerts and the plants needing care, read together; any failed read fails the screen. */
export function useAlertsView(): AlertsViewState {
  const { authedFetch } = useAuth();
  const { t } = useTranslation();
  const [state, setState] = useState<Loaded>({ status: 'loading' });
  const run = useRef(0);

  const load = useCallback(() => {
    run.current += 1;
    const id = run.current;
    const applies = () => id === run.current;
    setState({ status: 'loading' });
    Promise.all([
      listAlerts(authedFetch),
      listPlants(authedFetch),
      listPlantReminders(authedFetch, 'owned'),
      listHubsAfterRollbacks(authedFetch),
    ]).then(
      ([alerts, plants, reminders, hubs]) => {
        if (!applies()) return;
        const accountHasHub = hubs.length > 0;
        const byPlant: Record<string, Reminder[]> = {};
        for (const item of reminders.items) byPlant[item.plantId] = item.reminders;
        setState({
          status: 'ready',
          data: {
            alerts: decorateAlerts(alerts, plants, { hubs, accountHasHub }),
            attention: buildAttentionItems(plants, byPlant),
            accountHasHub,
          },
        });
      },
      (failure: unknown) => {
        if (!applies()) return;
        const message = t(
          failure instanceof ApiError ? 'errors.serverError' : 'alerts.loadErrorConnection',
        );
        setState({ status: 'error', message });
      },
    );
  }, [authedFetch, t]);

  useEffect(() => {
    // A new request function or translator starts over from the loading state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      // A load of an unmounted screen, or of a replaced request function, changes nothing.
      run.current += 1;
    };
  }, [load]);

  return state.status === 'loading' ? state : { ...state, reload: load };
}
