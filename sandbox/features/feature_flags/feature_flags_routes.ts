/*
 * Answers the value of a single feature flag over two GET routes, one for a signed-in player and
 * one for visitors. Both take the key from the query, look up an owner's record in the shared flag
 * store and shape the reply the same way. They only read; the store's contents come from its seed
 * and the control seeder.
 */
import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { playerByUid } from '../accounts/player_store';
import { ANONYMOUS_FLAGS } from './flag_types';
import { flagsOf } from './flags_store';

/** One flag's answer: {"value": <any JSON>, "isABTest": <bool>}; an unset flag is off. */
function answer(
  flags: Record<string, unknown> | undefined,
  key: string,
): { value: unknown; isABTest: boolean } {
  // Own keys only: asking for "toString" gives false, not the method inherited from Object.
  const value = flags !== undefined && Object.hasOwn(flags, key) ? flags[key] : false;
  return { value, isABTest: false };
}

function flagKeyOf(query: unknown): string {
  const key =
    typeof query === 'object' && query !== null && 'featureFlag' in query ? query.featureFlag : undefined;
  if (typeof key !== 'string' || key === '') throw httpError(400, 'Missing featureFlag');
  return key;
}

/**
 * Flags are kept by player id, so the uid is first turned into a player. An unknown uid gives
 * undefined, which answer() reports as off.
 */
function playerFlags(ctx: SandboxContext, uid: string): Record<string, unknown> | undefined {
  const player = playerByUid(ctx, uid);
  return player === undefined ? undefined : flagsOf(ctx).get(player.profile.id);
}

/** GET /feature-flags/value (per signed-in player) and /feature-flags/anonymous/value (per visitor). */
export const featureFlagRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/feature-flags/value', async (request) => {
    const auth = await request.playerAuth();
    const key = flagKeyOf(request.query);
    return answer(playerFlags(ctx, auth.uid), key);
  });

  app.get('/feature-flags/anonymous/value', async (request) => {
    const key = flagKeyOf(request.query);
    return answer(flagsOf(ctx).get(ANONYMOUS_FLAGS), key);
  });
};
