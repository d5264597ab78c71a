/*
 * Drives the display-name sheet through saving, failing, discarding and leaving during a save, by
 * pressing its buttons and answering the fake dialog. A small harness owns the visibility, so a
 * test can close the sheet and open it again. The save mock and the close counter are shared by
 * all tests and cleared before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeDialog } from '@/platform/testing';
import { renderWithProviders } from '@/testing/render-with-providers';

import { EditDisplayNameSheet } from './edit-display-name-sheet';

/**
 * Receives the name to save, or null when the field was left blank.
 */
const onSave = jest.fn<Promise<void>, [string | null]>();
let closes = 0;

/**
 * The sheet element stays rendered while hidden, so reopening tests how it resets and not a fresh
 * mount. The current name is fixed at "Ivy", so that is what a reopened field must show, whatever
 * was typed or saved before.
 */
function Harness() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <EditDisplayNameSheet
        visible={visible}
        onClose={() => {
          closes += 1;
          setVisible(false);
        }}
        currentDisplayName="Ivy"
        onSave={onSave}
      />
      {visible ? null : <ReopenButton onPress={() => setVisible(true)} />}
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Also drops the configured result, so each test has to say how its save ends.
  onSave.mockReset();
  closes = 0;
});

async function open() {
  await renderWithProviders({ index: Harness });
}

/**
 * Looked up at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Display name');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const cancel = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

describe('display-name sheet', () => {
  // Outer spaces are trimmed, a blank name becomes null, and an unchanged name is still sent.
  it.each([
    ['  Fern  ', 'Fern'],
    ['   ', null],
    ['Ivy', 'Ivy'],
  ])('%j is saved as %j and the sheet closes', async (typed, sent) => {
    onSave.mockResolvedValue();
    await open();
    fireEvent.changeText(field(), typed);
    // The async act lets the resolved save finish, so the close has been counted before the
    // checks.
    await act(async () => save());
    expect(onSave).toHaveBeenCalledWith(sent);
    expect(closes).toBe(1);
  });

  it('a failed save keeps the text and says so; reopening starts from the saved name', async () => {
    onSave.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    fireEvent.changeText(field(), 'Fern');
    await act(async () => save());
    expect(screen.getByText("Couldn't save your name. Please try again.")).toBeTruthy();
    expect(field().props.value).toBe('Fern');
    cancel();
    await act(async () => fakeDialog.press('Discard'));
    fireEvent.press(screen.getByRole('button', { name: 'reopen' }));
    expect(field().props.value).toBe('Ivy');
    expect(screen.queryByText("Couldn't save your name. Please try again.")).toBeNull();
  });

  it('an unchanged name closes at once; a changed one asks and can be kept', async () => {
    await open();
    // Equal to the saved name once trimmed, so it does not count as a change and no dialog
    // appears.
    fireEvent.changeText(field(), ' Ivy ');
    cancel();
    expect(closes).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'reopen' }));
    fireEvent.changeText(field(), 'Fern');
    cancel();
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
    await act(async () => fakeDialog.press('Keep editing'));
    // Still 1 from the first close; keeping the edit adds none.
    expect(closes).toBe(1);
    expect(field().props.value).toBe('Fern');
  });

  it('leaving while saving asks; the save still completes', async () => {
    let finish!: () => void;
    // Hands out the promise's resolve function, so the save stays pending until the test ends it.
    onSave.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await open();
    fireEvent.changeText(field(), 'Fern');
    save();
    cancel();
    expect(fakeDialog.current()?.title).toBe('Leave while saving?');
    await act(async () => fakeDialog.press('Leave'));
    expect(closes).toBe(1);
    await act(async () => finish());
    expect(onSave).toHaveBeenCalledWith('Fern');
  });

  it.each([
    ['succeeds', (settle: { resolve: () => void }) => settle.resolve()],
    ['fails', (settle: { reject: (e: unknown) => void }) => settle.reject(new Error('down'))],
  ])('a save the user left that %s late leaves the reopened sheet alone', async (_, finish) => {
    // Filled at once, as a promise runs its executor synchronously; each case then picks resolve
    // or reject.
    const settle = {} as { resolve: () => void; reject: (e: unknown) => void };
    onSave.mockReturnValue(
      new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject })),
    );
    await open();
    fireEvent.changeText(field(), 'Fern');
    save();
    cancel();
    await act(async () => fakeDialog.press('Leave'));
    fireEvent.press(screen.getByRole('button', { name: 'reopen' }));
    expect(field().props.value).toBe('Ivy');
    await act(async () => finish(settle));
    // One close came from leaving; a late success must not close the reopened sheet and make it 2.
    expect(closes).toBe(1);
    // The earlier save must not leave the new opening locked or, after a late failure, showing its
    // message.
    expect(field().props.editable).toBe(true);
    expect(screen.queryByText("Couldn't save your name. Please try again.")).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('takes at most 200 characters', async () => {
    await open();
    expect(field().props.maxLength).toBe(200);
  });
});
