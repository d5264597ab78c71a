/*
 * Tests the whole plant page, first as a route and then as a pane beside a list, against a fake
 * account service that records requests. Most checks compare what is on screen with what was sent:
 * how often the plant was read, which writes went out and with which key. Tests arrange failures,
 * held answers or lost answers on the service before the request they concern. The pane tests add
 * a small host whose button plays the part of a list reload.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { updatePlant } from '@/api';
import { openScreen } from '@/testing/open-screen';
import { currentAuth } from '@/testing/render-with-providers';

import { PlantCadenceSheet } from '@/features/plant-records';

import { PlantDetailPane } from './plant-detail-pane';
import { PlantDetailRoute } from './plant-detail-route';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

const MONTY = '/plants/plant-monty';
/**
 * Counts reads only, so a write to the same path does not disturb the load counts.
 */
const gets = (path: string) => service.sentTo(path).filter((r) => r.method === 'GET');

/**
 * The id goes into the address as it stands, so a test can append a query such as `?propagated=…`.
 * The two stub pages give the route's exits somewhere to land.
 */
async function openRoute(id = 'plant-monty') {
  const app = await openScreen(
    `/plants/${id}`,
    {
      'plants/[id]': PlantDetailRoute,
      '(tabs)/(plants)/plants': () => <Text>plants tab</Text>,
      'shared-care': () => <Text>shared care</Text>,
    },
    { service },
  );
  return app;
}

/** Records the idempotency keys of care writes, which the service record does not keep. */
function recordCareKeys() {
  const keys: string[] = [];
  // Taken when the helper is called, so the recorder wraps whichever fetch is in place then.
  const original = global.fetch;
  global.fetch = ((input: RequestInfo, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    // Only POSTs whose address ends in /events count; the DELETE behind Undo has the event id at
    // its end and is left out.
    if (init?.method === 'POST' && String(input).endsWith('/events')) {
      keys.push(headers.get('idempotency-key') ?? '');
    }
    // The request goes on unchanged, so recording does not affect the answer.
    return original(input, init);
  }) as typeof fetch;
  return keys;
}

