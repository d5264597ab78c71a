/**
 * The test files that show the app's texts, which the "Hermes Intl" project runs a second time
 * without the Intl members Android's engine lacks (jest-hermes-intl.js): the plural and ordinal
 * forms of every text come through those members.
 *
 * A test shows the app's texts when it mounts the translations or makes a translator itself
 * (`I18nProvider`, `makeTranslator`), through a module it imports (the root layout, the push
 * responses), or through a test helper in a `testing/` folder at any depth (renderWithProviders,
 * openScreen, renderKit, …). No text can be shown otherwise: `useTranslation` throws outside
 * the provider. So a new test is picked by what it renders, and a new helper by what it mounts.
 */
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

/** In a test file: the provider or the translator named at all (`wrapper: I18nProvider`). */
const NAMES_TRANSLATIONS = /\bI18nProvider\b|\bmakeTranslator\b/;
/** In a module: the provider drawn or a translator made (a re-export names them too). */
const MAKES_TRANSLATIONS = /<I18nProvider\b|\bmakeTranslator\(/;
const IMPORTED = /(?:\bfrom|\bimport|\brequire\()\s*['"]([^'"]+)['"]/g;
const EXTENSIONS = ['', '.tsx', '.ts', '.android.tsx', '.android.ts', '/index.tsx', '/index.ts'];
const TESTING_FOLDER = /[\\/]testing[\\/]/;

function filesUnder(folder, found = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) filesUnder(path, found);
    else found.push(path);
  }
  return found;
}

/** The file an import names, for the project's own modules ("@/…" and relative). */
function resolvedImport(name, from, src) {
  let base;
  if (name.startsWith('@/')) base = join(src, name.slice(2));
  else if (name.startsWith('.')) base = resolve(dirname(from), name);
  else return null;
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** The absolute paths of the test files under `src` that show the app's texts. */
function translatedTests(src) {
  const texts = new Map();
  const read = (file) => {
    if (!texts.has(file)) texts.set(file, readFileSync(file, 'utf8'));
    return texts.get(file);
  };
  const importsOf = (file) =>
    [...read(file).matchAll(IMPORTED)]
      .map(([, name]) => resolvedImport(name, file, src))
      .filter(Boolean);
  const helpers = new Map();
  /** A test helper that mounts the translations, itself or through another helper. */
  const helperTranslates = (file) => {
    if (!helpers.has(file)) {
      // An import cycle ends here.
      helpers.set(file, false);
      const through = importsOf(file).some(
        (path) => TESTING_FOLDER.test(path) && helperTranslates(path),
      );
      helpers.set(file, MAKES_TRANSLATIONS.test(read(file)) || through);
    }
    return helpers.get(file);
  };
  const translates = (path) =>
    TESTING_FOLDER.test(path) ? helperTranslates(path) : MAKES_TRANSLATIONS.test(read(path));
  return filesUnder(src)
    .filter((file) => /\.test\.tsx?$/.test(file))
    .filter((test) => NAMES_TRANSLATIONS.test(read(test)) || importsOf(test).some(translates));
}

module.exports = { translatedTests };
