/*
 * Tells a signed-in player which state a location lies in and whether play is permitted there. The
 * route takes the location from the body or, when the body has none, from the header, and
 * answerFor matches it against a region table. That table and two overrides sit in the store,
 * where the seeder changes them in place, so a seed takes effect on the next request.
 */
import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import {
  type DecodedLocation,
  decodeLocationHeader,
  decryptLocation,
  type LocationDecodeResult,
} from '../../location_header';
import { defineStore } from '../../stores';
import { type LocationRegion, seedLocationRegions, seedOutsideRegions } from './seed_geolocation';

export { decodeLocationHeader } from '../../location_header';

const regionSchema = z.object({
  name: z.string().min(1),
  state: z.string(),
  permitted: z.boolean(),
  minLatitude: z.number().finite(),
  maxLatitude: z.number().finite(),
  minLongitude: z.number().finite(),
  maxLongitude: z.number().finite(),
});

/** {permitted} forces every answer (null: back to the regions); {region} answers as if there; {regions} replaces the table. */
const locationSeed = z.object({
  permitted: z.boolean().nullable().optional(),
  region: z.string().min(1).nullable().optional(),
  regions: z.array(regionSchema).optional(),
});

interface LocationRules {
  regions: LocationRegion[];
  forcedPermitted: boolean | null;
  forcedRegion: string | null;
}

/**
 * Clones the seed table so that changes to one state's regions can't reach the shared constant.
 */
function seededRules(): LocationRules {
  return { regions: structuredClone([...seedLocationRegions]), forcedPermitted: null, forcedRegion: null };
}

/**
 * A forced region wins whatever the coordinates. Otherwise the first matching box in table order
 * is used, edges included, so order matters where boxes overlap.
 */
function regionOf(
  rules: LocationRules,
  { latitude, longitude }: DecodedLocation,
): LocationRegion | undefined {
  if (rules.forcedRegion !== null) return rules.regions.find((region) => region.name === rules.forcedRegion);
  return rules.regions.find(
    (region) =>
      latitude >= region.minLatitude &&
      latitude <= region.maxLatitude &&
      longitude >= region.minLongitude &&
      longitude <= region.maxLongitude,
  );
}

function answerFor(rules: LocationRules, location: DecodedLocation): { state: string; isPermitted: boolean } {
  const region = regionOf(rules, location);
  const state = region?.state ?? seedOutsideRegions.state;
  // Uses ?? so that a region's own false survives: latitude 40.7, longitude -74 gives NY and
  // false, not the outside default of true. A forced permission then replaces only isPermitted,
  // and the state stays NY.
  const permitted = region?.permitted ?? seedOutsideRegions.permitted;
  return { state, isPermitted: rules.forcedPermitted ?? permitted };
}

function bodyLocation(body: unknown): LocationDecodeResult | undefined {
  // Returns undefined only when the field is absent, which lets the header decide; a present but
  // non-text value, null included, counts as invalid.
  if (typeof body !== 'object' || body === null || !('encryptedLocation' in body)) return undefined;
  const text = body.encryptedLocation;
  return typeof text === 'string' ? decryptLocation(text) : { status: 'invalid', reason: 'not a text' };
}

/** The regions checked and what a test forced; the seeded ones after every reset. */
export const geolocationStore = defineStore('geolocation', () => ({ rules: seededRules() }));

export const geolocationSeeders = [
  featureSeeder({
    kind: 'location',
    schema: locationSeed,
    apply: ({ permitted, region, regions }, ctx) => {
      const { rules } = ctx.store(geolocationStore);
      // The table is replaced first, so a region in the same seed can name one of the new entries.
      // An undefined field leaves its rule as it was, while null lifts the override.
      if (regions !== undefined) rules.regions = regions;
      if (permitted !== undefined) rules.forcedPermitted = permitted;
      if (region !== undefined) {
        if (region !== null && !rules.regions.some((known) => known.name === region)) {
          throw httpError(400, `Unknown region "${region}"`);
        }
        rules.forcedRegion = region;
      }
      return rules;
    },
  }),
];

/** POST /players-dynamic-blocking/state-and-permission-from-encrypted: may the player play from here? */
export const geolocationRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/players-dynamic-blocking/state-and-permission-from-encrypted', async (request) => {
    await request.playerAuth();
    // The body carries the location to check; a client that sends none is checked by its header.
    const decoded = bodyLocation(request.body) ?? decodeLocationHeader(request);
    if (decoded.status !== 'ok') throw httpError(400, 'Invalid encrypted location');
    return answerFor(ctx.store(geolocationStore).rules, decoded.location);
  });
};