describe('the plant page as a route', () => {
  test('loads the plant with its seven companion reads and shows the owner controls', async () => {
    await openRoute();
    await screen.findByText('Monty', {}, { timeout: 5000 });
    for (const path of [
      MONTY,
      `${MONTY}/care`,
      `${MONTY}/reminders`,
      `${MONTY}/season`,
      `${MONTY}/readings`,
      `${MONTY}/events`,
      `${MONTY}/observations`,
      '/locations',
    ]) {
      // Exactly one read per path: a second load on mounting would fail here.
      expect(gets(path)).toHaveLength(1);
    }
    expect(screen.getByText('Living room · By the south window')).toBeOnTheScreen();
    // Waited for separately, because the plant's name can be on screen before the owner controls
    // are.
    await waitFor(() => expect(screen.getByTestId('header-share-button')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Edit plant' })).toBeOnTheScreen();
  });

  test('a plant that is gone shows not-found, whose action dismisses to all plants', async () => {
    await openRoute('plant-nope');
    await screen.findByText('Plant not found');
    fireEvent.press(screen.getByRole('button', { name: 'All plants' }));
    await screen.findByText('plants tab');
  });

  test('a failed companion read shows the load error; retry loads the page', async () => {
    // Only one of the reads fails, which is enough to replace the whole page with the load error.
    service.answer('GET', `${MONTY}/events`, 500, { message: 'down' });
    await openRoute();
    await screen.findByText("Couldn't load this plant");
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Monty');
  });

  test('a carer of a shared plant sees who shared it and no owner controls', async () => {
    await openRoute('plant-basil');
    await screen.findByText('Shared by Sam');
    expect(screen.queryByTestId('header-share-button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit plant' })).toBeNull();
    // Cuttings are read for owners only.
    expect(service.sent.some((r) => r.path === '/plants' && r.method === 'GET')).toBe(false);
  });

  test('when the sharing check fails the owner controls stay hidden until a retry', async () => {
    service.answer('GET', '/care-grants/shared-with-me', 500, { message: 'down' });
    await openRoute();
    const retry = await screen.findByRole('button', {
      name: /Couldn't check who can edit this plant/,
    });
    // Until the page knows whether the plant is shared, it treats the viewer as someone who may
    // not edit.
    expect(screen.queryByRole('button', { name: 'Edit plant' })).toBeNull();
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Edit plant' });
  });

  test('editing the name saves it and reloads the page', async () => {
    await openRoute();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit plant' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Monty the Great');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));
    // One read from opening and one after the save. The events are counted as well, to show that
    // the companion reads are repeated too.
    await waitFor(() => expect(gets(MONTY)).toHaveLength(2));
    await screen.findAllByText('Monty the Great');
    expect(gets(`${MONTY}/events`)).toHaveLength(2);
  });

  test('the cadence sheet gets the plant as the page shows it, with a hidden prompt not yet reloaded', async () => {
    // Goldie has no photo yet, so its page offers the growth-photo prompt.
    const saving = service.hold('PATCH', '/plants/plant-goldie');
    await openRoute('plant-goldie');
    fireEvent.press(await screen.findByRole('button', { name: 'Hide this prompt' }));
    // The prompt goes while the PATCH is still held, so the page must be showing its own change
    // ahead of the service.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Hide this prompt' })).toBeNull(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Adjust schedule' }));
    // Found by component type because the test needs the plant prop itself, which the sheet's
    // visible text would not reveal.
    const sheet = await waitFor(() => screen.UNSAFE_getByType(PlantCadenceSheet));
    expect(sheet.props.plant.growthNudgeDismissedAt).toEqual(expect.any(String));
    // Released only after the check above; an earlier release could let a reload supply the date
    // and hide a stale plant.
    saving.release();
    expect(await screen.findByText(/^Hidden for this plant/)).toBeOnTheScreen();
  });

  test('Done on a reminder logs once with a key kept until it succeeds, with an Undo toast', async () => {
    // Installed before the page opens, so the first write is recorded too.
    const keys = recordCareKeys();
    service.failNext('POST', `${MONTY}/events`);
    await openRoute();
    const done = await screen.findByRole('button', { name: 'Done — Water' });
    // Both presses fall in one act, before the page has rendered a busy state, so the guard
    // against a double log cannot rest on a disabled button alone.
    await act(async () => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    expect(await screen.findByText("Couldn't log Water for Monty")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done — Water' })));
    await screen.findByText('Monty: Water logged');
    // Three presses but two requests: the double press sent one and the retry the other. Equal
    // keys let the service recognise the retry as the same action.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    // Undo deletes the event that was just logged, so the path has to continue with an id after
    // /events/.
    await waitFor(() =>
      expect(
        service.sent.some((r) => r.method === 'DELETE' && r.path.startsWith(`${MONTY}/events/`)),
      ).toBe(true),
    );
    await waitFor(() => expect(screen.queryByText('Monty: Water logged')).toBeNull());
  });
});

describe('Done on a reminder whose first answer was lost', () => {
  // Only the clock is faked, so the retry comes a minute after the first press.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // Restores the real clock, so the minute added by the test does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  test('the retry is the same request: the service answers it, and one watering is filed', async () => {
    const app = await openRoute();
    // Asks the service directly with the session's token, so the count shows what was stored and
    // not what the page displays.
    const waterings = async () => {
      const answer = await service.call(
        'GET',
        `${MONTY}/events`,
        undefined,
        app.session.accessToken,
      );
      return ((await answer.json()) as { kind: string }[]).filter((e) => e.kind === 'watered');
    };
    // Counted beforehand because the plant may already have waterings; only the increase matters.
    const before = (await waterings()).length;
    // The write reaches the service but its answer does not come back, so the page reports a
    // failure although the watering was filed.
    service.loseAnswer('POST', `${MONTY}/events`);
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Done — Water' })),
    );
    await screen.findByText("Couldn't log Water for Monty");
    // With the clock a minute on, a body rebuilt at the retry with the current time would differ
    // from the first and fail the comparison below.
    jest.setSystemTime(Date.now() + 60_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done — Water' })));
    await screen.findByText('Monty: Water logged');
    const posts = service.sentTo(`${MONTY}/events`).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
    // Two requests, one more watering: the second was answered from the first instead of being
    // filed again.
    expect(await waterings()).toHaveLength(before + 1);
  });
});

