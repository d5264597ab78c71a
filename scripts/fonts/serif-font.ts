// The serif face of the app: Fraunces SemiBold, which has no Cyrillic letters, joined with the
// Cyrillic of Literata SemiBold (both under the SIL Open Font License 1.1), scaled to Fraunces'
// x-height so that a Russian heading reads in one typeface. Pure: the same packages give the same
// bytes. `build-serif-font.ts` writes the result to assets/fonts/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFont, type TTF } from 'fonteditor-core';

const FRAUNCES = '@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf';
const LITERATA = '@expo-google-fonts/literata/600SemiBold/Literata_600SemiBold.ttf';

/** Where the app's serif face is kept, from the repository's root. */
export const SERIF_FONT_FILE = 'assets/fonts/quillarn-serif-semibold.ttf';

/** Code points taken from Literata where Fraunces lacks them: Cyrillic, its supplement and №. */
const BORROWED_CODE_POINTS = [
  ...Array.from({ length: 0x052f - 0x0400 + 1 }, (_, i) => 0x0400 + i),
  0x2116,
];

// OS/2 bits that declare Cyrillic: Unicode range 9 and the code page 1251 (bit 2).
const CYRILLIC_UNICODE_RANGE_BIT = 1 << 9;
const CYRILLIC_CODE_PAGE_BIT = 1 << 2;

/** Tables of Fraunces copied as they are: its glyphs keep their numbers, so they still apply. */
const KEPT_TABLES = ['GSUB'];

type SfntTable = { tag: string; data: Buffer };

function readTables(font: Buffer): SfntTable[] {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    return {
      tag: font.toString('latin1', entry, entry + 4),
      data: font.subarray(offset, offset + length),
    };
  });
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An sfnt file of the given tables, in tag order, with its checksums. */
function writeTables(tables: SfntTable[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach(({ tag, data }, i) => {
    const entry = 12 + 16 * i;
    // The head table's checksum adjustment is zero while the sums are taken, and set last.
    const body = tag === 'head' ? Buffer.from(data) : data;
    if (tag === 'head') {
      body.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(body), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(body.length, entry + 12);
    const padding = Buffer.alloc((4 - (body.length % 4)) % 4);
    bodies.push(body, padding);
    offset += body.length + padding.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headOffset + 8);
  return file;
}

export function buildSerifFont(modules: string): Buffer {
  const frauncesFile = readFileSync(join(modules, FRAUNCES));
  const fraunces = createFont(frauncesFile, { type: 'ttf', hinting: true, kerning: true });
  const base = fraunces.get();
  const covered = new Set(Object.keys(base.cmap).map(Number));
  const wanted = BORROWED_CODE_POINTS.filter((code) => !covered.has(code));
  const literata = createFont(readFileSync(join(modules, LITERATA)), {
    type: 'ttf',
    subset: wanted,
    compound2simple: true,
  }).get();
  // Only glyphs with letters of their own: the subset also brings Literata's empty .notdef.
  const borrowed = literata.glyf.filter((g) => g.unicode?.length && g.contours?.length);
  if (borrowed.length === 0) throw new Error('Literata gave no Cyrillic glyphs');

  // Scaled so that the lower case, which most of a Russian line is, meets Fraunces' x-height.
  const scale = base['OS/2'].sxHeight / literata['OS/2'].sxHeight;
  const ttf = base;
  // Appended, so every glyph of Fraunces keeps its number.
  ttf.glyf.push(...borrowed.map((g) => scaleGlyph(g, scale)));
  const os2 = ttf['OS/2'];
  os2.ulUnicodeRange1 = (os2.ulUnicodeRange1 | CYRILLIC_UNICODE_RANGE_BIT) >>> 0;
  os2.ulCodePageRange1 = (os2.ulCodePageRange1 | CYRILLIC_CODE_PAGE_BIT) >>> 0;
  // A modified font goes by a name of its own (neither family reserves its name).
  ttf.name = {
    ...ttf.name,
    fontFamily: 'Quillarn Serif SemiBold',
    fullName: 'Quillarn Serif SemiBold',
    postScriptName: 'QuillarnSerif-SemiBold',
    uniqueSubFamily: '1.000;Quillarn;QuillarnSerif-SemiBold',
    preferredFamily: 'Quillarn Serif',
    copyright: `${ttf.name.copyright}; Cyrillic: Copyright 2017 The Literata Project Authors (github.com/googlefonts/literata)`,
    description: 'Fraunces SemiBold with the Cyrillic of Literata SemiBold, made for Quillarn.',
  };
  fraunces.set(ttf);
  const written = Buffer.from(fraunces.write({ type: 'ttf', hinting: true }) as ArrayBuffer);

  const original = readTables(frauncesFile);
  const kept = original.filter((t) => KEPT_TABLES.includes(t.tag));
  return writeTables([...readTables(written).filter((t) => !KEPT_TABLES.includes(t.tag)), ...kept]);
}

function scaleGlyph(g: TTF.Glyph, scale: number): TTF.Glyph {
  const round = (n: number) => Math.round(n * scale);
  return {
    ...g,
    contours: g.contours.map((contour) =>
      contour.map((p) => ({ ...p, x: round(p.x), y: round(p.y) })),
    ),
    xMin: round(g.xMin),
    yMin: round(g.yMin),
    xMax: round(g.xMax),
    yMax: round(g.yMax),
    advanceWidth: round(g.advanceWidth),
    leftSideBearing: round(g.leftSideBearing),
  };
}
