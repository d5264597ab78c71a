/*
 * Drives the add sheet through its visible controls, against a fake service and fake device
 * modules. The helpers open the sheet, pick a photo, type and save; the tests then compare the
 * screen with the requests the service recorded. Much of this concerns what a repeated save may
 * reuse: the idempotency key, the pinned time and the uploaded photo. The rest covers photos the
 * plant's owner has no space for, closing during a save, permissions and accessibility. Each test
 * starts its own service, which is restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fakeAccessibility,
  fakeDialog,
  fakeImagePicker,
  fakePlainStorage,
  fakeFileSystem,
} from '@/platform/testing';
import { PhotoHeadroomState, type Observation } from '@/shared';

import { localDayOffset } from '../local-day';

import { AddObservationSheet } from './add-observation-sheet';
import type { SharedHeadroom } from './sheet-props';
import {
  OWN_PLANT,
  SHARED_PLANT,
  startObservationService,
  type ObservationService,
} from './testing/observation-service';
import { renderSignedIn, SHEET_GONE } from './testing/render-signed-in';
import { useObservationSheetHost } from './use-observation-sheet-host';
import { WITHHELD_PHOTOS_KEY } from './withheld-photos';

let service: ObservationService;
/**
 * Collects what `onCreated` reports. It is shared by all tests, so it is emptied in place before
 * each one.
 */
const created: Observation[] = [];

beforeEach(() => {
  service = startObservationService();
  created.length = 0;
});
afterEach(() => service.restore());

/**
 * Opens and closes the sheet through the real host hook, so tests of reopening exercise the same
 * draft lifetime as a screen using that hook. Passing a headroom also makes "Sam" the owner's
 * name.
 */
function Host({
  plant = OWN_PLANT,
  sharedHeadroom = null,
}: {
  plant?: { id: string; name: string };
  sharedHeadroom?: SharedHeadroom | null;
}) {
  const host = useObservationSheetHost();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={host.openAdd}>
        <Text>Open the sheet</Text>
      </Pressable>
      <AddObservationSheet
        {...host.sheet}
        plant={plant}
        onCreated={(observation) => created.push(observation)}
        sharedHeadroom={sharedHeadroom}
        sharedOwnerName={sharedHeadroom ? 'Sam' : null}
      />
    </>
  );
}

async function openSheet(props: Parameters<typeof Host>[0] = {}) {
  await renderSignedIn(service, <Host {...props} />);
  fireEvent.press(await screen.findByText('Open the sheet'));
  // Waiting for the sheet's title keeps the helpers from looking for controls before it is drawn.
  await screen.findByText('Add to history');
}

const saveButton = () => screen.getByRole('button', { name: 'Save to history' });
const typeNote = (text: string) => fireEvent.changeText(screen.getByLabelText('Note'), text);

/**
 * Queues the picker's answer before the chooser is used, then waits for the text that confirms the
 * photo. That text differs when the owner is full, hence `shows`.
 */
