// The species library with the user's own species and care overrides, the
// wishlist, and the user's locations (rooms).
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { idempotent } from '../idempotency';
import type { Account, Location, Species } from '../records';
import { emptySpecies } from '../seed-species';

/**
 * Registers the species, wishlist and location routes on one router, all working on the store's
 * lists directly. A handler first takes the current account, then finds the record through a
 * lookup limited to what that account may see, so someone else's record looks the same as a
 * missing one. Library species have a null accountId and are shared; an account's care overrides
 * are kept beside them in a separate list with a revision number, which guards against overwriting
 * a change made elsewhere. Checks come before the writes they protect, because records are edited
 * in place.
 */
const LIGHT_EXPOSURES = ['full_sun', 'bright_indirect', 'partial_shade', 'shade'] as const;
const HEMISPHERES = ['north', 'south'] as const;
/**
 * Works as an allow list for the save loop: id and accountId are absent, so a request cannot
 * change them. The scientific name is absent too because it has its own checks.
 */
const EDITABLE_SPECIES_TEXT = [
  'commonName',
  'potGuidance',
  'notes',
  'toxicityNote',
  'type',
  'rarity',
  'difficulty',
  'toxicity',
  'lightExposure',
  'drainage',
] as const;
/**
 * The const assertion keeps the literal names, which lets species[key] be assigned as a number
 * field without a cast.
 */
const EDITABLE_SPECIES_NUMBERS = [
  'lightMinLux',
  'lightTargetDli',
  'tempMin',
  'tempMax',
  'tempIdeal',
  'humidityMin',
  'humidityMax',
  'waterIntervalDays',
  'cleanIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
] as const;

type ServiceRoutes = Hono<ServiceEnv>;

export function speciesLocationRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  // One set of lookups serves both species and wishlist routes, so they agree on which species an
  // account can see.
  const helpers = speciesLookups(ctx);
  speciesRoutes(routes, ctx, helpers);
  wishlistRoutes(routes, ctx, helpers);
  locationRoutes(routes, ctx);
  return routes;
}

