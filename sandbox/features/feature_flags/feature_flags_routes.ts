import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import type { SandboxState } from '../../state';
import { ANONYMOUS_FLAGS } from '../accounts/types';

/** One flag's answer: {"value": <any JSON>, "isABTest": <bool>}; an unset flag is off. */
function answer(
  flags: Record<string, unknown> | undefined,
  key: string,
): { value: unknown; isABTest: boolean } {
  const value = flags !== undefined && Object.hasOwn(flags, key) ? flags[key] : false;
  return { value, isABTest: false };
}

function flagKeyOf(query: unknown): string {
  const key =
    typeof query === 'object' && query !== null && 'featureFlag' in query ? query.featureFlag : undefined;
  if (typeof key !== 'string' || key === '') throw httpError(400, 'Missing featureFlag');
  return key;
}

function playerFlags(state: SandboxState, uid: string): Record<string, unknown> | undefined {
  const player = state.playerByUid(uid);
  return player === undefined ? undefined : state.flags.get(player.profile.id);
}

/** GET /feature-flags/value (per signed-in player) and /feature-flags/anonymous/value (per visitor). */
export const featureFlagRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/feature-flags/value', async (request) => {
    const auth = await request.playerAuth();
    const key = flagKeyOf(request.query);
    return answer(playerFlags(ctx.state, auth.uid), key);
  });

  app.get('/feature-flags/anonymous/value', async (request) => {
    const key = flagKeyOf(request.query);
    return answer(ctx.state.flags.get(ANONYMOUS_FLAGS), key);
  });
};
