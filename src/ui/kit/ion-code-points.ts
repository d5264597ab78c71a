// The Ionicons glyph map is about 30 KB and the web build's first screen draws a dozen of its
// glyphs: those come with the first bundle, and the whole map in a chunk of its own, fetched
// with the other screens' chunks or when a glyph beyond the first ones renders.

type CodePoints = Readonly<Record<string, number>>;

/** The glyphs drawn before any screen chunk with the map is in: sign-in and the app's frame. */
export const START_ION_CODE_POINTS: CodePoints = {
  'arrow-back': 61735,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'finger-print': 62215,
  'home-outline': 62339,
  'leaf-outline': 62387,
  'logo-apple': 62424,
  'logo-google': 62453,
  'moon-outline': 62561,
  'notifications-outline': 62591,
  'person-outline': 62636,
  refresh: 62740,
  'scan-outline': 62810,
  'search-outline': 62819,
  'settings-outline': 62828,
  'star-outline': 62873,
  'sunny-outline': 62894,
};

/**
 * The code points of the set, the first bundle's at once and the rest from `loadMap`, fetched
 * once (a failed fetch is tried again by the next call).
 */
export function createIonCodePoints(loadMap: () => Promise<CodePoints>) {
  let fullMap: CodePoints | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  return {
    load(): Promise<void> {
      pending ??= loadMap().then(
        (map) => {
          fullMap = map;
          listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    /** The whole map has come in. */
    loaded: (): boolean => fullMap !== null,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /**
     * A glyph's code point: a number, `undefined` for a name the set does not have, `null`
     * while the map that would tell is still out.
     */
    codePoint(name: string): number | undefined | null {
      const first = START_ION_CODE_POINTS[name];
      if (first !== undefined) return first;
      return fullMap === null ? null : fullMap[name];
    },
  };
}

export const {
  load: loadIonCodePoints,
  loaded: ionCodePointsLoaded,
  subscribe: subscribeIonCodePoints,
  codePoint: ionCodePoint,
} = createIonCodePoints(async () => {
  const module =
    await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  return module.default as CodePoints;
});
