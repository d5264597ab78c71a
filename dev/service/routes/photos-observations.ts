// Observations of a plant and the photo flow: mint an upload address, PUT the
// bytes there, then attach the key as a cover or observation photo.
import { randomUUID } from 'crypto';
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
  type ServiceRequest,
} from '../context';
import { badRequest, notFound, ServiceError } from '../errors';
import { idempotent } from '../idempotency';
import { authorOf, ownedPlant, reachablePlant } from '../plant-care';
import type { Observation, Plant } from '../records';
import { headroomOf } from './plants';

const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
/**
 * 5,242,880 bytes. The limit is applied twice: to the length a client declares in `mintUpload`,
 * and to the bytes that really arrive at the upload address.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const HEALTHS = ['thriving', 'ok', 'struggling'] as const;

type ServiceRoutes = Hono<ServiceEnv>;

export function photoObservationRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  // Both route groups get the same helpers, which keep no state of their own: uploads, photos and
  // used space live in `ctx.store.data`.
  const helpers = photoStore(ctx);
  coverPhotoRoutes(routes, ctx, helpers);
  observationRoutes(routes, ctx, helpers);
  return routes;
}

/** The upload address and the plant's cover photo. */
function coverPhotoRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: PhotoStore) {
  const { store } = ctx;
  const { mintUpload, takeUpload, dropPhoto, servePhoto } = helpers;

  // The upload address is unauthenticated, like a presigned storage URL.
  routes.put('/uploads/:plantId/:token', async (c) => {
    // Must spell the key exactly as `mintUpload` does, since the whole string is the map key.
    const key = `uploads/${c.req.param('plantId')}/${c.req.param('token')}`;
    const upload = store.data.uploads.get(key);
    if (!upload) throw notFound('Upload');
    // Like a signed storage address, it takes only the type it was made for.
    if (c.req.header('content-type') !== upload.contentType) {
      throw badRequest([`content-type must be ${upload.contentType}`]);
    }
    // The declared `contentLength` is not kept with the upload, so the size is measured again
    // here. A body of 5,242,880 bytes passes and one byte more is refused.
    const bytes = await c.req.arrayBuffer();
    if (bytes.byteLength === 0 || bytes.byteLength > MAX_PHOTO_BYTES)
      throw badRequest(['upload must be between 1 byte and 5 MiB']);
    // Having bytes is what makes an upload finished for `takeUpload`. The entry stays until it is
    // attached, so a second PUT before that replaces the bytes.
    upload.bytes = bytes;
    return c.body(null, 200);
  });

  routes.post('/plants/:id/photo/upload-url', (c) =>
    mintUpload(c, ownedPlant(ctx, currentAccount(c), c.req.param('id'))),
  );
  routes.post('/plants/:id/observations/upload-url', (c) =>
    mintUpload(c, reachablePlant(ctx, currentAccount(c), c.req.param('id'))),
  );

  routes.put('/plants/:id/photo', async (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    const body = await readBody(c);
    // Cover and observation photos share one map, and the `plant:` and `obs:` prefixes keep their
    // ids apart.
    const photoId = `plant:${plant.id}`;
    // The old photo has to go first, because `takeUpload` writes under the same id. With 10 MB
    // used, swapping a 2 MB cover for a 3 MB one goes 10, 8, 11; in the other order the new photo
    // would be the one deleted.
    dropPhoto(plant, photoId);
    plant.photoVersion = takeUpload(body.key, plant, photoId);
    // Responses may be cached for an hour, so the version in the query gives a new cover a new
    // address.
    plant.photoUrl = `${new URL(c.req.url).origin}/plants/${plant.id}/photo?v=${plant.photoVersion}`;
    return c.json(plant);
  });

  routes.delete('/plants/:id/photo', (c) => {
    const plant = ownedPlant(ctx, currentAccount(c), c.req.param('id'));
    dropPhoto(plant, `plant:${plant.id}`);
    plant.photoUrl = null;
    plant.photoVersion = null;
    return c.json(plant);
  });

  routes.get('/plants/:id/photo', (c) =>
    servePhoto(`plant:${reachablePlant(ctx, currentAccount(c), c.req.param('id')).id}`),
  );
}

