/*
 * Checks the web's icon lookup against the glyph map of the installed package, first the bundled
 * subset and then the loading of the rest. The loader is a mock and the store is a fresh one, so
 * the module's shared store stays untouched.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { START_ION_CODE_POINTS, createIonCodePoints } from './ion-code-points';

const codePoints = glyphMap as Record<string, number>;

describe('Ionicons code points on the web', () => {
  test("the first bundle's glyphs draw the characters the installed set has for them", () => {
    const fromPackage = Object.fromEntries(
      Object.keys(START_ION_CODE_POINTS).map((name) => [name, codePoints[name]]),
    );
    expect(START_ION_CODE_POINTS).toEqual(fromPackage);
  });

  // `water-outline` is not among the bundled names, so its answer depends on the map.
  test('any other glyph waits for the whole map, fetched once and again after a failure', async () => {
    const loadMap = jest
      .fn<Promise<Record<string, number>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(codePoints);
    const points = createIonCodePoints(loadMap);
    const listener = jest.fn();
    points.subscribe(listener);

    expect(points.codePoint('water-outline')).toBeNull();
    await expect(points.load()).rejects.toThrow('offline');
    expect(points.loaded()).toBe(false);
    await Promise.all([points.load(), points.load()]);
    // One failed call plus one shared by the two parallel loads, which get the same pending
    // promise.
    expect(loadMap).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(points.loaded()).toBe(true);
    expect(points.codePoint('water-outline')).toBe(codePoints['water-outline']);
    expect(points.codePoint('no-such-glyph')).toBeUndefined();
  });
});
