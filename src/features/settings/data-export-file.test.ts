/*
 * Checks how export files are named and what the cache folder holds after an export is shared,
 * replaced, refused or fails. Tests seed the fake file system, run an export, then compare the
 * remaining names and the files given to the fake share sheet. The exact comparisons need both
 * fakes to be empty when a test starts.
 */
import { fakeFileSystem, fakeShare } from '@/platform/testing';

import { exportFileName, shareExportFile } from './data-export-file';

const CACHE = 'file:///cache/';
const TODAY = 'quillarn-export-2026-05-04.json';

/**
 * Names are relative to the cache folder, and a file inside a subfolder keeps its folder part.
 */
const cacheNames = () =>
  [...fakeFileSystem.files.keys()]
    .filter((uri) => uri.startsWith(CACHE))
    .map((uri) => uri.slice(CACHE.length));

describe('data export file', () => {
  // The two instants lie 2 ms apart on either side of UTC midnight, so a name built from local
  // time would fail in many zones.
  it.each([
    ['2026-05-03T23:59:59.999Z', 'quillarn-export-2026-05-03.json'],
    ['2026-05-04T00:00:00.001Z', 'quillarn-export-2026-05-04.json'],
  ])('an export serialised at %s is named %s (UTC day)', (at, name) => {
    expect(exportFileName(new Date(at))).toBe(name);
  });

  it('shares one JSON file, clears older exports and keeps only the shared one', async () => {
    await fakeFileSystem.seed(`${CACHE}quillarn-export-2026-05-01.json`, '{}');
    // Same name as the new export with other content, so the final read proves the text was
    // replaced.
    await fakeFileSystem.seed(`${CACHE}${TODAY}`, '{"old":true}');
    await fakeFileSystem.seed(`${CACHE}photo.jpg`, 'x');
    // The folder shares the export prefix, so this shows that a matching name alone does not get
    // an entry deleted.
    await fakeFileSystem.seed(`${CACHE}quillarn-export-folder/kept.txt`, 'x');
    await shareExportFile('{\n  "plants": []\n}', TODAY);
    expect(fakeShare.files).toEqual([
      {
        uri: `${CACHE}${TODAY}`,
        options: { mimeType: 'application/json', uti: 'public.json', dialogTitle: TODAY },
      },
    ]);
    expect(cacheNames().sort()).toEqual(['photo.jpg', TODAY, 'quillarn-export-folder/kept.txt']);
    expect(await fakeFileSystem.readText(`${CACHE}${TODAY}`)).toBe('{\n  "plants": []\n}');
  });

  it('the next export, of a later day, replaces the one left behind', async () => {
    await shareExportFile('{"first":true}', 'quillarn-export-2026-05-03.json');
    await shareExportFile('{"second":true}', TODAY);
    expect(cacheNames()).toEqual([TODAY]);
  });

  it('without a share sheet it fails and touches nothing', async () => {
    await fakeFileSystem.seed(`${CACHE}quillarn-export-2026-05-01.json`, '{}');
    fakeShare.setAvailable(false);
    await expect(shareExportFile('{}', TODAY)).rejects.toThrow(
      'Sharing is not available on this device.',
    );
    // Availability is checked before the clean-up, so the older export survives.
    expect(cacheNames()).toEqual(['quillarn-export-2026-05-01.json']);
  });

  it.each([
    ['writing', () => fakeFileSystem.failNext('writeText')],
    ['sharing', () => fakeShare.failNext('shareFile')],
  ])('a failure while %s passes on and leaves no export file', async (_step, fail) => {
    await fakeFileSystem.seed(`${CACHE}quillarn-export-2026-05-01.json`, '{}');
    fail();
    await expect(shareExportFile('{}', TODAY)).rejects.toThrow(/failed/);
    // The older export goes before the failing step and the new file after it, so neither is left.
    expect(cacheNames().filter((n) => n.startsWith('quillarn-export-'))).toEqual([]);
  });

  it('a failed listing or delete of an old export does not stop the export', async () => {
    fakeFileSystem.failNext('listDirectory');
    await shareExportFile('{}', TODAY);
    expect(fakeShare.files).toHaveLength(1);
  });

  it('refuses a name that is not an export file name', async () => {
    // The path in this name would lead out of the cache folder; it is rejected before anything is
    // shared.
    await expect(shareExportFile('{}', '../documents/session.json')).rejects.toThrow(
      'Not an export file name',
    );
    expect(fakeShare.files).toEqual([]);
  });
});
