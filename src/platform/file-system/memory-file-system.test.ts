/*
 * Checks the in-memory file system through its `FileSystem` interface: listing, missing folders,
 * recursive deletion and copying. Each test builds its own instance through `setup`, so no files
 * carry over, and a hand-driven clock makes modification times exact.
 */
import { createMemoryFileSystem } from './memory-file-system';

function setup() {
  // `now` is read through a closure, so a later `tick` changes the time that subsequent writes
  // record.
  let now = 1000;
  const memory = createMemoryFileSystem(() => now);
  return { ...memory, tick: (ms: number) => (now += ms) };
}

test('a listing gives back each file under the URI it was written to', async () => {
  const { fs, tick } = setup();
  const dir = `${fs.documentDirectory()}withheld-photos/`;
  await fs.makeDirectory(dir);
  await fs.writeText(`${dir}obs-1.jpg`, 'a');
  // Moving the clock to 1500 after the write shows that the listing gives the write time, 1000,
  // and not the time of the listing.
  tick(500);
  await fs.makeDirectory(`${dir}nested/deeper`);

  const entries = await fs.listDirectory(dir);

  expect(entries).toEqual(
    expect.arrayContaining([
      { name: 'obs-1.jpg', uri: `${dir}obs-1.jpg`, isDirectory: false, modifiedAtMs: 1000 },
      { name: 'nested', uri: `${dir}nested/`, isDirectory: true, modifiedAtMs: null },
    ]),
  );
  // `arrayContaining` tolerates extra entries, so the length check is what proves that
  // `nested/deeper` stays out of its grandparent's listing.
  expect(entries).toHaveLength(2);
});

test.each([
  [
    'writing into a missing folder',
    (fs: ReturnType<typeof setup>['fs']) => fs.writeText('file:///cache/none/x.json', '{}'),
  ],
  [
    'copying into a missing folder',
    (fs: ReturnType<typeof setup>['fs']) =>
      fs.copyFile('file:///picked.jpg', 'file:///documents/none/x.jpg'),
  ],
  [
    'listing a missing folder',
    (fs: ReturnType<typeof setup>['fs']) => fs.listDirectory('file:///documents/none/'),
  ],
])('%s fails', async (_case, run) => {
  await expect(run(setup().fs)).rejects.toThrow('no such file or directory');
});

test('deleting a folder removes what it holds; deleting a missing entry is fine', async () => {
  const { fs } = setup();
  await fs.makeDirectory('file:///documents/a/b');
  await fs.writeText('file:///documents/a/b/c.txt', 'x');
  await fs.writeText('file:///documents/keep.txt', 'y');

  // The folder is deleted with a trailing slash and looked up without one, so both spellings must
  // mean the same entry.
  await fs.deleteEntry('file:///documents/a/');
  await fs.deleteEntry('file:///documents/never-there.txt');

  expect(await fs.exists('file:///documents/a/b/c.txt')).toBe(false);
  expect(await fs.exists('file:///documents/a')).toBe(false);
  expect(await fs.exists('file:///documents/keep.txt')).toBe(true);
});

test('a copy carries the text of a file held here', async () => {
  const { fs, readText } = setup();
  await fs.writeText('file:///cache/a.json', '{"a":1}');
  await fs.copyFile('file:///cache/a.json', 'file:///documents/a.json');
  expect(readText('file:///documents/a.json')).toBe('{"a":1}');
});
