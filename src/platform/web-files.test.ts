import fs from 'fs';
import path from 'path';

// The web export resolves each adapter folder to its web file, which must stay clear of
// libraries that only work on a device; these are the ones that break or mislead there.
const NATIVE_ONLY = [
  'expo-secure-store',
  'expo-notifications',
  'expo-task-manager',
  'expo-intent-launcher',
  'expo-web-browser',
  'expo-haptics',
  'expo-local-authentication',
  'expo-file-system',
  'expo-sharing',
  '@react-native-google-signin/google-signin',
  'react-native-zeroconf',
];

const ROOT = __dirname;
const capabilities = fs
  .readdirSync(ROOT, { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'testing')
  .map((d) => d.name);

function indexFile(dir: string, web: boolean): string | null {
  const name = fs
    .readdirSync(path.join(ROOT, dir))
    .find((f) => (web ? /^index\.web\.tsx?$/ : /^index\.tsx?$/).test(f));
  return name ? path.join(ROOT, dir, name) : null;
}

function resolveRelative(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [`${base}.web.ts`, `${base}.web.tsx`, `${base}.ts`, `${base}.tsx`];
  return candidates.find((c) => fs.existsSync(c)) ?? null;
}

/** Every package a file imports, following its relative imports (web variants first). */
function packagesOf(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const source = fs.readFileSync(file, 'utf8');
  const specifiers = [...source.matchAll(/^(?:import|export)[^'"]*from\s+'([^']+)'/gm)].map(
    (m) => m[1],
  );
  return specifiers.flatMap((specifier) => {
    if (!specifier.startsWith('.')) return [specifier];
    const target = resolveRelative(file, specifier);
    return target ? packagesOf(target, seen) : [];
  });
}

const webCapabilities = capabilities.filter((c) => indexFile(c, true));

test.each(webCapabilities)('%s: the web file uses no device-only library', (capability) => {
  const used = packagesOf(indexFile(capability, true) as string);
  expect(used.filter((p) => NATIVE_ONLY.some((n) => p === n || p.startsWith(`${n}/`)))).toEqual([]);
});

// Metro tries extensions before platforms: index.ts would win over index.web.tsx on the web.
test.each(webCapabilities)('%s: the web and Android files share one extension', (capability) => {
  const android = indexFile(capability, false);
  const web = indexFile(capability, true) as string;
  expect(android && path.extname(android)).toBe(path.extname(web));
});