/** The species library, the account's own species and its care overrides. */
function speciesRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: SpeciesLookups) {
  const { store } = ctx;
  const { visibleSpecies, speciesFor, overrideOf, withRevision } = helpers;

  routes.get('/species', (c) => {
    const account = currentAccount(c);
    return c.json(visibleSpecies(account).map((s) => withRevision(account, s)));
  });

  routes.post('/species/mine', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    if (!Array.isArray(body.species) || body.species.length === 0)
      throw badRequest(['species must be a non-empty list']);
    const saved = body.species.map((record: unknown) => upsertOwnSpecies(account, record));
    return c.json({ species: saved.map((species: Species) => withRevision(account, species)) });
  });

  // Declared after the route that calls it, which works because the handler runs only on a
  // request, when this constant is already set.
  const upsertOwnSpecies = (account: Account, record: unknown): Species => {
    if (!record || typeof record !== 'object')
      throw badRequest(['species entries must be objects']);
    const input = record as Record<string, unknown>;
    const v = validator(input);
    const scientificName = v.text('scientificName', { required: true, max: 200 });
    // Must come before the name is used: the scientificName! assertions below rely on a missing
    // name having been refused here.
    v.done();
    // An unknown id or one that is not a string counts as no id: a new species is made under an id
    // from the store, not the one sent.
    const existing =
      typeof input.id === 'string' ? store.data.species.find((s) => s.id === input.id) : undefined;
    // Covers library species as well, since their null accountId never equals a user's id. They
    // can be adapted through overrides but not edited here.
    if (existing && existing.accountId !== account.user.id) throw notFound('Species');
    // Compares with the library only, ignoring case, and not with the account's own species. It
    // runs for updates too, so an own species cannot be renamed to a library name.
    const clash = store.data.species.find(
      (s) =>
        s.accountId === null && s.scientificName.toLowerCase() === scientificName!.toLowerCase(),
    );
    if (clash) throw badRequest(['scientificName is already in the library'], 'species_in_library');
    // The spread comes first so that the fields after it replace the defaults. An existing record
    // is used by reference, so the edits below change the stored object itself.
    const species: Species = existing ?? {
      ...emptySpecies(),
      id: store.nextId('sp-mine'),
      accountId: account.user.id,
      scientificName: scientificName!,
      commonName: null,
    };
    species.scientificName = scientificName!;
    // A field left out keeps its value, while an empty string or a value that is not a string
    // clears it to null. Sending notes as "" therefore erases the notes.
    for (const key of EDITABLE_SPECIES_TEXT) {
      if (input[key] === undefined) continue;
      (species as unknown as Record<string, unknown>)[key] =
        typeof input[key] === 'string' && input[key] !== '' ? input[key] : null;
    }
    // Same rule as for text: absent keeps, a number is stored, anything else clears. The string
    // "7" is not converted and ends up as null.
    for (const key of EDITABLE_SPECIES_NUMBERS) {
      if (input[key] === undefined) continue;
      species[key] = typeof input[key] === 'number' ? (input[key] as number) : null;
    }
    // Unlike the loops above, a value of the wrong type is ignored here and leaves the field as it
    // was; only an explicit null clears it.
    if (typeof input.toleratesDirectSun === 'boolean' || input.toleratesDirectSun === null)
      species.toleratesDirectSun = input.toleratesDirectSun;
    if (typeof input.toxicToPets === 'boolean' || input.toxicToPets === null)
      species.toxicToPets = input.toxicToPets;
    if (!existing) store.data.species.push(species);
    return species;
  };

  routes.get('/species/:id', (c) => {
    const account = currentAccount(c);
    return c.json(withRevision(account, speciesFor(account, c.req.param('id'))));
  });

  routes.delete('/species/:id', (c) => {
    const account = currentAccount(c);
    const species = speciesFor(account, c.req.param('id'));
    // speciesFor also returns library species, so ownership needs its own test before deleting.
    if (species.accountId !== account.user.id) throw notFound('Species');
    // Plants count here whether active or not, unlike when a location is deleted.
    if (store.data.plants.some((p) => p.speciesId === species.id))
      throw conflict('Plants still use this species.', 'species_in_use');
    store.data.species = store.data.species.filter((s) => s !== species);
    return c.body(null, 204);
  });

  routes.get('/species/:id/image', (c) => {
    // The lookup throws for a species the account cannot see, so its name is not drawn. The name
    // is escaped because a raw ampersand would make the SVG invalid XML.
    const species = speciesFor(currentAccount(c), c.req.param('id'));
    // A leaf-green placeholder: the stand-in ships no photographs.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320"><rect width="320" height="320" fill="#dcebd9"/><text x="160" y="170" font-size="20" text-anchor="middle" fill="#2f5d3a">${escapeXml(species.scientificName)}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  routes.put('/species/:id/overrides', async (c) => {
    const account = currentAccount(c);
    const species = speciesFor(account, c.req.param('id'));
    const body = await readBody(c);
    // Null and arrays also have typeof "object", hence the two extra tests.
    if (!body.overrides || typeof body.overrides !== 'object' || Array.isArray(body.overrides))
      throw badRequest(['overrides must be an object']);
    const current = overrideOf(account, species.id);
    // The revision the client last saw; leaving it out means it saw no overrides. With revision 3
    // stored, sending 3 succeeds and makes it 4, while sending 2 or nothing is a conflict.
    const basedOn = body.overridesRev ?? null;
    if ((current?.overridesRev ?? null) !== basedOn)
      throw conflict(
        'Your care settings for this species changed meanwhile.',
        'overrides_conflict',
      );
    const overrides = body.overrides as Record<string, unknown>;
    // The new object replaces the old one whole, so keys the client leaves out are dropped, not
    // merged.
    if (current) {
      current.overrides = overrides;
      current.overridesRev += 1;
    } else {
      store.data.speciesOverrides.push({
        accountId: account.user.id,
        speciesId: species.id,
        overrides,
        overridesRev: 1,
      });
    }
    return c.json({
      speciesId: species.id,
      overrides,
      overridesRev: overrideOf(account, species.id)!.overridesRev,
    });
  });

  routes.delete('/species/:id/overrides', (c) => {
    const account = currentAccount(c);
    const species = speciesFor(account, c.req.param('id'));
    const current = overrideOf(account, species.id);
    const expected = c.req.query('expectedRev');
    // The check is optional here: without expectedRev the overrides go unconditionally. The query
    // value is text and needs converting; one that is not a number becomes NaN, which equals no
    // revision and so conflicts.
    if (current && expected !== undefined && Number(expected) !== current.overridesRev) {
      throw conflict(
        'Your care settings for this species changed meanwhile.',
        'overrides_conflict',
      );
    }
    // With no overrides stored, current is undefined and the filter keeps the whole list, so
    // repeating the delete still gives 204.
    store.data.speciesOverrides = store.data.speciesOverrides.filter((o) => o !== current);
    return c.body(null, 204);
  });
}

