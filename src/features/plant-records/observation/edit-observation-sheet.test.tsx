import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fakeAccessibility,
  fakeDialog,
  fakeFileSystem,
  fakeImagePicker,
  fakePlainStorage,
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
import { keepPhotoForObservation, WITHHELD_PHOTOS_KEY } from './withheld-photos';

let service: ObservationService;
/**
 * What Host received through onSaved, in order. The mayEndSheet flag is kept beside the
 * observation so that a test can tell a save that may close the sheet from one that finished after
 * it was closed.
 */
const saved: { observation: Observation; mayEndSheet: boolean }[] = [];

beforeEach(() => {
  service = startObservationService();
  // Emptied in place, because Host pushes into this same array; a leftover entry would break the
  // length and equality checks of the next test.
  saved.length = 0;
});
afterEach(() => service.restore());

/**
 * Smallest owner of the sheet: a button that opens the edit and an onSaved that records the
 * result. The button passes the same seeded entry on every press, also after a save, so a second
 * opening starts from the seeded values again.
 */
function Host({
  entry,
  plant,
  sharedHeadroom,
}: {
  entry: Observation;
  plant: { id: string; name: string };
  sharedHeadroom: SharedHeadroom | null;
}) {
  const host = useObservationSheetHost();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => host.openEdit(entry)}>
        <Text>Edit the entry</Text>
      </Pressable>
      <AddObservationSheet
        {...host.sheet}
        plant={plant}
        onCreated={() => undefined}
        sharedHeadroom={sharedHeadroom}
        sharedOwnerName={sharedHeadroom ? 'Sam' : null}
        onSaved={(observation, { mayEndSheet }) => {
          saved.push({ observation, mayEndSheet });
          // The edit ends only when the sheet allows it. A success that arrives after the user has
          // left comes with false and must not touch the host's open state.
          if (mayEndSheet) host.endEdit();
        }}
      />
    </>
  );
}

type Setup = {
  fields?: Partial<Observation>;
  withPhoto?: boolean;
  shared?: SharedHeadroom | null;
};

/**
 * Passing shared headroom also selects the shared plant, so plant, owner name and request path
 * agree. The fields are spread after plantId, so a plantId given there would win over the plant
 * that the returned path names. It waits for the sheet's title, which lets tests query the sheet
 * at once afterwards.
 */
