/*
 * Drives the location list and both location forms through the real routes against a fake account
 * service. Tests open a URL, act through accessible labels, then check both the screen and the
 * requests the service recorded. Failures are set up with answer before the press that triggers
 * them, and hold keeps a request open so the pending state can be observed. The service is started
 * anew for each test and restored afterwards, so neither answers nor recorded requests carry over.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDialog } from '@/platform/testing';

import { startAccountService, type AccountService } from '../account/testing/account-service';
import { openSpeciesApp } from './testing/species-app';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

describe('locations', () => {
  it('lists the rooms with their spot, light notes and light level', async () => {
    await openSpeciesApp('/locations', { service });
    // The name joins the edit label and the translated light level, so this one query checks both
    // parts of the row's label.
    expect(
      await screen.findByRole('button', { name: 'Edit Living room — Bright indirect' }),
    ).toBeTruthy();
    expect(screen.getByText('Sheer curtain')).toBeTruthy();
  });

  it('an empty list shows its own add action', async () => {
    service.answer('GET', '/locations', 200, []);
    await openSpeciesApp('/locations', { service });
    // The empty state's own action and the floating add button.
    const adds = await screen.findAllByRole('button', { name: 'Add location' });
    expect(adds).toHaveLength(2);
    // Either button would do, since both call the same add handler.
    fireEvent.press(adds[0]);
    expect(await screen.findByLabelText('Name')).toBeTruthy();
  });

  // The key lets a server recognise a repeat of the same create, so it has to survive a retry but
  // not a change to the body.
  it('a failed create retried unchanged repeats its key; a changed form gets a new one', async () => {
    // One failing answer for each of the first two sends.
    service.answer('POST', '/locations', 500, {});
    service.answer('POST', '/locations', 500, {});
    await openSpeciesApp('/locations/new', { service });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Hall');
    // Looks the button up on each call, so a press acts on the button as currently rendered.
    const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    add();
    expect(await screen.findByText("Couldn't create the location. Please try again.")).toBeTruthy();
    add();
    // Waits for the second request before editing, otherwise the changed form could be mistaken
    // for the retry.
    await waitFor(() =>
      expect(service.sentTo('/locations').filter((r) => r.method === 'POST')).toHaveLength(2),
    );
    fireEvent.changeText(screen.getByLabelText('Spot (optional)'), 'Shelf');
    add();
    await waitFor(() =>
      expect(service.sentTo('/locations').filter((r) => r.method === 'POST')).toHaveLength(3),
    );
    const keys = service.sentHeaders
      .filter((r) => r.method === 'POST' && r.path === '/locations')
      .map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toBeTruthy();
    // Requests one and two carry the same body and so the same key; the third adds a spot and must
    // differ.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('deleting a room that still has plants says so and keeps the form', async () => {
    await openSpeciesApp('/locations/loc-living/edit', { service });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete location' }));
    await waitFor(() => expect(fakeDialog.current()?.title).toBe('Delete location'));
    // The fake dialog runs its handler outside fireEvent, so the resulting state updates need an
    // explicit act.
    act(() => fakeDialog.press('Delete'));
    await waitFor(() =>
      expect(fakeDialog.current()?.message).toBe(
        'This location still has plants — move or remove them first.',
      ),
    );
    act(() => fakeDialog.press('OK'));
    // The refused delete must leave the user on the edit form with its values intact.
    expect(screen.getByLabelText('Name').props.value).toBe('Living room');
  });

  // Runs the same submit scenario on create and edit, which differ in URL, method, button text and
  // failure. The const assertion keeps each failure a status and message pair instead of a mixed
  // array.
  describe.each([
    {
      form: 'new',
      url: '/locations/new',
      method: 'POST',
      path: '/locations',
      submit: 'Add location',
      failure: [500, "Couldn't create the location. Please try again."],
    },
    {
      form: 'edit',
      url: '/locations/loc-living/edit',
      method: 'PATCH',
      path: '/locations/loc-living',
      submit: 'Save changes',
      failure: [404, 'That location no longer exists.'],
    },
  ] as const)('the $form form', ({ url, method, path, submit, failure }) => {
    // A function, not a value, so each check counts the requests recorded up to that moment.
    const sends = () => service.sentTo(path).filter((r) => r.method === method);
    const press = () => fireEvent.press(screen.getByRole('button', { name: submit }));

    it('checks the fields first, shows a failed send, and sends a retry only once', async () => {
      await openSpeciesApp(url, { service });
      const name = await screen.findByLabelText('Name');
      // Spaces alone must count as an empty name, and 100 lies outside the latitude range, so both
      // messages are expected at once.
      fireEvent.changeText(name, '   ');
      fireEvent.changeText(screen.getByLabelText('Latitude (optional)'), '100');
      press();
      expect(await screen.findByText('Name is required.')).toBeTruthy();
      expect(screen.getByText('Latitude must be between -90 and 90.')).toBeTruthy();
      expect(sends()).toHaveLength(0);

      fireEvent.changeText(name, 'Hall');
      // A decimal comma is accepted: '51,5' has to reach the body as the number 51.5.
      fireEvent.changeText(screen.getByLabelText('Latitude (optional)'), '51,5');
      service.answer(method, path, failure[0], {});
      press();
      expect(await screen.findByText(failure[1])).toBeTruthy();
      expect(screen.queryByText('Name is required.')).toBeNull();
      // A failed send clears the pending state, which makes the fields editable again.
      expect(screen.getByLabelText('Name').props.editable).toBe(true);
      expect(sends()[0].body).toMatchObject({ name: 'Hall', latitude: 51.5 });

      // With the answer held back the form stays pending, so the lock on the fields and the second
      // press can be tested.
      const held = service.hold(method, path);
      press();
      await waitFor(() => expect(screen.getByLabelText('Name').props.editable).toBe(false));
      expect(screen.queryByText(failure[1])).toBeNull();
      // Pressed while the first retry is still open, this must send nothing: the total stays at
      // two, one failed send and one held.
      press();
      held.release();
      // Matches only the start of the label, because a room with a light level has it appended
      // after the name.
      expect(await screen.findByRole('button', { name: /^Edit Hall/ })).toBeTruthy();
      expect(sends()).toHaveLength(2);
    });
  });

  it('an unknown id shows the not-found state', async () => {
    await openSpeciesApp('/locations/loc-none/edit', { service });
    expect(await screen.findByText('Location not found')).toBeTruthy();
  });
});
