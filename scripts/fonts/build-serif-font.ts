// `npx tsx scripts/fonts/build-serif-font.ts`: writes the app's serif face to assets/fonts/ from
// the font packages in node_modules. Run it again after either font package changes; a test
// checks that the committed file is what this makes.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSerifFont, SERIF_FONT_FILE } from './serif-font';

const root = resolve(__dirname, '..', '..');
const out = join(root, SERIF_FONT_FILE);
writeFileSync(out, buildSerifFont(join(root, 'node_modules')));
console.log(`Wrote ${out}`);
