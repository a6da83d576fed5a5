import { ANONYMOUS_FLAGS, type FlagOwner } from './flag_types';

// The e-sport feed and same-game parlays are on for every seeded player; the control API's
// "flags" seed turns them off per player.
const SPORTSBOOK_FLAGS = { esport_ff: true, sgp_ff: true };
// The boosted zone's daily picks.
const BOOSTED_ZONE_FLAGS = { boosted_zone_ff: true };

/** Flag values by owner; a flag that is not listed is answered as off. */
export const seedFlags: Record<FlagOwner, Record<string, unknown>> = {
  [ANONYMOUS_FLAGS]: {},
  pl_1001: { ...SPORTSBOOK_FLAGS, ...BOOSTED_ZONE_FLAGS },
  // Ben has coupons on and holds none: the perks screen's empty state. Journeys turn them on for Ava.
  pl_1002: { ...SPORTSBOOK_FLAGS, ...BOOSTED_ZONE_FLAGS, coupons_ff: true },
};
