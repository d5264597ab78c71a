// The web build's lazy stand-ins must offer exactly what the modules they replace offer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const WEB_DIST = join(__dirname, '../node_modules/react-native-web/dist');

function source(path: string): string {
  return readFileSync(path, 'utf8');
}

describe('the lazy react-native-web modules', () => {
  test('the index offers every export of the installed index, each from the same module', () => {
    // Both lists are read from source text with a pattern, so no module is loaded; a change in how
    // either file writes its lines changes what is found.
    const shipped = [
      ...source(join(WEB_DIST, 'index.js')).matchAll(
        /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g,
      ),
    ].map(([, name, file]) => `${name} <- exports/${file}`);
    const lazy = [
      ...source(join(__dirname, 'lazy-react-native-web.js')).matchAll(
        /(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)/g,
      ),
    ].map(([, name, file]) => `${name} <- exports/${file}`);
    // Guards against a pattern that matches nothing: two empty lists would be equal and the next
    // check would pass.
    expect(shipped.length).toBeGreaterThan(50);
    // Neither list is sorted, so the order of the exports has to match too.
    expect(lazy).toEqual(shipped);
  });

  test('Animated offers the same six components as the installed one', () => {
    const shipped = [
      ...source(join(WEB_DIST, 'vendor/react-native/Animated/Animated.js')).matchAll(
        /import (\w+) from '\.\/components\/(\w+)';/g,
      ),
    ].map(([, name, file]) => `${name} <- ${file}`);
    // `\s+` lets the `require` sit on the line after the arrow, as the longer entries do.
    const lazy = [
      ...source(join(__dirname, 'lazy-animated.js')).matchAll(
        /(\w+): \(\) =>\s+require\('react-native-web\/dist\/vendor\/react-native\/Animated\/components\/(\w+)'\)/g,
      ),
    ].map(([, name, file]) => `${name} <- ${file}`);
    expect(shipped).toHaveLength(6);
    // Sorting both sides leaves order out of the comparison.
    expect(lazy.sort()).toEqual(shipped.sort());
  });
});