/** The species the account wishes to have. */
function wishlistRoutes(routes: ServiceRoutes, ctx: ServiceContext, helpers: SpeciesLookups) {
  const { store } = ctx;
  const { speciesFor } = helpers;

  routes.get('/wishlist', (c) => {
    const account = currentAccount(c);
    return c.json(
      store.data.wishlist
        .filter((w) => w.accountId === account.user.id)
        .flatMap((w) => {
          // A wish can outlive its species, since deleting a species leaves the wishlist alone.
          // The empty array makes flatMap drop such an entry.
          const s = store.data.species.find((sp) => sp.id === w.speciesId);
          return s
            ? [
                {
                  id: s.id,
                  scientificName: s.scientificName,
                  commonName: s.commonName,
                  imageUrl: s.imageUrl,
                  rarity: s.rarity,
                  note: w.note,
                },
              ]
            : [];
        }),
    );
  });

  routes.post('/wishlist', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    // An id that is not a string gives the bad request below, while an unknown one already throws
    // not found inside speciesFor.
    const species =
      typeof body.speciesId === 'string' ? speciesFor(account, body.speciesId) : undefined;
    if (!species) throw badRequest(['speciesId must be a string']);
    const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
    // Keeps one wish per account and species. Posting again answers 200 and replaces the note,
    // clearing it if none is sent; a first wish answers 201.
    const existing = store.data.wishlist.find(
      (w) => w.accountId === account.user.id && w.speciesId === species.id,
    );
    if (existing) existing.note = note;
    else store.data.wishlist.push({ accountId: account.user.id, speciesId: species.id, note });
    const { id, scientificName, commonName, imageUrl, rarity } = species;
    return c.json({ id, scientificName, commonName, imageUrl, rarity, note }, existing ? 200 : 201);
  });

  routes.delete('/wishlist/:speciesId', (c) => {
    const account = currentAccount(c);
    const speciesId = c.req.param('speciesId');
    // The species is not looked up, so a wish can be removed even after its species is gone.
    store.data.wishlist = store.data.wishlist.filter(
      (w) => !(w.accountId === account.user.id && w.speciesId === speciesId),
    );
    return c.body(null, 204);
  });
}