describe('a cutting page opened right after the cutting was taken', () => {
  test.each([
    ['a fresh stamp offers Undo, which deletes the cutting', 0, true],
    ['a stamp ten minutes old offers no Undo', 600_000, false],
  ])('%s', async (_, age, undoable) => {
    // The stamp is the time of the cutting in milliseconds, as text. An age of 0 means just now,
    // and 600_000 puts it ten minutes back.
    const stamp = String(Date.now() - age);
    await openRoute(`plant-monty-jr?propagated=${stamp}`);
    await screen.findByText('Monty Jr. is in water');
    const undo = screen.queryByRole('button', { name: 'Undo' });
    // Both cases show the toast, so only the presence of its button tells them apart.
    expect(undo !== null).toBe(undoable);
    if (undo) {
      await act(async () => fireEvent.press(undo));
      await waitFor(() =>
        expect(
          service.sent.some((r) => r.method === 'DELETE' && r.path === '/plants/plant-monty-jr'),
        ).toBe(true),
      );
    }
  });

  // The stamp here is fresh, so it is the plant's lack of an origin as a cutting, not the age,
  // that keeps the toast away.
  test('a stamp on a plant that is no cutting is cleared without a toast', async () => {
    await openRoute(`plant-monty?propagated=${Date.now()}`);
    await screen.findAllByText('Monty');
    // Lets pending effects finish; without it the absence check could pass before a toast had its
    // chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText(/is in water/)).toBeNull();
  });
});

describe('the plant page in a pane', () => {
  // Builds a component for openScreen instead of rendering one, so every test can set its own
  // plant and callbacks.
  function Pane({ plantId = 'plant-monty', onClose = jest.fn(), onChanged = jest.fn() }) {
    function Host() {
      // Raising this number is how the list tells the pane that it has reloaded; it says nothing
      // about whether data changed.
      const [refreshKey, setRefreshKey] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setRefreshKey((k) => k + 1)}>
            <Text>List reloaded</Text>
          </Pressable>
          <PlantDetailPane
            plantId={plantId}
            refreshKey={refreshKey}
            showLogCareAction={false}
            onClose={onClose}
            onSelectPlant={jest.fn()}
            onChanged={onChanged}
          />
        </>
      );
    }
    return Host;
  }

  // Unlike the route, the pane offers no not-found page to act on: it calls onClose by itself.
  test('a plant that is gone closes the pane at once', async () => {
    const onClose = jest.fn();
    await openScreen('/', { index: Pane({ plantId: 'plant-nope', onClose }) }, { service });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  test('a list reload changes nothing without a write; a page write tells the list', async () => {
    const onChanged = jest.fn();
    await openScreen('/', { index: Pane({ onChanged }) }, { service });
    await screen.findAllByText('Monty');
    // The session's own start-up write may land after the first load; let it be consumed.
    await waitFor(() => expect(service.sentTo('/account/preferences')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'List reloaded' }));
    await act(async () => undefined);
    // Taken after one reload has been absorbed, so the counts below are relative to a settled
    // page.
    const loads = gets(MONTY).length;
    fireEvent.press(screen.getByRole('button', { name: 'List reloaded' }));
    await act(async () => undefined);
    // A changed refresh key alone causes no read, because nothing has been written since the last
    // load.
    expect(gets(MONTY)).toHaveLength(loads);
    expect(onChanged).not.toHaveBeenCalled();

    // A write made elsewhere, then the list reloads: the page follows, the list is not told.
    await act(async () => {
      // Goes through the API directly, past the page, and to a different plant. The open page must
      // still take it as a reason to reload.
      await updatePlant(currentAuth().authedFetch, 'plant-goldie', { notes: 'elsewhere' });
    });
    // Noted so the reload can be shown to leave the species alone, which is not read again.
    const speciesReads = service.sent.filter((r) => r.path.startsWith('/species/')).length;
    fireEvent.press(screen.getByRole('button', { name: 'List reloaded' }));
    // Exactly one more read, and still no onChanged: telling the list about a reload it started
    // could send the two round in a circle.
    await waitFor(() => expect(gets(MONTY)).toHaveLength(loads + 1));
    expect(service.sent.filter((r) => r.path.startsWith('/species/'))).toHaveLength(speciesReads);
    expect(onChanged).not.toHaveBeenCalled();

    const done = await screen.findByRole('button', { name: 'Done — Water' });
    await act(async () => fireEvent.press(done));
    await screen.findByText('Monty: Water logged');
    // The page's own write is reported once, so the list can follow.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The third load in this count: the base, one for the write made elsewhere and one for the
    // watering.
    await waitFor(() => expect(gets(MONTY)).toHaveLength(loads + 2));
  });
});
