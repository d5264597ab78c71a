/*
 * Drives the log-care sheet through its visible controls and checks both ends: the requests that
 * reach the test service and the arguments the host's `onLogged` receives. The host shows "sheet
 * open" or "sheet closed" and can open the sheet again, which is how the tests see a close and
 * start a second opening. Dialogs and the date picker are fakes that a test answers by hand. The
 * last suite renders the sheet under its own auth context instead, so that it can swap the request
 * function midway.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { AuthedFetch } from '@/api';
import { fakeDatePicker, fakeDialog } from '@/platform/testing';
import type { AuthContextValue } from '@/session';
import { AuthContext } from '@/session/auth-context';
import { renderKit } from '@/ui/kit/testing/render-kit';
import type { CareEvent, Plant } from '@/shared';

import { isSameLocalDay, localDayOffset } from '../local-day';
import { LogCareSheet, type LogCarePreset } from './log-care-sheet';
import { renderSheetScreen, SheetHost, withCareService } from './testing/care-service';

const service = withCareService();

/**
 * Given to the sheet as a preset, so it needs only the fields named here; the cast covers the rest
 * of the type.
 */
const MONTY = {
  id: 'plant-monty',
  name: 'Monty',
  active: true,
  speciesId: null,
  locationId: 'loc-living',
} as Plant;
const EVENTS = '/plants/plant-monty/events';
const logged = jest.fn<void, [CareEvent | null, string, string]>();
// The mock is shared by the whole file, so without the reset the call counts would include earlier
// tests.
beforeEach(() => logged.mockReset());

function Host({ preset, initialPlantId }: { preset?: LogCarePreset; initialPlantId?: string }) {
  return (
    <SheetHost>
      {(visible, close) => (
        <LogCareSheet
          visible={visible}
          onClose={close}
          preset={preset}
          initialPlantId={initialPlantId}
          onLogged={logged}
        />
      )}
    </SheetHost>
  );
}

const open = (props: { preset?: LogCarePreset; initialPlantId?: string }) =>
  renderSheetScreen(() => <Host {...props} />);
/**
 * The button's name carries the label of the chosen kind, so finding it also proves which kind is
 * selected.
 */
const submit = (action = 'Watered') => screen.getByRole('button', { name: `Log it: ${action}` });
const noteInput = () => screen.getByPlaceholderText('Anything worth remembering?');
/**
 * Leaves out the reads, such as the plant list in pick mode, so the counts below are of attempts
 * to log.
 */
const creates = () =>
  service().requests.filter((r) => r.method === 'POST' && r.path.endsWith('/events'));

