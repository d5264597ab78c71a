/*
 * Checks how remembered locations merge into the host's list, then drives the picker together with
 * its add-location sheet through the screen. Host plays the surrounding form: it keeps the
 * selected id and feeds created locations back through useLocationOptions. Requests go to
 * scriptedFetch, where each stays pending until the test answers or fails it, so the states in
 * between can be checked. Those answers are wrapped in act to let promise callbacks and redraws
 * finish before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeDialog, fakePosition } from '@/platform/testing';
import type { Location } from '@/shared';
import { renderKit } from '@/ui/kit/testing/render-kit';

import { LocationPicker } from './location-picker';
import { scriptedFetch } from './testing/scripted-fetch';
import { mergeLocationOptions, useLocationOptions } from './use-location-options';

/**
 * The spots cover a text, an empty text and null.
 */
const KITCHEN: Location = { id: 'loc-k', name: 'Kitchen', spot: 'Windowsill' };
const BEDROOM: Location = { id: 'loc-b', name: 'Bedroom', spot: '' };
const ATTIC: Location = { id: 'loc-a', name: 'Attic', spot: null };

/**
 * Gives a subtitle to Bedroom alone, so that the other rows fall back to their spot.
 */
function Host({
  host,
  fetch,
}: {
  host: Location[];
  fetch: ReturnType<typeof scriptedFetch>['fetch'];
}) {
  const [value, setValue] = useState('');
  const { options, remember } = useLocationOptions(host);
  return (
    <LocationPicker
      options={options}
      value={value}
      onChange={setValue}
      authedFetch={fetch}
      onCreated={remember}
      subtitleFor={(l) => (l.id === 'loc-b' ? 'Upstairs' : null)}
    />
  );
}

/**
 * Labels in the order the rows are rendered, so a comparison checks sorting too.
 */
const names = () => screen.getAllByTestId('option-row').map((row) => row.props.accessibilityLabel);

describe('mergeLocationOptions', () => {
  // Host order is kept as long as the host already holds what was remembered. Attic missing from
  // the host makes the merged list alphabetical; with Attic in the host, Kitchen stays ahead of
  // it.
  test.each<[string, Location[], Location[], string[]]>([
    ['nothing remembered keeps the host order', [KITCHEN, BEDROOM], [], ['Kitchen', 'Bedroom']],
    [
      'a created one sorts the whole list',
      [KITCHEN, BEDROOM],
      [ATTIC],
      ['Attic', 'Bedroom', 'Kitchen'],
    ],
    ['once the host holds it, its order again', [KITCHEN, ATTIC], [ATTIC], ['Kitchen', 'Attic']],
  ])('%s', (_, host, remembered, expected) => {
    expect(mergeLocationOptions(host, remembered).map((l) => l.name)).toEqual(expected);
  });
});

describe('LocationPicker', () => {
  test('an empty list invites the first location; rows show the host subtitle, else the spot', async () => {
    const { fetch } = scriptedFetch();
    const { rerender } = await renderKit(<Host host={[]} fetch={fetch} />);
    expect(screen.getByText('No locations yet — add one to place this plant.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add your first location' })).toBeOnTheScreen();

    rerender(<Host host={[KITCHEN, BEDROOM, ATTIC]} fetch={fetch} />);
    expect(screen.getByText('Windowsill')).toBeOnTheScreen();
    expect(screen.getByText('Upstairs')).toBeOnTheScreen();
    expect(screen.getAllByTestId('option-row')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Add a new location' })).toBeOnTheScreen();
    // The selection shows only because Host stores the id from onChange and passes it back as
    // value.
    fireEvent.press(screen.getByText('Bedroom'));
    expect(screen.getByRole('button', { name: 'Bedroom' })).toBeSelected();
  });

  // Three attempts follow: a network failure, a 409 and a 201. The key repeats for the second,
  // since the input is unchanged, and differs for the third, after the spot is filled in.
  test('a failed create is retried with the same key until the input changes, then selected once', async () => {
    const service = scriptedFetch();
    await renderKit(<Host host={[KITCHEN, BEDROOM]} fetch={service.fetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a new location' }));
    fireEvent.changeText(screen.getByLabelText('Name'), '  Attic ');
    fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    expect(service.last()).toMatchObject({
      method: 'POST',
      path: '/locations',
      body: { name: 'Attic' },
    });
    const firstKey = service.last().headers['idempotency-key'];
    expect(firstKey).toBeTruthy();

    // Called without an argument, fail rejects like a lost connection, so the general message is
    // expected; the 409 code below gets its own.
    await act(async () => service.last().fail());
    expect(screen.getByText("Couldn't create the location. Please try again.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    expect(service.last().headers['idempotency-key']).toBe(firstKey);

    await act(async () => service.last().answer(409, { code: 'idempotency_in_flight' }));
    expect(screen.getByText('Still saving — hang on a moment and try again.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Spot (optional)'), 'Under the roof');
    fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    expect(service.last().body).toEqual({ name: 'Attic', spot: 'Under the roof' });
    expect(service.last().headers['idempotency-key']).not.toBe(firstKey);

    await act(async () => service.last().answer(201, { ...ATTIC, spot: 'Under the roof' }));
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Host's own list still lacks Attic, so the remembered copy switches the rows to alphabetical
    // order.
    expect(names()).toEqual(['Attic', 'Bedroom', 'Kitchen']);
    expect(screen.getByRole('button', { name: 'Attic' })).toBeSelected();
    // One call per press of Add location; selecting the created one sends nothing more.
    expect(service.calls).toHaveLength(3);
  });

  test('an empty name sends nothing; a detected position is shown and sent', async () => {
    const service = scriptedFetch();
    // The fix is rounded to four decimals, -33.86882 to -33.8688, and a negative latitude gives
    // the southern hemisphere. The exact body match below also shows that the longitude isn't
    // sent.
    fakePosition.setFix({ latitude: -33.868_82, longitude: 151.2 });
    await renderKit(<Host host={[KITCHEN]} fetch={service.fetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a new location' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(service.calls).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use my location' })));
    expect(screen.getByText('Latitude -33.8688 · Southern hemisphere')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Balcony');
    fireEvent.press(screen.getByRole('button', { name: 'Add location' }));
    expect(service.last().body).toEqual({
      name: 'Balcony',
      hemisphere: 'south',
      latitude: -33.8688,
    });
  });

  test('a typed name asks before it is discarded; an untouched sheet closes at once', async () => {
    const service = scriptedFetch();
    await renderKit(<Host host={[KITCHEN]} fetch={service.fetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a new location' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets pending promise callbacks run before the sheet is looked for.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Name')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add a new location' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Hall');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
    await act(async () => fakeDialog.press('Discard'));
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Reopened, it starts empty.
    fireEvent.press(screen.getByRole('button', { name: 'Add a new location' }));
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});
