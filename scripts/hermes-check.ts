// `tsx scripts/hermes-check.ts <android export folder>`: compiles the exported Android JavaScript
// to Hermes bytecode with the compiler React Native ships, as `expo export` does, but shows what
// the compiler warns (the export hides it), and fails on any warning outside the short list of
// globals that exist only once the app runs. An undeclared global in app code is caught here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  compileBundle,
  unexpectedWarnings,
  WARNING,
  type HermesWarning,
} from './lib/hermes-warnings';

function excerpt(source: string, { line, column }: HermesWarning): string {
  const text = source.split('\n')[line - 1] ?? '';
  return text.slice(Math.max(0, column - 80), column + 60);
}

function main(exportDir: string) {
  const root = join(import.meta.dirname, '..');
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length === 0) {
    console.error(`hermes check: no Android JavaScript bundle in ${folder}`);
    return 1;
  }
  let failed = 0;
  for (const name of bundles) {
    const bundle = join(folder, name);
    const { ok, output, warnings } = compileBundle(root, bundle);
    const source = readFileSync(bundle, 'utf8');
    const unexpected = unexpectedWarnings(warnings, source);
    const allowed = warnings.filter((w) => !unexpected.includes(w));
    console.log(`${name}: ${warnings.length} compiler warnings, ${allowed.length} allowed:`);
    console.log(`  ${allowed.map((w) => /"([^"]+)"/.exec(w.text)?.[1] ?? w.text).join(', ')}`);
    for (const warning of unexpected) {
      console.log(`  ✘ ${warning.line}:${warning.column}: ${warning.text}`);
      console.log(`    …${excerpt(source, warning)}…`);
    }
    if (!ok)
      console.log(
        output
          .split('\n')
          .filter((row) => !WARNING.test(row))
          .join('\n'),
      );
    if (!ok || unexpected.length > 0) failed += 1;
  }
  return failed > 0 ? 1 : 0;
}

if (process.argv[1] === import.meta.filename) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/hermes-check.ts <android export folder>');
    process.exit(2);
  }
  process.exit(main(dir));
}
