// Demo data for the plant page: a cover photo, a richer history with photos, a carer's and the
// owner's entries on a shared plant.
import { deflateSync } from 'zlib';

import type { CareEvent, Observation } from './records';
import type { ServiceData } from './store';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// Index loops over typed arrays and numbers only: the pictures are drawn once per test file, and
// iterators or destructuring per pixel made that take seconds under the test transform.
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (let i = 0; i < bytes.length; i += 1) {
    crc ^= bytes[i]!;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/**
 * A small drawn picture of a leafy plant in a pot (PNG), so the demo shows a real photo
 * without shipping one. `leaf` is the leaves' colour, `grown` (0–1) the plant's size.
 */
function drawPlant(width: number, height: number, leaf: Rgb, grown: number): ArrayBuffer {
  const pixels = new Uint8Array(height * (1 + width * 3));
  const potTop = height * 0.68;
  const cx = width / 2;
  // Each leaf as centre x, centre y, radius x, radius y.
  const leaves = new Float64Array(
    [
      [-0.22, -0.1, 0.2, 0.1],
      [0.2, -0.12, 0.19, 0.1],
      [-0.05, -0.3, 0.16, 0.12],
      [0.1, 0.02, 0.15, 0.08],
      [-0.16, 0.05, 0.15, 0.08],
    ].flatMap(([dx, dy, rx, ry]) => [
      cx + dx! * width * (0.6 + grown * 0.4),
      potTop + (dy! - 0.08) * height * (0.6 + grown * 0.5),
      rx! * width * (0.55 + grown * 0.45),
      ry! * height * (0.55 + grown * 0.45),
    ]),
  );
  const byte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = y / height;
      let r = 236 - t * 30;
      let g = 231 - t * 26;
      let b = 216 - t * 30;
      // the window light
      if (x > width * 0.62 && y < height * 0.5) {
        r = 248;
        g = 244;
        b = 228;
      }
      const inPot =
        y > potTop && Math.abs(x - cx) < width * (0.16 - ((y - potTop) / height) * 0.12);
      if (inPot) {
        r = 178 - (y - potTop) * 0.4;
        g = 104;
        b = 74;
      }
      for (let i = 0; i < leaves.length; i += 4) {
        const ux = (x - leaves[i]!) / leaves[i + 2]!;
        const uy = (y - leaves[i + 1]!) / leaves[i + 3]!;
        const d = ux * ux + uy * uy;
        if (d < 1) {
          const shade = 0.75 + 0.25 * (1 - d);
          r = leaf[0] * shade;
          g = leaf[1] * shade;
          b = leaf[2] * shade;
        }
      }
      pixels[row + 1 + x * 3] = byte(r);
      pixels[row + 2 + x * 3] = byte(g);
      pixels[row + 3 + x * 3] = byte(b);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
}

// The seed's pictures are drawn once, when the service module loads, rather than whenever a test
// starts a service; each seed gets its own copy, as an upload would.
const COVER_PICTURE = drawPlant(480, 360, [46, 110, 64], 1);
const FIRST_PICTURE = drawPlant(320, 240, [82, 140, 80], 0.25);
const LATEST_PICTURE = drawPlant(320, 240, [40, 104, 58], 1);

type Ids = { demo: string; friend: string; demoEmail: string };

export function seedPlantPage(data: ServiceData, now: number, ids: Ids): void {
  const iso = (ms: number) => new Date(ms).toISOString();
  const monty = data.plants.find((p) => p.id === 'plant-monty');
  if (monty) {
    data.photos.set('plant:plant-monty', {
      contentType: 'image/png',
      bytes: COVER_PICTURE.slice(0),
    });
    monty.photoVersion = 'seed1';
    // The app loads photos from the service base with its token; the record only has to name one.
    monty.photoUrl = '/plants/plant-monty/photo?v=seed1';
  }

  let n = 0;
  const event = (plantId: string, at: number, extra: Partial<CareEvent>): CareEvent => {
    n += 1;
    return {
      id: `evt-page-${n}`,
      plantId,
      kind: 'watered',
      occurredAt: iso(at),
      skipped: false,
      note: null,
      payload: { source: 'user' },
      lateDays: 0,
      missedCycles: 0,
      actor: null,
      actorAccountId: ids.demo,
      createdAt: iso(at),
      ...extra,
    };
  };
  data.events.push(
    event('plant-monty', now - 17 * DAY_MS, {
      payload: { soil: 'dry', thoroughness: 'soak', amountMl: 750, source: 'user' },
      lateDays: 2,
      missedCycles: 0,
      note: 'Bottom-watered in the bath.',
    }),
    event('plant-monty', now - 33 * DAY_MS, {
      kind: 'fertilized',
      payload: { source: 'assistant' },
    }),
    event('plant-monty', now - 40 * DAY_MS, {
      payload: { soil: 'dry', amountMl: 500, source: 'user' },
      lateDays: 9,
      missedCycles: 1,
    }),
    event('plant-monty', now - 75 * DAY_MS, { kind: 'repotted' }),
    event('plant-basil', now - 8 * DAY_MS, {
      actor: { displayName: 'Demo Gardener', email: ids.demoEmail },
      payload: { soil: 'damp', source: 'user' },
    }),
  );

  const observation = (
    id: string,
    plantId: string,
    at: number,
    fields: Partial<Observation>,
  ): Observation => ({
    id,
    plantId,
    observedAt: iso(at),
    note: null,
    heightCm: null,
    potDiameterCm: null,
    health: null,
    hasPhoto: false,
    photoUrl: null,
    photoVersion: null,
    editedAt: null,
    actor: null,
    actorAccountId: ids.demo,
    ...fields,
  });
  const withPhoto = (id: string, plantId: string, picture: ArrayBuffer) => {
    data.photos.set(`obs:${id}`, { contentType: 'image/png', bytes: picture });
    return {
      hasPhoto: true,
      photoVersion: 'seed1',
      photoUrl: `/plants/${plantId}/observations/${id}/photo?v=seed1`,
    };
  };
  data.observations.push(
    observation('obs-monty-first', 'plant-monty', now - 400 * DAY_MS, {
      note: 'Home from the nursery.',
      heightCm: 45,
      potDiameterCm: 17,
      health: 'ok',
      ...withPhoto('obs-monty-first', 'plant-monty', FIRST_PICTURE.slice(0)),
    }),
    observation('obs-monty-latest', 'plant-monty', now - 6 * DAY_MS, {
      note: 'Third split leaf this spring.',
      heightCm: 96,
      health: 'thriving',
      editedAt: iso(now - 5 * DAY_MS),
      ...withPhoto('obs-monty-latest', 'plant-monty', LATEST_PICTURE.slice(0)),
    }),
    observation('obs-basil-sam', 'plant-basil', now - 20 * DAY_MS, {
      note: 'Turn it a quarter every week, it leans to the light.',
      actorAccountId: ids.friend,
    }),
    observation('obs-basil-demo', 'plant-basil', now - 2 * DAY_MS - 3 * HOUR_MS, {
      note: 'Two new baby pancakes at the base.',
      health: 'thriving',
      actorAccountId: ids.demo,
      actor: { displayName: 'Demo Gardener', email: ids.demoEmail },
    }),
  );
}
