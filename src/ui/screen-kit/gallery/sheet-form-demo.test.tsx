/*
 * Drives SheetFormDemo with a save whose promises the test settles by hand, so an answer can
 * arrive after its sheet was closed and opened again. scriptedSave records what was sent together
 * with the means to settle it, openAndSubmit fills in and sends the form, and fakeDialog answers
 * the questions asked on closing. The checks compare the recorded calls with what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api';
import { fakeDialog } from '@/platform/testing';

import { renderKit } from '../../kit/testing/render-kit';

import { SheetFormDemo, type DemoRoomBody } from './sheet-form-demo';

type Call = {
  body: DemoRoomBody;
  key: string;
  resolve(room: { name: string }): void;
  reject(error: unknown): void;
};

function scriptedSave() {
  const calls: Call[] = [];
  // The call is recorded as soon as save runs, so the index in calls is the order of submits; its
  // promise stays pending until the test settles it.
  const save = (body: DemoRoomBody, key: string) =>
    new Promise<{ name: string }>((resolve, reject) => calls.push({ body, key, resolve, reject }));
  return { save, calls };
}

async function openAndSubmit(name: string) {
  fireEvent.press(screen.getByText('Add a room'));
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.press(screen.getByText('Save'));
}

/**
 * The Name field is drawn inside the sheet, so its presence stands for an open sheet.
 */
const sheetOpen = () => screen.queryByLabelText('Name') !== null;

describe('SheetFormDemo', () => {
  test('a success from an earlier opening reaches the owner but leaves the new opening open', async () => {
    const { save, calls } = scriptedSave();
    await renderKit(<SheetFormDemo save={save} />);
    await openAndSubmit('  Kitchen ');
    // The name arrives trimmed, and the notes left empty are not part of the body.
    expect(calls[0].body).toEqual({ name: 'Kitchen' });
    // Closing while saving asks first; the user leaves anyway and opens a fresh sheet.
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => fakeDialog.press('Leave'));
    fireEvent.press(screen.getByText('Add a room'));
    // Settles the first opening's save while the second is showing: the toast appears, but the
    // sheet must not close.
    await act(async () => calls[0].resolve({ name: 'Kitchen' }));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Added “Kitchen”')).toBeOnTheScreen();
  });

  test('a failure from an earlier opening is dropped silently', async () => {
    const { save, calls } = scriptedSave();
    await renderKit(<SheetFormDemo save={save} />);
    await openAndSubmit('Kitchen');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => fakeDialog.press('Leave'));
    fireEvent.press(screen.getByText('Add a room'));
    // The same order with a failure: its message would be about a form the user has already left.
    await act(async () => calls[0].reject(new ApiError(500, '/locations', '{}')));
    expect(screen.queryByText('Something went wrong on our end. Try again.')).toBeNull();
  });

  test('a retry of unchanged input reuses the key; changed input gets a new one', async () => {
    const { save, calls } = scriptedSave();
    await renderKit(<SheetFormDemo save={save} />);
    await openAndSubmit('Kitchen');
    // A failed save keeps the sheet, the typed name and the key, so pressing Save again is a true
    // retry.
    await act(async () => calls[0].reject(new TypeError('Network request failed')));
    expect(screen.getByText('Something went wrong on our end. Try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props.value).toBe('Kitchen');
    fireEvent.press(screen.getByText('Save'));
    // This 409 code says the first attempt is still being handled, so it has its own text.
    await act(async () =>
      calls[1].reject(new ApiError(409, '/locations', '{"code":"idempotency_in_flight"}')),
    );
    expect(screen.getByText('Still saving — hang on a moment and try again.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Kitchen 2');
    fireEvent.press(screen.getByText('Save'));
    // Calls 0 and 1 both sent "Kitchen" and share a key; call 2 sent "Kitchen 2" and must differ.
    expect(calls[1].key).toBe(calls[0].key);
    expect(calls[2].key).not.toBe(calls[0].key);
    await act(async () => calls[2].resolve({ name: 'Kitchen 2' }));
    expect(sheetOpen()).toBe(false);
  });

  test('an empty name sends nothing; a changed form asks before it is discarded', async () => {
    const { save, calls } = scriptedSave();
    await renderKit(<SheetFormDemo save={save} />);
    // Three spaces trim to nothing, so the submit stops before save is called.
    await openAndSubmit('   ');
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'north window');
    fireEvent.press(screen.getByText('Cancel'));
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
    await act(async () => fakeDialog.press('Keep editing'));
    expect(sheetOpen()).toBe(true);
  });
});