describe('log-care sheet, opened from a plant', () => {
  it('logs "now" with the regime answers and hands the event back, then closes', async () => {
    await open({ preset: { plant: MONTY, locationName: 'Living room' } });
    expect(screen.getByText('Monty · Living room')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Soil before watering — Dry' }));
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    // "Now" sends no time, and the unanswered amount question leaves no trace in the payload.
    expect(creates().map((r) => r.body)).toEqual([{ kind: 'watered', payload: { soil: 'dry' } }]);
    expect(logged).toHaveBeenCalledTimes(1);
    const [event, name, label] = logged.mock.calls[0];
    expect([event?.kind, event?.payload?.soil, name, label]).toEqual([
      'watered',
      'dry',
      'Monty',
      'Watered',
    ]);
  });

  it('a failed create retried unchanged repeats key and time; a changed note makes a new request', async () => {
    // Queued twice, so the first attempt and its unchanged retry fail and the edited third one
    // gets through.
    service().failNext('POST', EVENTS);
    service().failNext('POST', EVENTS);
    await open({ preset: { plant: MONTY, locationName: null } });
    expect(screen.getByText('Monty', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Misted' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yesterday' }));
    fireEvent.press(submit('Misted'));
    expect(await screen.findByText("Couldn't log that. Try again.")).toBeTruthy();
    fireEvent.press(submit('Misted'));
    await waitFor(() => expect(creates()).toHaveLength(2));
    // The second failure has to be over before the note is edited, because the controls are locked
    // while a create runs.
    await waitFor(() => expect(submit('Misted')).toBeEnabled());
    fireEvent.changeText(noteInput(), ' by the window ');
    fireEvent.press(submit('Misted'));
    await screen.findByText('sheet closed');

    const [first, retry, edited] = creates();
    // Takes the element type from what `creates` returns, so the type of a recorded request needs
    // no name here.
    const key = (r: typeof creates extends () => (infer R)[] ? R : never) =>
      r.headers.get('idempotency-key');
    expect(key(retry)).toBe(key(first));
    // The body for yesterday carries a time of day taken from the clock, so equal bodies show that
    // the moment was held from the first attempt and not read again.
    expect(retry.body).toEqual(first.body);
    const occurredAt = (first.body as { occurredAt: string }).occurredAt;
    expect(isSameLocalDay(Date.parse(occurredAt), localDayOffset(1))).toBe(true);
    // The note is part of what makes two attempts the same, so the edit calls for a new key.
    // Reusing the old one would send it with another body.
    expect(key(edited)).not.toBe(key(first));
    expect(edited.body).toMatchObject({ kind: 'misted', note: 'by the window' });
    // The two failures told the host nothing.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The service's own messages differ from the expected texts, so a row fails if the raw message
  // is shown in place of the sheet's wording.
  it.each([
    [
      'a request still in flight',
      409,
      { code: 'idempotency_in_flight', message: 'busy' },
      'Still saving — hang on a moment and try again.',
    ],
    ['a plant that is gone', 404, { message: 'gone' }, 'This plant is no longer available.'],
    ['any other refusal', 500, { message: 'boom' }, "Couldn't log that. Try again."],
  ])('words %s', async (_case, status, body, message) => {
    service().answer('POST', EVENTS, status, body);
    await open({ preset: { plant: MONTY, locationName: null } });
    fireEvent.press(submit());
    expect(await screen.findByText(message)).toBeTruthy();
    // A failure leaves the sheet open, with the form there for another try.
    expect(screen.getByText('sheet open')).toBeTruthy();
  });

  it('answers are dropped when the kind leaves watering, and a picked today sends no time', async () => {
    await open({ preset: { plant: MONTY, locationName: null } });
    fireEvent.press(screen.getByRole('button', { name: 'How much — A good soak' }));
    fireEvent.press(screen.getByRole('button', { name: 'Misted' }));
    expect(screen.queryByText('How much')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Watered' }));
    // Coming back to watering starts with no answer, because the earlier one was removed from the
    // draft when the kind changed and not merely hidden.
    expect(screen.getByRole('button', { name: 'How much — A good soak' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Earlier' }));
    // "Earlier" only opens the calendar; with no day picked yet the care still counts as happening
    // now.
    expect(screen.getByRole('button', { name: 'Now' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'When' }));
    // The draft now holds today's midnight instead of null, and both the pill and the request must
    // treat the two alike.
    act(() => fakeDatePicker.pick(new Date()));
    expect(screen.getByRole('button', { name: 'Now' })).toBeSelected();
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    // Neither the dropped amount nor a time for the picked today is in the body.
    expect(creates().map((r) => r.body)).toEqual([{ kind: 'watered' }]);
  });

  it('keeps a long plant name to two subtitle lines and reads it out in full', async () => {
    // Seven repeats of 29 characters, less the space at the end, make a name of 202 characters.
    const name = 'Monstera by the north window '.repeat(7).trim();
    await open({ preset: { plant: { ...MONTY, name }, locationName: 'Living room' } });
    const subtitle = screen.getByText(`${name} · Living room`);
    // The cut is only visual: the text element still holds the whole name, which the accessible
    // name repeats.
    expect(subtitle.props.numberOfLines).toBe(2);
    expect(subtitle).toHaveAccessibleName(`${name} · Living room`);
  });

  it('asks before a changed form is discarded, and leaves a clean one at once', async () => {
    await open({ preset: { plant: MONTY, locationName: null } });
    fireEvent.changeText(noteInput(), 'drooping');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(fakeDialog.current()).toMatchObject({ title: 'Discard changes?' });
    // The sheet goes on only after the dialog is answered, so the async act lets that follow-up
    // run before the next check.
    await act(async () => fakeDialog.press('Discard'));
    await screen.findByText('sheet closed');
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    // The second opening starts from a fresh draft, so the discarded note must not come back.
    expect(noteInput().props.value).toBe('');
    // Nothing was changed this time, so the sheet closes without a dialog to answer.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('sheet closed');
  });
});

describe('log-care sheet, picking the plant', () => {
  it('loads the active plants; nothing can be logged until one is tapped', async () => {
    await open({});
    expect(await screen.findByRole('button', { name: 'Goldie' })).toBeTruthy();
    expect(screen.getByText('Pick a plant')).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Goldie' }));
    // The list row accounts for one match; a second means that the sheet also names the chosen
    // plant elsewhere.
    expect(screen.getAllByText('Goldie').length).toBeGreaterThan(1);
    fireEvent.press(submit());
    await screen.findByText('sheet closed');
    expect(creates().map((r) => r.path)).toEqual(['/plants/plant-goldie/events']);
    expect(logged.mock.calls[0][1]).toBe('Goldie');
  });

  it('an initial plant that is not active leaves the submit disabled', async () => {
    await open({ initialPlantId: 'plant-nobody' });
    // Waits for the list first: until it has loaded, a disabled submit would say nothing about the
    // unknown plant.
    await screen.findByRole('button', { name: 'Goldie' });
    expect(submit()).toBeDisabled();
  });

  it('a create of an earlier opening still reaches the host but does not close the new one', async () => {
    // The create reaches the service but gets no answer until `release`, which leaves time to
    // close the sheet and open it again.
    const held = service().hold('POST', '/plants/plant-goldie/events');
    await open({ initialPlantId: 'plant-goldie' });
    await screen.findByRole('button', { name: 'Goldie' });
    fireEvent.press(submit());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // With a create under way the dialog offers "Leave" where a merely changed form offers
    // "Discard".
    await act(async () => fakeDialog.press('Leave'));
    await screen.findByText('sheet closed');
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    await screen.findByRole('button', { name: 'Goldie' });
    // The earlier submit still runs: the controls stay locked until it ends.
    expect(screen.getByRole('button', { name: 'Goldie' })).toBeDisabled();
    // Released only after the second opening is on screen, so the late success meets a sheet it
    // doesn't belong to.
    await act(async () => held.release());
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // The host must hear of the event because it was really logged, but closing now would take
    // away a form the user has just opened.
    expect(screen.getByText('sheet open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Goldie' })).toBeEnabled();
  });

  it('a failed list offers a retry', async () => {
    service().answer('GET', '/plants', 500);
    await open({ initialPlantId: 'plant-sid' });
    expect(await screen.findByText("Couldn't load your plants")).toBeTruthy();
    // An initial plant id alone isn't enough: the submit stays disabled while no list confirms the
    // plant.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Sid' });
    // The initial choice outlives the failed load, so after the retry the plant is selected and
    // can be logged without a tap.
    expect(screen.getByRole('button', { name: 'Sid' })).toBeSelected();
    expect(submit()).toBeEnabled();
  });
});

describe('log-care sheet and a refreshed session', () => {
  it('keeps the form when only the request function changes, and sends with the new one', async () => {
    // Builds a new Response on each call, since a response body can be read only once.
    const answer = () =>
      Promise.resolve(
        new Response(JSON.stringify({ id: 'e1', plantId: MONTY.id, kind: 'pruned' }), {
          status: 201,
        }),
      );
    // Two separate mocks with the same answer, so the calls alone tell which request function the
    // sheet used.
    const before = jest.fn<Promise<Response>, Parameters<AuthedFetch>>(answer);
    const after = jest.fn<Promise<Response>, Parameters<AuthedFetch>>(answer);
    // Supplies just three members of the context, hence the double cast.
    const auth = (authedFetch: AuthedFetch) =>
      ({ status: 'authenticated', user: null, authedFetch }) as unknown as AuthContextValue;
    const sheet = (fetch: AuthedFetch) => (
      <AuthContext.Provider value={auth(fetch)}>
        <LogCareSheet
          visible
          onClose={() => {}}
          preset={{ plant: MONTY, locationName: null }}
          onLogged={logged}
        />
      </AuthContext.Provider>
    );
    const view = await renderKit(sheet(before));
    fireEvent.press(view.getByRole('button', { name: 'Pruned' }));
    fireEvent.changeText(view.getByPlaceholderText('Anything worth remembering?'), 'tips');
    // The same tree is rendered again with another request function, so the sheet stays mounted.
    // If it took that change for a new opening, the kind and the note would be lost.
    view.rerender(sheet(after));
    expect(view.getByPlaceholderText('Anything worth remembering?').props.value).toBe('tips');
    fireEvent.press(view.getByRole('button', { name: 'Log it: Pruned' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // A submit that had kept the function from the first render would be caught here.
    expect(before).not.toHaveBeenCalled();
    // The second argument of the call holds the request options, whose body is JSON text and has
    // to be parsed before comparing.
    expect(JSON.parse(String(after.mock.calls[0][1]?.body))).toEqual({
      kind: 'pruned',
      note: 'tips',
    });
  });
});
