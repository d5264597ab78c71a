/*
 * Tries a whole care run against the signed-in account's real data: plants and owned reminders are
 * fetched, triaged into due tasks and cut to a short list. That list, less the tasks the run
 * hides, feeds the offer as well as start and resume, so all three see the same tasks. The run
 * hook supplies the snapshot, pending flag and error that the modal shows, and the modal's answers
 * go back through it. When the run reports its close, the reason and tally appear below the offer.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { listPlantReminders, listPlants } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { buildTriage, type CareTask } from '@/shared';
import { Text } from '@/ui';

import { CareRunModal } from '../care-run-modal';
import { CareRunOffer } from '../care-run-offer';
import { careRunOffer, type PlantPhotoRecord } from '../care-run-rules';
import { useCareRun } from '../use-care-run';

/** Tasks a gallery run walks through: enough for an offer, few enough to finish quickly. */
const DEMO_RUN_TASKS = 3;

type Loaded = { tasks: CareTask[]; photos: Map<string, PlantPhotoRecord> };

/**
 * A care run end to end, for the gallery: the signed-in account's first due tasks, offered,
 * walked through in the modal and written to the service.
 */
export function CareRunDemo() {
  const { status } = useAuth();
  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to try a care run.</Text>;
  }
  // A component of its own, so the run hook and the loading effect mount only after sign-in and
  // unmount when the status changes.
  return <SignedInCareRunDemo />;
}

function SignedInCareRunDemo() {
  const { authedFetch, user } = useAuth();
  const { t, locale } = useTranslation();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [closed, setClosed] = useState<string | null>(null);
  const [resumed, setResumed] = useState(false);
  const run = useCareRun(authedFetch, user?.id ?? '', t, {
    onClosed: (tally, reason) => setClosed(`${reason}: ${t('careRun.closed', tally)}`),
  });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or for an earlier
    // `authedFetch`, can't overwrite the current tasks.
    let live = true;
    void Promise.all([listPlants(authedFetch), listPlantReminders(authedFetch, 'owned')])
      .then(([plants, reminders]) => {
        const byPlant = Object.fromEntries(reminders.items.map((i) => [i.plantId, i.reminders]));
        const { overdue, today } = buildTriage(plants, byPlant, Date.now());
        const photos = new Map(plants.map((p) => [p.id, p]));
        // Overdue tasks come first and the owner filter runs before the cut: two overdue and four
        // due today, all owned, give the two overdue and one of today's.
        const tasks = [...overdue, ...today].filter((task) => task.isOwner);
        if (live) setLoaded({ tasks: tasks.slice(0, DEMO_RUN_TASKS), photos });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [authedFetch]);

  // Tasks the run already answered drop out here, so they aren't offered a second time.
  const visible = useMemo(
    () => loaded?.tasks.filter((task) => !run.isTaskHidden(task.id)) ?? [],
    [loaded, run],
  );
  const offer = careRunOffer(visible, run.snapshot, new Date());

  return (
    <View style={{ gap: 12 }}>
      {offer ? (
        <CareRunOffer
          offer={offer}
          t={t}
          onStart={() => {
            setResumed(false);
            run.start(visible, loaded?.photos ?? new Map(), new Map());
          }}
          onResume={() => {
            // Stays true only until the first answer after resuming; both answer handlers clear it
            // before they write.
            setResumed(true);
            run.resume(visible);
          }}
        />
      ) : (
        <Text color="mutedForeground">
          {loaded ? 'No run to offer.' : 'Looking for due tasks…'}
        </Text>
      )}
      {closed ? <Text testID="care-run-closed">{closed}</Text> : null}
      <CareRunModal
        visible={run.open && run.snapshot !== null}
        snapshot={run.snapshot}
        pending={run.pending}
        error={run.error}
        resumed={resumed}
        locale={locale}
        t={t}
        onLog={() => {
          setResumed(false);
          run.logCurrent();
        }}
        onSkip={(reason) => {
          setResumed(false);
          run.skipCurrent(reason);
        }}
        onClose={run.close}
        onFinish={run.finish}
      />
    </View>
  );
}