async function pickPhoto(shows = 'Photo added', uri = 'file:///picked/fern.jpg') {
  fakeImagePicker.willPick({
    uri,
    mimeType: 'image/jpeg',
    width: 800,
    height: 600,
    fileSize: 2048,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
  // The async act lets the awaited picker work and its state updates finish before the next query.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Choose from library' })),
  );
  await screen.findByText(shows);
}

/**
 * Presses the button and flushes the work that follows. A request the service holds back is still
 * pending when this returns.
 */
async function save(name = 'Save to history') {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

type Node = { parent: Node | null; props: Record<string, unknown> };
/** Whether a polite live region holds the element, so that its text is read out when it comes. */
function inPoliteRegion(element: Node): boolean {
  // The walk starts at the element itself and goes up to the root, so a region set on any ancestor
  // counts.
  for (let node: Node | null = element; node; node = node.parent) {
    if (node.props.accessibilityLiveRegion === 'polite') return true;
  }
  return false;
}

/**
 * A function, not a value: the service is replaced for each test and its list of requests grows
 * during one. It covers the own plant only; tests of the shared plant ask the service directly.
 */
const creates = () => service.sent('POST', `/plants/${OWN_PLANT.id}/observations`);
const uploads = () => service.sent('PUT', /^\/uploads\//);

describe('adding an observation', () => {
  test('an empty form says what it needs, cannot save and closes without asking', async () => {
    await openSheet();
    expect(
      screen.getByText('Add a photo, a measurement, a health mark or a note.'),
    ).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakeDialog.current()).toBeNull();
    // The title may stay for a while after the press, so its absence is awaited, not checked at
    // once.
    await waitFor(() => expect(screen.queryByText('Add to history')).toBeNull(), SHEET_GONE);
  });

  test.each([
    ['abc', 'Enter a number.'],
    ['0', 'Must be more than 0.'],
  ])('a height of %j alone enables Save and shows %j without sending', async (height, message) => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Height'), height);
    // An invalid value still enables Save, because measurement errors count as content. Pressing
    // it is how the user gets to see the message.
    expect(saveButton()).toBeEnabled();
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
    // The whole list is compared, so a second, unwanted focus move would fail here too.
    expect(fakeAccessibility.focusedNames()).toEqual(['Height']);
  });

  test('a height above what the service takes is refused at the field, and the form stays', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Height'), '99999');
    await save();
    // Unlike the values above, 99999 passes the form's own check, so one request goes out and the
    // upper bound comes from the service's refusal.
    expect(creates()).toHaveLength(1);
    expect(screen.getByText('Must be 10,000 or less.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn't save this entry/)).toBeNull();
    expect(screen.getByLabelText('Height')).toHaveProp('value', '99999');
    // The refused field takes the focus the busy Save let go of.
    expect(fakeAccessibility.focusedNames()).toEqual(['Height']);
  });

  test('a photo, a comma decimal and a note go up together and end in the celebration', async () => {
    await openSheet();
    await pickPhoto();
    fireEvent.changeText(screen.getByLabelText('Height'), '12,5');
    typeNote('  first leaf ');
    expect(screen.getByText('Ready to save')).toBeOnTheScreen();
    await save();
    await screen.findByText('Saved to history');
    const [create] = creates();
    // Exact equality also shows what is left out: the untouched pot diameter and health are not
    // sent as null, and no time is sent for "Now". The comma becomes a decimal point and the note
    // is trimmed.
    expect(create.body).toEqual({
      heightCm: 12.5,
      photoKey: expect.any(String),
      note: 'first leaf',
    });
    expect(create.headers['idempotency-key']).toEqual(expect.any(String));
    expect(uploads()).toHaveLength(1);
    expect(created).toHaveLength(1);
    expect(service.observationsOf(OWN_PLANT.id).at(-1)).toMatchObject({ hasPhoto: true });

    // Done ends the draft: the next opening is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('Saved to history')).toBeNull(), SHEET_GONE);
    fireEvent.press(screen.getByText('Open the sheet'));
    expect(await screen.findByLabelText('Note')).toHaveProp('value', '');
  });

  test('"Add another" empties the form at once and the next save takes a new key', async () => {
    await openSheet();
    typeNote('one');
    await save();
    fireEvent.press(await screen.findByRole('button', { name: 'Add another' }));
    // Read without waiting: the form must already be empty right after the press.
    expect(screen.getByLabelText('Note')).toHaveProp('value', '');
    typeNote('two');
    await save();
    await screen.findByText('Saved to history');
    // Each celebration's heading takes the focus the busy Save let go of.
    expect(fakeAccessibility.focusedNames()).toEqual(['Saved to history', 'Saved to history']);
    const [first, second] = creates();
    // With the old key the service could take the second entry for a repeat of the first.
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });

  test('a retry without change reuses key, time and upload; a change releases them', async () => {
    await openSheet();
    await pickPhoto();
    // A day other than today makes the body carry `observedAt`, which gives the retry a pinned
    // time to compare.
    fireEvent.press(screen.getByRole('button', { name: 'Yesterday' }));
    const path = `/plants/${OWN_PLANT.id}/observations`;
    // Two failures are lined up, so the first save and its retry both fail. The form is then still
    // open for the change that follows.
    service.failNext('POST', path);
    service.answer('POST', path, 500, { message: 'boom' });
    typeNote('a note');
    await save();
    expect(screen.getByText("Couldn't save this entry. Try again.")).toBeOnTheScreen();
    await save();
    const [first, retry] = creates();
    expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The time is derived from the present moment, so equal bodies show that it was kept and not
    // computed again.
    expect(retry.body).toEqual(first.body);
    expect(uploads()).toHaveLength(1);
    const observedAt = new Date((first.body as { observedAt: string }).observedAt);
    // The time must lie from yesterday's local midnight up to, but not including, today's.
    expect(observedAt.getTime()).toBeGreaterThanOrEqual(localDayOffset(1));
    expect(observedAt.getTime()).toBeLessThan(localDayOffset(0));

    typeNote('a better note');
    await save();
    await screen.findByText('Saved to history');
    const third = creates()[2];
    expect(third.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    // A changed note alone also drops the finished upload: the photo goes up again under a new
    // key, which makes two uploads in all.
    expect((third.body as { photoKey: string }).photoKey).not.toBe(
      (first.body as { photoKey: string }).photoKey,
    );
    expect(uploads()).toHaveLength(2);
  });

  test('picking the same file again after a failure counts as a change', async () => {
    await openSheet();
    await pickPhoto();
    service.failNext('POST', `/plants/${OWN_PLANT.id}/observations`);
    await save();
    // Removing and picking are both changes, so the pins are released although the new photo has
    // the same uri as the old one.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await pickPhoto();
    await save();
    await screen.findByText('Saved to history');
    const [first, second] = creates();
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
    expect(uploads()).toHaveLength(2);
  });

  // The last two rows share one response body. Only the presence of a photo decides whether the
  // message blames the photo or stays general.
  test.each([
    [
      'in flight',
      { code: 'idempotency_in_flight' },
      true,
      'Still saving — hang on a moment and try again.',
    ],
    [
      'a conflict with a photo',
      { code: 'conflict' },
      true,
      'That photo is already on another entry — pick a different one.',
    ],
    [
      'a conflict without a photo',
      { code: 'conflict' },
      false,
      "Couldn't save this entry. Try again.",
    ],
  ])('a 409 %s', async (_, body, withPhoto, message) => {
    await openSheet();
    if (withPhoto) await pickPhoto();
    typeNote('note');
    service.answer('POST', `/plants/${OWN_PLANT.id}/observations`, 409, body);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A refusal must not cost the user what was typed.
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'note');
  });

  test('an owner without space: the photo stays on the phone and the rest is saved', async () => {
    // The service's storage and the headroom prop are set separately: the prop tells the form
    // beforehand, the service decides on requests.
    service.fillOwnerStorage();
    await openSheet({
      plant: SHARED_PLANT,
      sharedHeadroom: { state: PhotoHeadroomState.Full, ownerName: 'Sam' },
    });
    await pickPhoto("Won't be saved");
    const noteOnly = screen.getByRole('button', { name: 'Save without the photo' });
    // While the photo is withheld it does not count as content, so the button waits for the note.
    expect(noteOnly).toBeDisabled();
    typeNote('leaning to the light');
    await save('Save without the photo');
    await screen.findByText('Saved to history');
    const [create] = service.sent('POST', `/plants/${SHARED_PLANT.id}/observations`);
    // Neither a photo key in the body nor an upload: the photo's bytes never leave the device.
    expect(create.body).toEqual({ note: 'leaning to the light' });
    expect(uploads()).toHaveLength(0);
    // The record is awaited because the celebration alone does not prove that it has been written.
    await waitFor(() => expect(fakePlainStorage.items.get(WITHHELD_PHOTOS_KEY)).toBeDefined());
    const [record] = JSON.parse(fakePlainStorage.items.get(WITHHELD_PHOTOS_KEY)!);
    // The record ties the photo to the new entry, and the kept file is named after the entry's id.
    expect(record).toMatchObject({
      observationId: created[0].id,
      plantId: SHARED_PLANT.id,
      ownerDisplayName: 'Sam',
      mimeType: 'image/jpeg',
      fileUri: `file:///documents/withheld-photos/${created[0].id}.jpg`,
    });
    expect(fakeFileSystem.files.has(record.fileUri)).toBe(true);
  });

  test('an entry id that cannot name a file: the photo is not kept and the user is told', async () => {
    service.fillOwnerStorage();
    await openSheet({
      plant: SHARED_PLANT,
      sharedHeadroom: { state: PhotoHeadroomState.Full, ownerName: 'Sam' },
    });
    await pickPhoto("Won't be saved");
    typeNote('note');
    // A kept photo's file takes its name from the entry id, and this id contains path separators.
    // The entry itself is saved, but no record may be written for the photo.
    service.answer('POST', `/plants/${SHARED_PLANT.id}/observations`, 201, {
      id: '../../escape',
      plantId: SHARED_PLANT.id,
      observedAt: new Date().toISOString(),
      note: 'note',
      heightCm: null,
      potDiameterCm: null,
      health: null,
    });
    await save('Save without the photo');
    expect(await screen.findByText(/The photo couldn't be kept on your phone/)).toBeOnTheScreen();
    expect(fakePlainStorage.items.has(WITHHELD_PHOTOS_KEY)).toBe(false);
  });

  // Here the headroom says "near", so the form does not withhold the photo beforehand and learns
  // of the full storage from the failed save.
  test("an upload refused for the owner's space offers to save the rest without the photo", async () => {
    service.fillOwnerStorage();
    await openSheet({
      plant: SHARED_PLANT,
      sharedHeadroom: { state: PhotoHeadroomState.Near, ownerName: 'Sam' },
    });
    await pickPhoto();
    await save();
    expect(
      screen.getByText(/Sam is out of photo space, so the photo couldn't be saved/),
    ).toBeOnTheScreen();
    // Only a photo: there is nothing else to save.
    expect(screen.queryByRole('button', { name: 'Save the rest without the photo' })).toBeNull();
    // The health mark is the content beyond the photo that the offer needs. It is also a change to
    // the form, so the entry is saved once more before the offer is taken.
    fireEvent.press(screen.getByRole('button', { name: 'Healthy' }));
    await save();
    await save('Save the rest without the photo');
    await screen.findByText('Saved to history');
    const [create] = service.sent('POST', `/plants/${SHARED_PLANT.id}/observations`);
    // The photo is left out of the body altogether, and the "Healthy" mark travels as 'ok'.
    expect(create.body).toEqual({ health: 'ok' });
    await waitFor(() =>
      expect(fakePlainStorage.items.get(WITHHELD_PHOTOS_KEY)).toContain(created[0].id),
    );
  });

  test('saving the rest after a create refused for space: a new key for the new body, the same time', async () => {
    await openSheet({
      plant: SHARED_PLANT,
      sharedHeadroom: { state: PhotoHeadroomState.Near, ownerName: 'Sam' },
    });
    await pickPhoto();
    typeNote('a note');
    // Without an earlier day neither body would carry a time, and comparing the two would prove
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Yesterday' }));
    const path = `/plants/${SHARED_PLANT.id}/observations`;
    // Here the upload succeeds and the create is refused, so the refused body already holds a
    // photo key.
    service.answer('POST', path, 402, { code: 'owner_storage_full' });
    await save();
    await save('Save the rest without the photo');
    await screen.findByText('Saved to history');
    const [refused, noteOnly] = service.sent('POST', path);
    expect(refused.body).toMatchObject({ photoKey: expect.any(String) });
    expect(noteOnly.body).toEqual({
      note: 'a note',
      observedAt: (refused.body as { observedAt: string }).observedAt,
    });
    // The body changed by losing its photo, so the old key no longer fits. The time stays, as it
    // still describes the same entry.
    expect(noteOnly.headers['idempotency-key']).not.toBe(refused.headers['idempotency-key']);
  });

  test('a save left while running lands in the draft shown at the next opening', async () => {
    await openSheet();
    typeNote('still going');
    // Keeps the create unanswered until it is released, so that the sheet can be closed in the
    // middle of a save.
    const held = service.hold('POST', `/plants/${OWN_PLANT.id}/observations`);
    await save();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // During a save the question offers "Leave"; an idle form with unsaved content offers
    // "Discard" instead.
    await act(async () => fakeDialog.press('Leave'));
    await waitFor(() => expect(screen.queryByText('Add to history')).toBeNull(), SHEET_GONE);
    await act(async () => held.release());
    // The host still hears of the new entry although the sheet was already closed when the answer
    // came.
    await waitFor(() => expect(created).toHaveLength(1));
    fireEvent.press(screen.getByText('Open the sheet'));
    // The kept draft went on to its celebration while hidden, so this shows instead of an empty
    // form.
    expect(await screen.findByText('Saved to history')).toBeOnTheScreen();
  });

  test('a health mark alone asks before it is discarded; the next opening is empty', async () => {
    await openSheet();
    const tile = screen.getByRole('button', { name: 'Thriving' });
    fireEvent.press(tile);
    expect(tile).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakeDialog.current()?.title).toBe('Discard changes?');
    await act(async () => fakeDialog.press('Discard'));
    fireEvent.press(screen.getByText('Open the sheet'));
    await screen.findByText('Add to history');
    // Queried anew, since the tile held from before the discard may no longer be the one on
    // screen.
    expect(screen.getByRole('button', { name: 'Thriving' })).not.toBeSelected();
  });

  test('the camera opens once for two quick taps; a refused camera keeps the chooser open', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    fakeImagePicker.setPermission('camera', false);
    await act(async () => {
      // The second press follows before any awaited work of the first can finish, so the recorded
      // list must hold a single permission request.
      fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
      fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    });
    expect(fakeImagePicker.permissionRequests).toEqual(['camera']);
    expect(
      screen.getByText('Camera access denied. Choose from library instead.'),
    ).toBeOnTheScreen();
    fakeImagePicker.setPermission('library', false);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Choose from library' })),
    );
    expect(screen.getByText('Allow photo access to add a photo.')).toBeOnTheScreen();
    // A refused camera leaves the chooser open because the library is still a way on. After a
    // refused library it is gone, and the message stands in the form.
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  });

  test('what a screen reader hears: named controls, their states, and polite outcomes', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Photo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Now' })).toBeSelected();
    expect(saveButton()).toBeDisabled();
    await pickPhoto();
    expect(screen.getByLabelText('Photo added', { exact: true })).toBeOnTheScreen();
    // One failure, then a retry that succeeds, lets a single test check both outcomes for being
    // announced.
    service.failNext('POST', `/plants/${OWN_PLANT.id}/observations`);
    await save();
    expect(inPoliteRegion(screen.getByText("Couldn't save this entry. Try again."))).toBe(true);
    await save();
    expect(inPoliteRegion(await screen.findByText('Saved to history'))).toBe(true);
    expect(screen.getByText('A new moment in the story of Lily.')).toBeOnTheScreen();
  });
});