/** A plant's observations and their photos. */
function observationRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: PhotoStore) {
  const { store } = ctx;
  const { dropPhoto, servePhoto, attachPhoto, observationOf } = helpers;

  routes.get('/plants/:id/observations', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    // `filter` returns a new array, so sorting newest first leaves the stored order alone.
    return c.json(
      store.data.observations
        .filter((o) => o.plantId === plant.id)
        .sort((a, b) => Date.parse(b.observedAt) - Date.parse(a.observedAt)),
    );
  });

  routes.post('/plants/:id/observations', async (c) => {
    const account = currentAccount(c);
    const plant = reachablePlant(ctx, account, c.req.param('id'));
    const body = await readBody(c);
    return idempotent(ctx, c, body, () => {
      const v = validator(body);
      // `Number.MIN_VALUE` is the smallest positive number, so this bound rules out 0 while 0.5
      // still passes.
      const heightCm = v.number('heightCm', { min: Number.MIN_VALUE, max: 10_000 });
      const potDiameterCm = v.number('potDiameterCm', { min: Number.MIN_VALUE, max: 10_000 });
      const health = v.oneOf('health', HEALTHS);
      const note = v.text('note', { max: 2000 });
      const observedAt = v.instant('observedAt') ?? store.nowIso();
      v.done();
      // An empty note counts as nothing. Any `photoKey` that is present gets past this check, even
      // null, and is then left to `takeUpload`, which refuses whatever is not a finished upload.
      if (
        heightCm === undefined &&
        potDiameterCm === undefined &&
        !health &&
        !note &&
        body.photoKey === undefined
      ) {
        throw badRequest(['an observation needs a photo, a measurement, a health mark or a note']);
      }
      const observation: Observation = {
        id: store.nextId('obs'),
        plantId: plant.id,
        observedAt,
        note: note || null,
        heightCm: heightCm ?? null,
        potDiameterCm: potDiameterCm ?? null,
        health: health ?? null,
        hasPhoto: false,
        photoUrl: null,
        photoVersion: null,
        editedAt: null,
        ...authorOf(account, plant),
      };
      // Attaching comes before the push because a bad key throws: the observation is then never
      // stored. The id must already exist, as the photo is filed under it.
      if (body.photoKey !== undefined) attachPhoto(c.req.url, observation, body.photoKey, plant);
      store.data.observations.push(observation);
      return { status: 201, body: observation };
    });
  });

  routes.patch('/plants/:id/observations/:observationId', async (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const observation = observationOf(plant, c.req.param('observationId'));
    const body = await readBody(c);
    const v = validator(body);
    const observedAt = v.instant('observedAt');
    const heightCm = v.number('heightCm', { min: Number.MIN_VALUE, max: 10_000, nullable: true });
    const potDiameterCm = v.number('potDiameterCm', {
      min: Number.MIN_VALUE,
      max: 10_000,
      nullable: true,
    });
    const health = v.oneOf('health', HEALTHS, { nullable: true });
    const note = v.text('note', { max: 2000, nullable: true });
    v.done();
    // Here and below, a field left out stays as it is, while null clears those that are nullable.
    // An emptied note is stored as null.
    if (observedAt) observation.observedAt = observedAt;
    if (heightCm !== undefined) observation.heightCm = heightCm;
    if (potDiameterCm !== undefined) observation.potDiameterCm = potDiameterCm;
    if (health !== undefined) observation.health = health;
    if (note !== undefined) observation.note = note || null;
    // Three cases: null removes the photo, a missing key keeps it, and anything else replaces it,
    // dropping the old photo first as for the cover.
    if (body.photoKey === null) {
      dropPhoto(plant, `obs:${observation.id}`);
      Object.assign(observation, { hasPhoto: false, photoUrl: null, photoVersion: null });
    } else if (body.photoKey !== undefined) {
      dropPhoto(plant, `obs:${observation.id}`);
      attachPhoto(c.req.url, observation, body.photoKey, plant);
    }
    observation.editedAt = store.nowIso();
    return c.json(observation);
  });

  routes.delete('/plants/:id/observations/:observationId', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    const observation = observationOf(plant, c.req.param('observationId'));
    // Photos are kept apart from observations, so removing the record alone would leave the bytes
    // stored and still counted against the owner.
    dropPhoto(plant, `obs:${observation.id}`);
    store.data.observations = store.data.observations.filter((o) => o !== observation);
    return c.body(null, 204);
  });

  routes.get('/plants/:id/observations/:observationId/photo', (c) => {
    const plant = reachablePlant(ctx, currentAccount(c), c.req.param('id'));
    return servePhoto(`obs:${observationOf(plant, c.req.param('observationId')).id}`);
  });
}

