/*
 * Checks how a photo record, a variant and a token turn into an image source, and how the load key
 * differs from the cache key. The cases call the exported builders directly with a fixed base
 * address, so nothing is fetched. They cover loads with a token, loads without one and records
 * that have no photo.
 */
import {
  observationPhotoSource,
  photoIdentity,
  photoLoadKey,
  plantPhotoSource,
  plantThumbSource,
} from './photo-sources';

const B = 'https://api.example';

describe('authenticated photo sources', () => {
  // Each row gives record fields, a variant and the expected address and cache key. Without a
  // version the key falls back to the photo address cut at its "?", so the signature "sig=1" does
  // not show up in it.
  test.each([
    [
      'thumb with a version',
      { photoUrl: 'https://cdn/p1.jpg?sig=1', photoVersion: '7' },
      'thumb',
      { uri: `${B}/plants/p1/photo?variant=thumb&v=7`, cacheKey: 'thumb:7' },
    ],
    [
      'original without a version',
      { photoUrl: 'https://cdn/p1.jpg?sig=1', photoVersion: null },
      'original',
      { uri: `${B}/plants/p1/photo`, cacheKey: 'original:https://cdn/p1.jpg' },
    ],
    [
      'card with a version needing encoding',
      { photoUrl: 'u', photoVersion: 'a b' },
      'card',
      { uri: `${B}/plants/p1/photo?variant=card&v=a%20b`, cacheKey: 'card:a b' },
    ],
    [
      'an empty version adds no v part',
      { photoUrl: 'u', photoVersion: '' },
      'thumb',
      { uri: `${B}/plants/p1/photo?variant=thumb`, cacheKey: 'thumb:' },
    ],
  ] as const)('%s', (_label, fields, variant, expected) => {
    expect(plantPhotoSource({ id: 'p1', ...fields }, variant, B, 'tok')).toEqual({
      ...expected,
      headers: { Authorization: 'Bearer tok' },
    });
  });

  test('no photo means no source and no load key, whatever the token', () => {
    expect(plantThumbSource({ id: 'p1', photoUrl: null }, B, 'tok')).toBeNull();
    expect(plantThumbSource({ id: 'p1', photoUrl: '' }, B, null)).toBeNull();
    // A record without a photo has a null identity, and photoLoadKey passes that null on even
    // though a token is given.
    expect(photoLoadKey(photoIdentity({ photoUrl: null }), 'tok')).toBeNull();
  });

  test('without a token the record URL is used as it came, even for a variant, if https', () => {
    // The version "2" and the thumb variant leave no trace here: they only shape addresses on the
    // service.
    expect(
      plantThumbSource({ id: 'p1', photoUrl: 'https://cdn/x?s=1', photoVersion: '2' }, B, null),
    ).toEqual({ uri: 'https://cdn/x?s=1' });
    expect(plantThumbSource({ id: 'p1', photoUrl: 'http://cdn/x?s=1' }, B, null)).toBeNull();
  });

  test('observation photos live under their plant', () => {
    const source = observationPhotoSource(
      { id: 'o9', plantId: 'p1', photoUrl: 'u', photoVersion: '3' },
      'thumb',
      B,
      't',
    );
    expect(source).toMatchObject({ uri: `${B}/plants/p1/observations/o9/photo?variant=thumb&v=3` });
  });

  test('a new token gives a new load key but keeps the cache key', () => {
    const plant = { id: 'p1', photoUrl: 'u', photoVersion: '5' };
    const a = plantThumbSource(plant, B, 'old') as { cacheKey: string };
    const b = plantThumbSource(plant, B, 'new') as { cacheKey: string };
    expect(a.cacheKey).toBe(b.cacheKey);
    // The token is part of the load key, so a failure remembered under "old" does not match a load
    // with "new".
    expect(photoLoadKey(photoIdentity(plant), 'old')).not.toBe(
      photoLoadKey(photoIdentity(plant), 'new'),
    );
    expect(photoLoadKey('5', null)).toBe('5|');
  });
});