/** The account's locations. */
function locationRoutes(routes: ServiceRoutes, ctx: ServiceContext) {
  const { store } = ctx;

  // Serves both create and patch. A field that was not sent stays out of the result, so merging it
  // leaves the default or stored value alone.
  const readLocation = (body: Record<string, unknown>, creating: boolean) => {
    const v = validator(body);
    const patch: Partial<Location> = {};
    const name = v.text('name', { required: creating, max: 200 });
    // Added before done() so that it counts among the problems found. Without it, the truthiness
    // test below would silently skip an empty name in a patch.
    if (name === '' && !creating) v.problems.push('name should not be empty');
    if (name) patch.name = name;
    for (const key of ['spot', 'lightNotes', 'notes'] as const) {
      const value = v.text(key, { max: 2000, nullable: true });
      if (value !== undefined) patch[key] = value || null;
    }
    const light = v.oneOf('lightExposure', LIGHT_EXPOSURES, { nullable: true });
    if (light !== undefined) patch.lightExposure = light;
    const hemisphere = v.oneOf('hemisphere', HEMISPHERES, { nullable: true });
    if (hemisphere !== undefined) patch.hemisphere = hemisphere;
    // Compared with undefined rather than tested for truth, so the equator's latitude of 0 is kept
    // and null can clear the field.
    const latitude = v.number('latitude', { min: -90, max: 90, nullable: true });
    if (latitude !== undefined) patch.latitude = latitude;
    v.done();
    return patch;
  };

  const ownLocation = (account: Account, id: string) => {
    const location = store.data.locations.find(
      (l) => l.id === id && l.accountId === account.user.id,
    );
    if (!location) throw notFound('Location');
    return location;
  };

  routes.get('/locations', (c) => {
    const account = currentAccount(c);
    return c.json(store.data.locations.filter((l) => l.accountId === account.user.id));
  });

  routes.post('/locations', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    // The id is drawn and the record added inside the callback, so neither happens unless
    // idempotent calls it.
    return idempotent(ctx, c, body, () => {
      const location: Location = {
        id: store.nextId('loc'),
        accountId: account.user.id,
        name: '',
        spot: null,
        lightExposure: null,
        lightNotes: null,
        notes: null,
        hemisphere: null,
        latitude: null,
        ...readLocation(body, true),
      };
      store.data.locations.push(location);
      return { status: 201, body: location };
    });
  });

  routes.patch('/locations/:id', async (c) => {
    const location = ownLocation(currentAccount(c), c.req.param('id'));
    // The body is read and checked in full before the merge starts, so a refused patch leaves the
    // location unchanged.
    Object.assign(location, readLocation(await readBody(c), false));
    return c.json(location);
  });

  routes.delete('/locations/:id', (c) => {
    const location = ownLocation(currentAccount(c), c.req.param('id'));
    // Plants that are no longer active do not hold a location back.
    if (store.data.plants.some((p) => p.locationId === location.id && p.active)) {
      throw conflict('This location still has plants.', 'location_in_use');
    }
    store.data.locations = store.data.locations.filter((l) => l !== location);
    return c.body(null, 204);
  });
}

/** Species as the account sees them, with its own care overrides. */
function speciesLookups(ctx: ServiceContext) {
  const { store } = ctx;

  const visibleSpecies = (account: Account) =>
    store.data.species.filter((s) => s.accountId === null || s.accountId === account.user.id);
  const speciesFor = (account: Account, id: string) => {
    const species = visibleSpecies(account).find((s) => s.id === id);
    if (!species) throw notFound('Species');
    return species;
  };
  // One record at most is expected per pair; the PUT route keeps it so by adding one only when
  // this finds none.
  const overrideOf = (account: Account, speciesId: string) =>
    store.data.speciesOverrides.find(
      (o) => o.accountId === account.user.id && o.speciesId === speciesId,
    );
  // Copies the species, so the added fields stay out of the stored record. Overrides are returned
  // beside the species' own values, not merged into them, and a null revision is what a first PUT
  // has to be based on.
  const withRevision = (account: Account, species: Species) => ({
    ...species,
    careCoverage: careCoverageOf(species),
    myOverrides: overrideOf(account, species.id)?.overrides ?? null,
    myOverridesRev: overrideOf(account, species.id)?.overridesRev ?? null,
  });
  return { visibleSpecies, speciesFor, overrideOf, withRevision };
}

type SpeciesLookups = ReturnType<typeof speciesLookups>;

/** The care kinds a species' intervals cover (every reminder kind but the water change). */
const CURATED_INTERVALS = [
  'waterIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
  'cleanIntervalDays',
] as const;

/** How many care kinds the species has care data for; 0 means none. */
export function careCoverageOf(species: Species): { curated: number } {
  // The loose comparison leaves out both null and undefined but counts an interval of 0. A species
  // with only water and repot intervals gives 2; the highest result is 5.
  return { curated: CURATED_INTERVALS.filter((field) => species[field] != null).length };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
