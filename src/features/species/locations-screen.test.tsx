import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDialog } from '@/platform/testing';

import type { AccountService } from '../account/testing/account-service';
import { openSpeciesApp, startSignedInService } from './testing/species-app';

let service: AccountService;
beforeEach(async () => {
  service = await startSignedInService();
});
afterEach(() => service.restore());

describe('locations', () => {
  it('lists the rooms with their spot, light notes and light level', async () => {
    await openSpeciesApp('/locations');
    expect(
      await screen.findByRole('button', { name: 'Edit Living room — Bright indirect' }),
    ).toBeTruthy();
    expect(screen.getByText('Sheer curtain')).toBeTruthy();
  });

  it('an empty list shows its own add action', async () => {
    service.answer('GET', '/locations', 200, []);
    await openSpeciesApp('/locations');
    // The empty state's own action and the floating add button.
    const adds = await screen.findAllByRole('button', { name: 'Add location' });
    expect(adds).toHaveLength(2);
    fireEvent.press(adds[0]);
    expect(await screen.findByLabelText('Name')).toBeTruthy();
  });

  it('a failed create retried unchanged repeats its key; a changed form gets a new one', async () => {
    service.answer('POST', '/locations', 500, {});
    service.answer('POST', '/locations', 500, {});
    await openSpeciesApp('/locations/new');
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Hall');
    const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    add();
    expect(await screen.findByText("Couldn't create the location. Please try again.")).toBeTruthy();
    add();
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
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('deleting a room that still has plants says so and keeps the form', async () => {
    await openSpeciesApp('/locations/loc-living/edit');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete location' }));
    await waitFor(() => expect(fakeDialog.current()?.title).toBe('Delete location'));
    act(() => fakeDialog.press('Delete'));
    await waitFor(() =>
      expect(fakeDialog.current()?.message).toBe(
        'This location still has plants — move or remove them first.',
      ),
    );
    expect(screen.getByLabelText('Name').props.value).toBe('Living room');
  });

  it('an unknown id shows the not-found state', async () => {
    await openSpeciesApp('/locations/loc-none/edit');
    expect(await screen.findByText('Location not found')).toBeTruthy();
  });
});