/** Upload, storage and lookup of plant and observation photos. */
function photoStore(ctx: ServiceContext) {
  const { store } = ctx;

  // Space is checked for the plant's owner, not the caller, since `takeUpload` later charges the
  // owner's account even when somebody else adds the photo.
  const mintUpload = async (c: ServiceRequest, plant: Plant) => {
    const v = validator(await readBody(c));
    const contentType = v.oneOf('contentType', PHOTO_TYPES, { required: true });
    const contentLength = v.number('contentLength', {
      min: 1,
      max: MAX_PHOTO_BYTES,
      integer: true,
    });
    // `v.number` is not told that the field is required, so a missing length has to be reported
    // here.
    if (contentLength === undefined) v.problems.push('contentLength must be an integer');
    v.done();
    // Only 'full' stops an upload; 'near' still gets an address. Nothing is reserved at this
    // point, as usage grows only when the photo is attached.
    if (headroomOf(ctx, plant.accountId) === 'full') {
      throw new ServiceError(402, "The plant owner's photo storage is full.", 'owner_storage_full');
    }
    const key = `uploads/${plant.id}/${randomUUID()}`;
    // Null bytes mark an address that was handed out but has received nothing yet.
    store.data.uploads.set(key, { contentType: contentType!, bytes: null });
    return c.json({ uploadUrl: `${new URL(c.req.url).origin}/${key}`, key });
  };

  /** Moves finished upload bytes to a stored photo, counting them against the owner's space. */
  const takeUpload = (key: unknown, plant: Plant, photoId: string) => {
    // The key comes straight from the request body and may be any JSON value, so anything but a
    // string counts as unknown.
    const upload = typeof key === 'string' ? store.data.uploads.get(key) : undefined;
    if (!upload || !upload.bytes) throw badRequest(['key must refer to a finished upload']);
    // A key works once: attaching it a second time fails as an unfinished upload.
    store.data.uploads.delete(key as string);
    store.data.photos.set(photoId, { contentType: upload.contentType, bytes: upload.bytes });
    const usage = store.data.storage.get(plant.accountId);
    if (usage) usage.usedBytes += upload.bytes.byteLength;
    // Eight characters of a random UUID are enough, as the version only has to differ from the one
    // before.
    return randomUUID().slice(0, 8);
  };

  // Does nothing when no photo is stored under the id, so callers need not check first. Used space
  // stops at zero, and an account without a usage record is simply not counted.
  const dropPhoto = (plant: Plant, photoId: string) => {
    const photo = store.data.photos.get(photoId);
    const usage = store.data.storage.get(plant.accountId);
    if (photo && usage) usage.usedBytes = Math.max(0, usage.usedBytes - photo.bytes.byteLength);
    store.data.photos.delete(photoId);
  };

  const servePhoto = (photoId: string) => {
    const photo = store.data.photos.get(photoId);
    if (!photo) throw notFound('Photo');
    return new Response(photo.bytes, {
      headers: { 'content-type': photo.contentType, 'cache-control': 'private, max-age=3600' },
    });
  };

  const attachPhoto = (
    requestUrl: string,
    observation: Observation,
    key: unknown,
    plant: Plant,
  ) => {
    // `takeUpload` throws on a bad key, so it runs before the fields that announce a photo are
    // set.
    observation.photoVersion = takeUpload(key, plant, `obs:${observation.id}`);
    observation.hasPhoto = true;
    observation.photoUrl = `${new URL(requestUrl).origin}/plants/${plant.id}/observations/${observation.id}/photo?v=${observation.photoVersion}`;
  };

  const observationOf = (plant: Plant, id: string) => {
    // Matching the plant as well keeps an observation from being reached through another plant's
    // address.
    const observation = store.data.observations.find((o) => o.id === id && o.plantId === plant.id);
    if (!observation) throw notFound('Observation');
    return observation;
  };
  return { mintUpload, takeUpload, dropPhoto, servePhoto, attachPhoto, observationOf };
}

type PhotoStore = ReturnType<typeof photoStore>;
