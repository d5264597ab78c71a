/*
 * Runs the kept-photo functions of the folder's index against a fake file system and fake storage,
 * under a clock that the tests move by hand. The helpers read the stored JSON and the folder's
 * files directly, so a test can check records and files apart from what the functions return.
 * Pruning and sweeping have no call of their own here: a keep, find or remove sets them off.
 */
import { fakeFileSystem, fakePlainStorage } from '@/platform/testing';

import {
  findKeptPhoto,
  keepPhotoForObservation,
  keptPhotoAsPicked,
  removeKeptPhoto,
  UnkeepableObservationIdError,
  WITHHELD_PHOTOS_KEY,
  type KeepPhotoInput,
  type WithheldPhotoRecord,
} from '.';

const FOLDER = 'file:///documents/withheld-photos/';
const START = Date.parse('2026-06-01T12:00:00.000Z');
const MINUTE_MS = 60_000;
/**
 * 30 days of 86,400,000 ms. Written out instead of imported, so changing the store's limit makes
 * the age test fail.
 */
const MAX_AGE_MS = 2_592_000_000;

let clock = START;
beforeEach(() => {
  clock = START;
  // The mock reads `clock` at each call, so assigning it moves the time. `keptAt` follows because
  // the code builds it from `Date.now()`; a bare `new Date()` would not go through this mock.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The picked URI has no extension, so the kept file's extension can only come from the MIME type.
 */
const keep = (observationId: string, userId = 'u1', mimeType = 'image/jpeg') =>
  keepPhotoForObservation({
    observationId,
    plantId: 'plant-basil',
    userId,
    ownerDisplayName: 'Sam',
    photo: { uri: `file:///picked/${observationId}`, mimeType },
  } satisfies KeepPhotoInput);

/**
 * Parses the raw stored text, past the store's own filtering and pruning; a key never written
 * reads as an empty list.
 */
const stored = (): WithheldPhotoRecord[] =>
  JSON.parse(fakePlainStorage.items.get(WITHHELD_PHOTOS_KEY) ?? '[]');
const ids = () => stored().map((r) => `${r.userId}:${r.observationId}`);
const fileNames = () =>
  [...fakeFileSystem.files.keys()]
    .filter((u) => u.startsWith(FOLDER))
    .map((u) => u.slice(FOLDER.length));
/**
 * Copies are stamped with the real time, not `clock`, so a test about file age sets the time
 * itself. The file must already exist.
 */
const setFileTime = (uri: string, ms: number | null) => {
  (fakeFileSystem.files.get(uri) as { modifiedAtMs: number | null }).modifiedAtMs = ms;
};

/** Keeps one photo per id, one millisecond apart, so their order by time is their order here. */
async function keepMany(userId: string, count: number, prefix = userId) {
  for (let i = 0; i < count; i += 1) {
    clock += 1;
    await keep(`${prefix}-${i}`, userId);
  }
}

describe('withheld photos', () => {
  test('a kept photo is copied, recorded in order of its fields and found only for its user', async () => {
    await keep('obs-1');
    const [record] = stored();
    expect(Object.keys(record)).toEqual([
      'observationId',
      'plantId',
      'userId',
      'fileUri',
      'mimeType',
      'ownerDisplayName',
      'keptAt',
    ]);
    expect(record).toMatchObject({
      fileUri: `${FOLDER}obs-1.jpg`,
      keptAt: new Date(START).toISOString(),
    });
    expect(fakeFileSystem.readText(record.fileUri)).toBe('copy of file:///picked/obs-1');
    // The store holds nothing in memory: what a later run finds is what the device keeps.
    expect(await findKeptPhoto('obs-1', 'u1')).toEqual(record);
    expect(await findKeptPhoto('obs-1', 'u2')).toBeUndefined();
    expect(keptPhotoAsPicked(record)).toEqual({ uri: record.fileUri, mimeType: 'image/jpeg' });
  });

  test("the 21st photo of a user evicts that user's oldest with its file; others stay", async () => {
    // The oldest record of all, yet it stays: the user cap counts only u1's records, 21 - 20 = 1
    // to evict, which is u1-0.
    await keepMany('u2', 1);
    await keepMany('u1', 20);
    // The prefix gives the id late-0; the default would repeat u1-0 and replace that record
    // instead of adding a 21st.
    await keepMany('u1', 1, 'late');
    expect(ids()).toHaveLength(21);
    expect(ids()).toContain('u2:u2-0');
    expect(ids()).not.toContain('u1:u1-0');
    expect(fileNames()).not.toContain('u1-0.jpg');
  });

  test('past 60 on the device the oldest record goes, whoever kept it', async () => {
    // 3 x 20 = 60 fills the device while no user is past 20, so only the device cap can evict when
    // d adds the 61st.
    for (const user of ['a', 'b', 'c']) await keepMany(user, 20);
    await keepMany('d', 1);
    expect(ids()).toHaveLength(60);
    expect(ids()).not.toContain('a:a-0');
    expect(ids().at(-1)).toBe('d:d-0');
  });

  test.each([
    ['exactly 30 days old stays', MAX_AGE_MS, true],
    ['a millisecond older goes with its file', MAX_AGE_MS + 1, false],
  ])('a record %s', async (_, age, kept) => {
    await keep('obs-1');
    // The age check is a strict "greater than", so a record exactly at the limit is still found.
    clock = START + age;
    expect((await findKeptPhoto('obs-1', 'u1')) !== undefined).toBe(kept);
    expect(fileNames().includes('obs-1.jpg')).toBe(kept);
  });

  test('unreadable, vanished and foreign records are dropped; nothing outside the folder is deleted', async () => {
    await keep('obs-1');
    await keep('obs-2');
    await fakeFileSystem.seed('file:///documents/elsewhere.jpg', 'precious');
    const records = stored();
    // A date that does not parse counts as expired, so this record goes together with its file.
    records[0].keptAt = 'yesterday';
    // Copies a valid record but points outside the folder. Pruning drops it before looking at age
    // or existence, and so never touches the file.
    records.push({
      ...records[1],
      observationId: 'obs-3',
      fileUri: 'file:///documents/elsewhere.jpg',
    });
    fakePlainStorage.items.set(WITHHELD_PHOTOS_KEY, JSON.stringify(records));
    await fakeFileSystem.module.fileSystem.deleteEntry(`${FOLDER}obs-2.jpg`);
    expect(await findKeptPhoto('obs-3', 'u1')).toBeUndefined();
    expect(stored()).toEqual([]);
    expect(fileNames()).toEqual([]);
    expect(fakeFileSystem.readText('file:///documents/elsewhere.jpg')).toBe('precious');
  });

  test('files without a record: spared up to 5 minutes, deleted after or when their time is unknown', async () => {
    for (const name of ['fresh.jpg', 'old.jpg', 'timeless.jpg'])
      await fakeFileSystem.seed(`${FOLDER}${name}`);
    setFileTime(`${FOLDER}fresh.jpg`, START - 4 * MINUTE_MS);
    setFileTime(`${FOLDER}old.jpg`, START - 6 * MINUTE_MS);
    setFileTime(`${FOLDER}timeless.jpg`, null);
    // Removing an unknown id still prunes and sweeps first. The ages are 4 minutes (240,000 ms,
    // within the 300,000 allowed), 6 minutes (360,000, past it) and unknown, which gets no grace.
    await removeKeptPhoto('nothing-here');
    expect(fileNames()).toEqual(['fresh.jpg']);
  });

  test('a file being copied survives the sweep that runs before its record is written', async () => {
    // Far ahead of the real time the copy is stamped with: without its in-flight mark the new
    // file would look hours old to the keep's own sweep.
    clock = Date.parse('2099-01-01T00:00:00.000Z');
    await keep('obs-1');
    expect(fileNames()).toEqual(['obs-1.jpg']);
    expect(ids()).toEqual(['u1:obs-1']);
  });

  test.each([
    ['a PNG after a JPEG deletes the old file', 'image/png', ['obs-1.png']],
    ['a second JPEG overwrites the same file', 'image/jpeg', ['obs-1.jpg']],
    ['any other type is stored as jpg and keeps its type', 'image/heic', ['obs-1.jpg']],
  ])('keeping again for the same entry and user: %s', async (_, mimeType, files) => {
    await keep('obs-1');
    clock += 1;
    // As a PNG the new file has another name, so the replaced record's file is deleted. With the
    // same name that deletion is skipped, since it would take the fresh copy.
    await keep('obs-1', 'u1', mimeType);
    expect(fileNames()).toEqual(files);
    expect(stored()).toHaveLength(1);
    expect(stored()[0].mimeType).toBe(mimeType);
  });

  test.each([
    ['plain text', 'not json'],
    ['a JSON object', '{"observationId":"obs-1"}'],
  ])('a stored value of %s reads as no records', async (_, text) => {
    fakePlainStorage.items.set(WITHHELD_PHOTOS_KEY, text);
    expect(await findKeptPhoto('obs-1', 'u1')).toBeUndefined();
  });

  test('an element lacking a field is ignored and gone at the next save', async () => {
    await keep('obs-1');
    const { ownerDisplayName: _, ...partial } = stored()[0];
    fakePlainStorage.items.set(WITHHELD_PHOTOS_KEY, JSON.stringify([partial, ...stored()]));
    // The partial element is filtered out on load, before pruning compares counts, so this find
    // sees 1 of 1 kept and writes nothing. Only the next keep saves the list without it.
    expect(await findKeptPhoto('obs-1', 'u1')).toMatchObject({ ownerDisplayName: 'Sam' });
    await keep('obs-2');
    expect(stored().every((r) => r.ownerDisplayName === 'Sam')).toBe(true);
  });

  test('removing takes the records and the file of that entry only', async () => {
    await keep('obs-1');
    await keep('obs-2');
    await removeKeptPhoto('obs-1');
    expect(ids()).toEqual(['u1:obs-2']);
    expect(fileNames()).toEqual(['obs-2.jpg']);
  });

  test('keeps that overlap lose nothing', async () => {
    // Each keep reads the whole list and writes it back. Without the serializer several could
    // start from the same list and the last write would drop the others' records.
    await Promise.all(['obs-1', 'obs-2', 'obs-3', 'obs-4'].map((id) => keep(id)));
    expect(ids().sort()).toEqual(['u1:obs-1', 'u1:obs-2', 'u1:obs-3', 'u1:obs-4']);
  });

  // The last id is one character over the 128 allowed.
  test.each(['../escape', 'a/b', '', 'x'.repeat(129)])(
    'an observation id %j cannot name a file: nothing is kept',
    async (observationId) => {
      await expect(keep(observationId)).rejects.toBeInstanceOf(UnkeepableObservationIdError);
      // The id is checked before anything is copied or stored, so not even an empty list is
      // written.
      expect(fakePlainStorage.items.has(WITHHELD_PHOTOS_KEY)).toBe(false);
      expect(fileNames()).toEqual([]);
    },
  );

  test('a failed storage write reaches the caller; the copied file is swept later', async () => {
    // The file is copied before its record is saved, and pruning an empty list saves nothing, so
    // the failure hits the save of the new record and leaves a file without one.
    fakePlainStorage.failNext('setItem');
    await expect(keep('obs-1')).rejects.toThrow();
    clock += 6 * MINUTE_MS;
    // Makes the file 6 minutes old by `clock`, past the 5 minutes of grace. The failed keep has
    // already cleared its in-flight mark, which would otherwise shield the file.
    setFileTime(`${FOLDER}obs-1.jpg`, START);
    await findKeptPhoto('obs-1', 'u1');
    expect(fileNames()).toEqual([]);
  });
});