async function openEdit({ fields = {}, withPhoto = false, shared = null }: Setup = {}) {
  const plant = shared ? SHARED_PLANT : OWN_PLANT;
  const entry = service.seedObservation({ plantId: plant.id, ...fields }, withPhoto);
  await renderSignedIn(service, <Host entry={entry} plant={plant} sharedHeadroom={shared} />);
  fireEvent.press(await screen.findByText('Edit the entry'));
  await screen.findByText('Edit entry');
  return { entry, path: `/plants/${plant.id}/observations/${entry.id}` };
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async act lets the promises started by the press settle, so a test can look at the request
 * and the messages right after awaiting this.
 */
const saveChanges = () => act(async () => press('Save changes'));
/**
 * Counts refused requests too: a failed save followed by a good retry gives two entries.
 */
const patches = (path: string) => service.sent('PATCH', path);
const uploads = () => service.sent('PUT', /^\/uploads\//);

/** A stored entry at 21:00 local time, three days back. */
const at2100 = () => {
  const day = new Date(localDayOffset(3));
  // setHours works in local time, so the clock reads 21:00 in whatever zone the tests run;
  // toISOString then converts that moment to UTC.
  day.setHours(21, 0, 0, 0);
  return day.toISOString();
};

describe('editing an observation', () => {
  test('unchanged: the status says so, Save is disabled and Cancel closes at once', async () => {
    await openEdit({ fields: { note: 'first leaf' } });
    expect(screen.getByText('No changes yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    press('Cancel');
    // With no changes there is nothing to lose, so Cancel must not ask first.
    expect(fakeDialog.current()).toBeNull();
    await waitFor(() => expect(screen.queryByText('Edit entry')).toBeNull(), SHEET_GONE);
  });

  test('a new day and note: two changes named, a PATCH of just those, and the sheet ends', async () => {
    const { path } = await openEdit({ fields: { note: 'first leaf', observedAt: at2100() } });
    // The entry lies three days back, so this choice really moves its day and counts as a change.
    press('Yesterday');
    fireEvent.changeText(screen.getByLabelText('Note'), 'two leaves');
    expect(screen.getByText('2 changes: date, note')).toBeOnTheScreen();
    await saveChanges();
    const yesterdayAt2100 = new Date(localDayOffset(1));
    // Only the day may move: 21:00 three days back has to become 21:00 yesterday, not the current
    // time of day.
    yesterdayAt2100.setHours(21, 0, 0, 0);
    // Compares the whole body, so an unchanged field sent along, such as the height, would fail
    // the test.
    expect(patches(path).map((p) => p.body)).toEqual([
      { observedAt: yesterdayAt2100.toISOString(), note: 'two leaves' },
    ]);
    expect(patches(path)[0].headers['idempotency-key']).toBeUndefined();
    expect(saved).toEqual([
      { observation: expect.objectContaining({ note: 'two leaves' }), mayEndSheet: true },
    ]);
    await waitFor(() => expect(screen.queryByText('Edit entry')).toBeNull(), SHEET_GONE);
  });

  // Each row clears one of the three contents and expects an explicit null in the PATCH, since a
  // field left out means unchanged. The note row types two spaces, which count as empty after
  // trimming, and pressing the mark that is already set takes it off.
  test.each([
    [
      'clearing the height',
      () => fireEvent.changeText(screen.getByLabelText('Height'), ''),
      { heightCm: null },
    ],
    [
      'emptying the note',
      () => fireEvent.changeText(screen.getByLabelText('Note'), '  '),
      { note: null },
    ],
    ['removing the health mark', () => press('Healthy'), { health: null }],
  ])('%s sends null for it', async (_, edit, body) => {
    // All three contents are filled so that clearing one still leaves an entry that may be saved.
    const { path } = await openEdit({ fields: { note: 'n', heightCm: 12.5, health: 'ok' } });
    edit();
    await saveChanges();
    expect(patches(path).map((p) => p.body)).toEqual([body]);
  });

  test('removing the only content, a photo, makes the entry empty: nothing can be saved', async () => {
    // Seeded without note, measurement or health mark, so the photo is all the entry holds.
    await openEdit({ withPhoto: true });
    press('Photo on this entry');
    expect(screen.getByText('Replace the photo')).toBeOnTheScreen();
    press('Remove photo');
    expect(screen.getByText('Photo will be removed')).toBeOnTheScreen();
    expect(
      screen.getByText('An entry needs a photo, a measurement, a health mark or a note.'),
    ).toBeOnTheScreen();
    // The removal is a change, yet Save stays disabled because the result would be empty.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  });

  test('deleting the stored photo asks once per removal, also across a failed save', async () => {
    const { path } = await openEdit({ fields: { note: 'keep me' }, withPhoto: true });
    press('Photo on this entry');
    press('Remove photo');
    // Answers one request only: the first save gets the 500, while the retry further down reaches
    // the service's normal handling and succeeds.
    service.answer('PATCH', path, 500, { message: 'boom' });
    await saveChanges();
    expect(fakeDialog.shown).toHaveLength(1);
    await act(async () => fakeDialog.press('Remove photo'));
    expect(await screen.findByText("Couldn't save this entry. Try again.")).toBeOnTheScreen();
    expect(
      screen.getByText("Your changes are still here. The entry on the plant hasn't changed yet."),
    ).toBeOnTheScreen();
    await act(async () => press('Try again'));
    // Still one dialog in total: the confirmation given before the failed save holds for the
    // retry, because the removal is the same one.
    expect(fakeDialog.shown).toHaveLength(1);
    expect(patches(path).map((p) => p.body)).toEqual([{ photoKey: null }, { photoKey: null }]);
    expect(service.observationsOf(OWN_PLANT.id)[0]).toMatchObject({ hasPhoto: false });
  });

  test('Undo and remove again asks again', async () => {
    const { path } = await openEdit({ fields: { note: 'keep me' }, withPhoto: true });
    press('Photo on this entry');
    press('Remove photo');
    service.answer('PATCH', path, 500, {});
    await saveChanges();
    await act(async () => fakeDialog.press('Remove photo'));
    press('Keep editing');
    // Undo drops the removal together with its confirmation, so removing the photo again is a new
    // decision that needs its own dialog.
    press('Undo');
    press('Photo on this entry');
    press('Remove photo');
    await saveChanges();
    expect(fakeDialog.shown).toHaveLength(2);
    await act(async () => fakeDialog.press('Cancel'));
    // The one request is the failed first save; cancelling the second dialog sends nothing.
    expect(patches(path)).toHaveLength(1);
  });

  test('a replacement whose save fails is uploaded once and sent with the same key twice', async () => {
    const { path } = await openEdit({ fields: { note: 'n' }, withPhoto: true });
    press('Photo on this entry');
    fakeImagePicker.willPick({
      uri: 'file:///picked/new.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 10,
    });
    await act(async () => press('Choose from library'));
    expect(screen.getByText('Attached to this entry when you save')).toBeOnTheScreen();
    expect(screen.getByText('1 change: photo replaced')).toBeOnTheScreen();
    // The refusal hits the PATCH, after the upload has already gone through, which is the state a
    // retry has to start from.
    service.answer('PATCH', path, 409, { code: 'conflict' });
    await saveChanges();
    expect(
      screen.getByText('That photo is already on another entry — pick a different one.'),
    ).toBeOnTheScreen();
    await act(async () => press('Try again'));
    const [first, retry] = patches(path);
    // Equal bodies mean the retry carries the same photoKey; together with the single upload
    // below, this shows that the key is kept across the failure instead of the file being sent
    // again.
    expect(retry.body).toEqual(first.body);
    expect(first.body).toEqual({ photoKey: expect.any(String) });
    expect(uploads()).toHaveLength(1);
  });

  // Rows with a status are answered by the service; the row with fail gets no answer at all and
  // must read like a server error. The expressions match only the start of each message.
  test.each([
    [
      'the owner is out of space',
      { status: 402, body: { code: 'owner_storage_full' } },
      /^Sam is out of photo space/,
    ],
    ['a conflict', { status: 409, body: {} }, /^That photo is already on another entry/],
    ['a server error', { status: 500, body: {} }, /^Couldn't save this entry/],
    ['no answer', { fail: true }, /^Couldn't save this entry/],
  ])('a save refused because %s keeps the changes and says why', async (_, answer, message) => {
    const { path } = await openEdit({
      fields: { note: 'n' },
      shared: { state: PhotoHeadroomState.Near, ownerName: 'Sam' },
    });
    fireEvent.changeText(screen.getByLabelText('Note'), 'changed');
    if ('fail' in answer) service.failNext('PATCH', path);
    else service.answer('PATCH', path, answer.status, answer.body);
    await saveChanges();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'changed');
    // The host hears nothing of a failed save, so it has no reason to end the edit.
    expect(saved).toEqual([]);
  });

  test('a height above what the service takes is refused at the field, with its bound', async () => {
    const { path } = await openEdit({ fields: { heightCm: 40 } });
    fireEvent.changeText(screen.getByLabelText('Height'), '99999');
    await saveChanges();
    // The sheet does not stop the number itself: 99999 goes out, the service refuses it, and the
    // bound in the message below comes from that refusal.
    expect(patches(path).map((p) => p.body)).toEqual([{ heightCm: 99999 }]);
    expect(screen.getByText('Must be 10,000 or less.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Couldn't save this entry/)).toBeNull();
    expect(screen.getByLabelText('Height')).toHaveProp('value', '99999');
    // Focus moves to the refused field, so a screen reader user lands where the correction is
    // needed.
    expect(fakeAccessibility.focusedNames()).toEqual(['Height']);
    fireEvent.changeText(screen.getByLabelText('Height'), '120');
    await saveChanges();
    expect(screen.queryByText('Must be 10,000 or less.')).toBeNull();
    expect(saved).toHaveLength(1);
  });

  test('a 400 that names no bound of a measurement is worded as any failed save', async () => {
    const { path } = await openEdit({ fields: { heightCm: 40 } });
    fireEvent.changeText(screen.getByLabelText('Height'), '41');
    // This refusal concerns the height but states no limit, so there is nothing to show at the
    // field and the general message takes over.
    service.answer('PATCH', path, 400, { statusCode: 400, message: ['heightCm must be a number'] });
    await saveChanges();
    expect(screen.getByText(/^Couldn't save this entry/)).toBeOnTheScreen();
  });

  test('a photo added to an entry without one is taken back with Remove, not Undo', async () => {
    await openEdit({ fields: { note: 'n' } });
    fakeImagePicker.willPick({
      uri: 'file:///picked/new.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 10,
    });
    press('Add a photo');
    // Matched as a substring because the entry's date follows these words.
    expect(screen.getByText('For the entry from', { exact: false })).toBeOnTheScreen();
    await act(async () => press('Choose from library'));
    expect(screen.getByText('1 change: photo added')).toBeOnTheScreen();
    // Undo would suggest going back to a stored photo, and this entry has none.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    press('Remove');
    expect(screen.getByText('No changes yet')).toBeOnTheScreen();
  });

  test('with the owner full, a stored photo can only be removed and a missing one not added', async () => {
    // The service's storage and the headroom handed to the sheet are set separately, so the test
    // makes both say full.
    service.fillOwnerStorage();
    const full = { state: PhotoHeadroomState.Full, ownerName: 'Sam' };
    await openEdit({ fields: { note: 'n' }, withPhoto: true, shared: full });
    expect(
      screen.getByText(/Sam is out of photo space. Tap to remove this photo/),
    ).toBeOnTheScreen();
    press('Photo on this entry');
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose from library' })).toBeNull();
  });

  test('with the owner full, an entry without a photo shows one unavailable tile that cannot be pressed', async () => {
    service.fillOwnerStorage();
    await openEdit({
      fields: { note: 'n' },
      shared: { state: PhotoHeadroomState.Full, ownerName: 'Sam' },
    });
    // The tile is read as one element whose label joins its title and its hint with a space.
    const tile = screen.getByLabelText("Can't add a photo right now Sam is out of photo space.");
    expect(tile).not.toHaveProp('accessibilityRole', 'button');
    expect(screen.queryByRole('button', { name: 'Add a photo' })).toBeNull();
  });

  test.each([
    [
      'with room again, attaching uploads the kept file and forgets it after the save',
      PhotoHeadroomState.Ok,
    ],
    ['while the owner is still full, it cannot be attached', PhotoHeadroomState.Full],
  ])('a photo kept on the phone: %s', async (_, state) => {
    if (state === PhotoHeadroomState.Full) service.fillOwnerStorage();
    // Seeded here rather than through openEdit, because the kept photo needs the entry's id and
    // has to be stored before the sheet opens.
    const entry = service.seedObservation({ plantId: SHARED_PLANT.id, note: 'n' });
    await keepPhotoForObservation({
      observationId: entry.id,
      plantId: SHARED_PLANT.id,
      userId: service.demoUserId(),
      ownerDisplayName: 'Sam',
      photo: { uri: 'file:///picked/held.jpg', mimeType: 'image/jpeg' },
    });
    await renderSignedIn(
      service,
      <Host entry={entry} plant={SHARED_PLANT} sharedHeadroom={{ state, ownerName: 'Sam' }} />,
    );
    fireEvent.press(await screen.findByText('Edit the entry'));
    expect(await screen.findByText('Photo kept on your phone')).toBeOnTheScreen();
    if (state === PhotoHeadroomState.Full) {
      expect(screen.getByText('Kept on your phone until Sam makes room.')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Attach it' })).toBeNull();
      // Without an Attach button there is nothing to save, so the full case ends here.
      return;
    }
    press('Attach it');
    await saveChanges();
    await waitFor(() => expect(saved).toHaveLength(1));
    // The kept copy is named after the entry and lies apart from the picked file, so the checks
    // below concern the copy and not the picker's original.
    const keptFile = `file:///documents/withheld-photos/${entry.id}.jpg`;
    // Reading the file for the upload shows up as a GET of its URI, which proves that the kept
    // copy was the source.
    expect(service.seen.some((r) => r.method === 'GET' && r.path === keptFile)).toBe(true);
    expect(
      service.sent('PATCH', `/plants/${SHARED_PLANT.id}/observations/${entry.id}`)[0].body,
    ).toEqual({
      photoKey: expect.any(String),
    });
    // After the save both traces must be gone: the record leaves the stored list, which stays as
    // an empty array, and the file itself is deleted.
    expect(JSON.parse(fakePlainStorage.items.get(WITHHELD_PHOTOS_KEY)!)).toEqual([]);
    expect(fakeFileSystem.files.has(keptFile)).toBe(false);
  });

  test('closed during a save: a success still reaches the host without ending the sheet; a failure shows nothing', async () => {
    const { path } = await openEdit({ fields: { note: 'n' } });
    fireEvent.changeText(screen.getByLabelText('Note'), 'changed');
    // Keeps the PATCH unanswered until release, which leaves time to close the sheet while the
    // save is running.
    const held = service.hold('PATCH', path);
    await saveChanges();
    press('Cancel');
    await act(async () => fakeDialog.press('Leave'));
    await waitFor(() => expect(screen.queryByText('Edit entry')).toBeNull(), SHEET_GONE);
    await act(async () => held.release());
    // The service did take the change, so the host must learn of it, but the flag is false because
    // that sheet is already closed.
    await waitFor(() => expect(saved).toEqual([expect.objectContaining({ mayEndSheet: false })]));

    fireEvent.press(screen.getByText('Edit the entry'));
    fireEvent.changeText(await screen.findByLabelText('Note'), 'again');
    const failing = service.hold('PATCH', path, { status: 500, body: {} });
    await saveChanges();
    press('Cancel');
    await act(async () => fakeDialog.press('Leave'));
    await act(async () => failing.release());
    fireEvent.press(screen.getByText('Edit the entry'));
    // Waits for the reopened sheet first; otherwise the missing error text would prove nothing.
    await screen.findByText('Edit entry');
    expect(screen.queryByText("Couldn't save this entry. Try again.")).toBeNull();
  });

  test('a retry of an edit emptied after its failure is refused without a request', async () => {
    const { path } = await openEdit({ fields: { note: 'only a note' } });
    fireEvent.changeText(screen.getByLabelText('Note'), 'a new note');
    service.answer('PATCH', path, 500, {});
    await saveChanges();
    fireEvent.changeText(screen.getByLabelText('Note'), '');
    // The retry button is still offered after the failure, so the rule against empty entries has
    // to be applied again when it is pressed.
    await act(async () => press('Try again'));
    expect(
      screen.getByText('An entry needs a photo, a measurement, a health mark or a note.'),
    ).toBeOnTheScreen();
    // The one request is the save that failed; the emptied retry never left the phone.
    expect(patches(path)).toHaveLength(1);
  });
});
