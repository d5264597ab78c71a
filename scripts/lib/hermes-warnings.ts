// The Hermes compiler's warnings on the Android bundle, and which of them are expected.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * Globals the compiler cannot see declared: it knows only the language's built-ins, and these
 * are set up before the app's code runs. Each warning names a global once per bundle, however
 * many modules use it, so a new name is what fails.
 */
const RUNTIME_GLOBALS: Record<string, readonly string[]> = {
  // Engine objects missing from the compiler's list (React Native also installs its Promise).
  engine: ['Intl', 'Promise', 'TextEncoder', 'atob', 'btoa', 'ReadableStream', 'TransformStream'],
  // React Native's start-up (Libraries/Core: setUpTimers, setUpXHR, setUpPerformance) and its
  // bundle prelude (ErrorUtils).
  reactNative: [
    ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    ...['setImmediate', 'clearImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'],
    ...['requestIdleCallback', 'cancelIdleCallback', 'performance', 'ErrorUtils'],
    ...['fetch', 'Headers', 'Request', 'Response', 'FormData', 'XMLHttpRequest', 'Blob'],
    ...['FileReader', 'AbortSignal'],
  ],
  // Expo's runtime (expo/src/winter): its fetch, URL and text decoding.
  expo: ['URL', 'URLSearchParams', 'TextDecoder', 'DOMException'],
  // Installed by the native renderer (Fabric) before the bundle runs.
  native: ['nativeFabricUIManager'],
  // Web code paths and development tools in libraries, behind a platform or feature check.
  guarded: ['Image', 'ResizeObserver', 'REACT_NAVIGATION_DEVTOOLS'],
};
const ALLOWED_GLOBALS = new Set(Object.values(RUNTIME_GLOBALS).flat());

// Expo's loader of bundles fetched over the network evaluates them directly; only development
// builds fetch bundles that way. A direct eval anywhere else fails.
const EVAL_ALLOWED_IN = 'fetchThenEvalAsync';

export type HermesWarning = { line: number; column: number; text: string };

export const WARNING = /^.*?:(\d+):(\d+): warning: (.*)$/;
const UNDECLARED = /^the variable "([^"]+)" was not declared/;

export function parseWarnings(output: string): HermesWarning[] {
  return output.split('\n').flatMap((row) => {
    const match = WARNING.exec(row);
    return match ? [{ line: Number(match[1]), column: Number(match[2]), text: match[3] }] : [];
  });
}

/** The warnings outside the allow-list; `source` is the compiled file, for the eval rule. */
export function unexpectedWarnings(warnings: HermesWarning[], source: string): HermesWarning[] {
  const lines = source.split('\n');
  return warnings.filter((warning) => {
    const global = UNDECLARED.exec(warning.text)?.[1];
    if (global !== undefined) return !ALLOWED_GLOBALS.has(global);
    const inLoader = lines[warning.line - 1]?.includes(EVAL_ALLOWED_IN) ?? false;
    return !(warning.text.startsWith('Direct call to eval()') && inLoader);
  });
}

const HERMESC = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc' } as const;

/** The compiler React Native ships: its hermes-compiler package, or its own sdks folder before. */
function hermesCompiler(root: string): string {
  const binary = HERMESC[process.platform as keyof typeof HERMESC];
  if (binary === undefined) throw new Error(`no Hermes compiler for ${process.platform}`);
  const reactNative = createRequire(join(root, 'package.json')).resolve(
    'react-native/package.json',
  );
  const candidates = [join(dirname(reactNative), 'sdks', 'hermesc', binary)];
  try {
    const compiler = createRequire(reactNative).resolve('hermes-compiler/package.json');
    candidates.unshift(join(dirname(compiler), 'hermesc', binary));
  } catch {
    // an older React Native: only its sdks folder
  }
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error(`no Hermes compiler in ${candidates.join(' or ')}`);
  return found;
}

/** Compiles one bundle to bytecode beside it, with warnings; answers them and the exit status. */
export function compileBundle(root: string, bundle: string) {
  const result = spawnSync(
    hermesCompiler(root),
    ['-emit-binary', '-O', '-out', bundle.replace(/\.js$/, '.hbc'), bundle],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return { ok: result.status === 0, output, warnings: parseWarnings(output) };
}
