/*
 * Rebuilds the serif face in memory and compares it byte for byte with the committed file, then
 * parses that file beside Fraunces to check its letters and glyph order. Both tests share the
 * committed bytes, read once at load, so a missing font file fails the whole suite.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createFont } from 'fonteditor-core';

import { buildSerifFont, SERIF_FONT_FILE } from './serif-font';

const root = resolve(__dirname, '..', '..');
const modules = join(root, 'node_modules');
const committed = readFileSync(join(root, SERIF_FONT_FILE));
const read = (file: Buffer) => createFont(file, { type: 'ttf', hinting: true }).get();

const RUSSIAN = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя№';

test('the committed serif face is what the build script makes from the font packages', () => {
  expect(buildSerifFont(modules).equals(committed)).toBe(true);
});

test('it draws the Russian alphabet and keeps every glyph of Fraunces as it was', () => {
  const merged = read(committed);
  const fraunces = read(
    readFileSync(join(modules, '@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf')),
  );
  const missing = [...RUSSIAN].filter((ch) => merged.cmap[ch.codePointAt(0)!] === undefined);
  expect(missing).toEqual([]);
  // Same glyph numbers, so Fraunces' kerning and ligature tables still apply.
  const shape = (g: (typeof merged.glyf)[number]) => [
    g.advanceWidth,
    g.xMin,
    g.yMin,
    g.xMax,
    g.yMax,
  ];
  // Borrowed glyphs may only follow Fraunces' own, so the comparison stops at Fraunces' glyph
  // count; one inserted earlier would shift the indexes after it.
  const latin = fraunces.glyf.map(shape);
  expect(merged.glyf.slice(0, latin.length).map(shape)).toEqual(latin);
  for (const [code, index] of Object.entries(fraunces.cmap)) expect(merged.cmap[code]).toBe(index);
});
