import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { rankedPlayerOf } from '../leaderboards/leaderboards_store';

/**
 * GET /loyalty/current-player-game-level?fromLevel=   the signed-in player's game level
 * GET /loyalty/player-game-level/:playerId?fromLevel=  another player's
 * Both answer {level, minLp, coins, sweeps, playerLp, accCoins, accSweeps, levelPercentageComplete}:
 * coins and sweeps are the prize of the level itself, accCoins and accSweeps the prizes of every
 * level after fromLevel up to this one (none when fromLevel is not below it).
 *
 * Every player starts at SEED_LEVEL, halfway through it.
 * POST /__control/loyalty/level-up {playerId, levels?}  raises (or with a negative count lowers) the
 *   player's level; answers the new record as the app would read it from the level before.
 * GET /__control/loyalty?playerId=                        the player's stored level and points.
 */

export const SEED_LEVEL = 4;
const MAX_LEVEL = 100;

interface PlayerLoyalty {
  level: number;
  playerLp: number;
}

/** Points needed to reach a level: grows with the square so later levels take longer. */
function minLpOf(level: number): number {
  return 100 * (level - 1) * (level - 1);
}

function prizeOf(level: number): { coins: number; sweeps: number } {
  return { coins: 500 * level, sweeps: Math.round(25 * level) / 100 };
}

/** Levels by player id; a player without one is at SEED_LEVEL. */
export const gameLevelsStore = defineStore('game_levels', () => new Map<string, PlayerLoyalty>());

function loyaltyStore(ctx: SandboxContext): Map<string, PlayerLoyalty> {
  return ctx.store(gameLevelsStore);
}

function loyaltyOf(ctx: SandboxContext, playerId: string): PlayerLoyalty {
  const store = loyaltyStore(ctx);
  let loyalty = store.get(playerId);
  if (loyalty === undefined) {
    loyalty = { level: SEED_LEVEL, playerLp: halfway(SEED_LEVEL) };
    store.set(playerId, loyalty);
  }
  return loyalty;
}

function halfway(level: number): number {
  return (minLpOf(level) + minLpOf(level + 1)) / 2;
}

function readFromLevel(raw: unknown): number {
  if (raw === undefined) return 0;
  const value = typeof raw === 'string' && /^-?\d{1,4}$/.test(raw) ? Number(raw) : Number.NaN;
  if (!Number.isInteger(value)) throw httpError(400, 'fromLevel must be an integer');
  return value;
}

export function gameLevelRecord(loyalty: PlayerLoyalty, fromLevel: number): Record<string, number> {
  const { level, playerLp } = loyalty;
  const minLp = minLpOf(level);
  const span = minLpOf(level + 1) - minLp;
  let accCoins = 0;
  let accSweeps = 0;
  for (let passed = Math.max(fromLevel + 1, 1); passed <= level; passed++) {
    accCoins += prizeOf(passed).coins;
    accSweeps += prizeOf(passed).sweeps * 100;
  }
  return {
    level,
    minLp,
    ...prizeOf(level),
    playerLp,
    accCoins,
    accSweeps: accSweeps / 100,
    levelPercentageComplete: Math.min(100, Math.max(0, Math.floor(((playerLp - minLp) / span) * 100))),
  };
}

export const loyaltyRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { fromLevel?: string } }>('/loyalty/current-player-game-level', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return gameLevelRecord(loyaltyOf(ctx, player.profile.id), readFromLevel(request.query.fromLevel));
  });

  app.get<{ Params: { playerId: string }; Querystring: { fromLevel?: string } }>(
    '/loyalty/player-game-level/:playerId',
    async (request) => {
      await signedInPlayer(request, ctx);
      const { playerId } = request.params;
      if (!playersOf(ctx).has(playerId) && rankedPlayerOf(ctx, playerId) === undefined)
        throw httpError(404, 'Player not found');
      return gameLevelRecord(loyaltyOf(ctx, playerId), readFromLevel(request.query.fromLevel));
    },
  );
};

export const loyaltyControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post<{ Body: { playerId?: unknown; levels?: unknown } }>('/loyalty/level-up', async (request) => {
    const { playerId, levels = 1 } = request.body ?? {};
    if (typeof playerId !== 'string' || !playersOf(ctx).has(playerId)) {
      throw httpError(404, 'Player not found');
    }
    if (typeof levels !== 'number' || !Number.isInteger(levels))
      throw httpError(400, 'levels must be an integer');
    const loyalty = loyaltyOf(ctx, playerId);
    const before = loyalty.level;
    loyalty.level = Math.min(MAX_LEVEL, Math.max(1, before + levels));
    loyalty.playerLp = halfway(loyalty.level);
    return gameLevelRecord(loyalty, before);
  });

  app.get<{ Querystring: { playerId?: string } }>('/loyalty', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined || !playersOf(ctx).has(playerId)) throw httpError(404, 'Player not found');
    return loyaltyOf(ctx, playerId);
  });
};
