import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { publicPlayer, squadsOf } from '../squads/squads_store';
import { leaderboardsStore, type RankedPlayer, rankedPlayerOf } from './leaderboards_store';

/**
 * The leaderboards, as the back end serves them:
 *   GET /leaderboards?period=&limit=[&date=][&slug=]                     [row, …] in rank order
 *   GET /leaderboards/squads/:squadId?period=&limit=[&date=][&slug=]     [row with squadId, …]
 *   GET /leaderboards/supported-leagues                                  [{id, name, period}, …]
 *   GET /leaderboards/get-historical-monthly-leaderboards?includeTopPlayers=1&fromDate=[&squadId=][&slug=]
 *                                                                        [{month, year, topPlayers}, …] oldest first
 *   GET /leaderboards/get-top-players-by-squad-ids?squadIds=&includeTopPlayers=   [{squadId, topPlayers}, …]
 *   GET /leaderboards/current-player-position-and-score-by-squad-ids?squadIds=    {player, positionsAndScore}
 * (another player's places are answered by the profile squads feature).
 * A row is {position, score, player, and the reward keys its place pays}; places beyond the paid
 * ones carry no reward keys at all. When the caller is ranked below the rows asked for, the global
 * and league rankings add the caller's own row after them.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   leaderboard_positions {positions: {playerId: place | null}}   where the signed-in players stand
 *   leaderboard_history   {months: [{year, month, winners: [playerId, …] | null}]}   the hall of fame
 *   leaderboard_leagues   {leagues: [{id, name, period}]}
 */

const PERIODS = ['d', 'w', 'm', 's'] as const;
const MAX_LIMIT = 500;
const DATE = /^(\d{4})-([1-9]|1[0-2])$/;

const rankingQuery = z.object({
  period: z.enum(PERIODS),
  limit: z.coerce.number().int().min(1).max(MAX_LIMIT),
  date: z.string().regex(DATE).optional(),
  slug: z.string().optional(),
});
const historyQuery = z.object({
  includeTopPlayers: z.literal('1'),
  fromDate: z.string().regex(DATE),
  squadId: z.coerce.number().int().positive().optional(),
  slug: z.string().optional(),
});
const squadIdsText = z.string().regex(/^\d+(,\d+)*$/, 'squad ids joined by ","');
const topPlayersQuery = z.object({
  squadIds: squadIdsText,
  includeTopPlayers: z.coerce.number().int().min(1),
});
const positionsQuery = z.object({ squadIds: squadIdsText });
const squadParams = z.object({ squadId: z.coerce.number().int().positive() });

function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw httpError(400, `Invalid request: ${z.prettifyError(result.error)}`);
  return result.data;
}

const HALL_OF_FAME_PLACES = 3;

/** The order key of a global or league board; the global month is "|m||". */
function boardKey(slug: string, period: string, date: string | undefined): string {
  return `${slug}|${period}|${date ?? ''}|`;
}

/** A small stable hash, so every board has its own order but the same one on each request. */
function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  let state = seed || 1;
  for (let i = out.length - 1; i > 0; i--) {
    state = Math.imul(state ^ (state >>> 15), 2246822519) >>> 0;
    const j = state % (i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** What a place pays: the first three prize tickets or sweeps, then coins down to the 25th. */
function rewardOf(position: number): Record<string, number | null> {
  if (position === 1) return { rewardPrizes: 250, rewardSweeps: 100 };
  if (position === 2) return { rewardSweeps: 100 };
  if (position === 3) return { rewardSweeps: 50.5 };
  if (position <= 10) return { rewardCoins: 25_000 - (position - 4) * 2_500 };
  if (position <= 25) return { rewardCoins: 2_000, rewardSweeps: null };
  return {};
}

interface Caller {
  readonly id: string;
  readonly userName: string | null;
  readonly imageUrl: string | null;
}

function pictureUrl(request: FastifyRequest, file: string | null): string | null {
  return file === null ? null : `${request.protocol}://${request.host}${API_PREFIX}/static/avatars/${file}`;
}

function playerWire(request: FastifyRequest, player: RankedPlayer) {
  return { id: player.id, userName: player.userName, imageUrl: pictureUrl(request, player.picture) };
}

/** A ranked player's public record, as their profile page asks for it; undefined for anyone else. */
export function rankedPlayerRecord(request: FastifyRequest, ctx: SandboxContext, playerId: string) {
  const player = rankedPlayerOf(ctx, playerId);
  return player === undefined ? undefined : playerWire(request, player);
}

function callerOf(ctx: SandboxContext, playerId: string): Caller | undefined {
  const player = playersOf(ctx).get(playerId);
  if (player === undefined) return undefined;
  return { id: player.profile.id, userName: player.profile.userName, imageUrl: player.profile.imageUrl };
}

/**
 * A whole board: the seeded players in the board's own order, with every signed-in player that has
 * a place put at it (shifted per board, so a league or a month ranks them elsewhere).
 */
function board(request: FastifyRequest, ctx: SandboxContext, key: string) {
  const store = ctx.store(leaderboardsStore);
  const others: { id: string; wire: unknown }[] = shuffled(store.players, hash(key)).map((player) => ({
    id: player.id,
    wire: playerWire(request, player),
  }));
  const places = Object.entries(store.ownPositions)
    .map(([playerId, place]) => ({
      caller: callerOf(ctx, playerId),
      place: key === '|m||' ? place : place + (hash(key + playerId) % 11),
    }))
    .filter((entry) => entry.caller !== undefined)
    .toSorted((a, b) => a.place - b.place);
  for (const { caller, place } of places) {
    if (caller === undefined) continue;
    others.splice(Math.min(place - 1, others.length), 0, { id: caller.id, wire: caller });
  }
  return others.map((entry, index) => ({
    playerId: entry.id,
    row: {
      position: index + 1,
      score: Math.max(0, 184 - Math.round(index * 0.7)),
      ...rewardOf(index + 1),
      player: entry.wire,
    },
  }));
}

/** A past month's winners: null for a month sent without the key, empty for a month without winners. */
type MonthWinners = 'board' | readonly string[] | null;

function historyMonths(
  ctx: SandboxContext,
  fromDate: string,
  now = new Date(),
): readonly { year: number; month: number; winners: MonthWinners }[] {
  const seeded = ctx.store(leaderboardsStore).history;
  const [, fromYear, fromMonth] = DATE.exec(fromDate) ?? [];
  const from = Number(fromYear) * 12 + Number(fromMonth) - 1;
  if (seeded !== null) return seeded.filter((entry) => entry.year * 12 + entry.month - 1 >= from);
  const months: { year: number; month: number; winners: MonthWinners }[] = [];
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  for (let index = Math.max(from, current - 14); index <= current; index++) {
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // The month the league paused has no winners, and an older one comes without the key; every
    // other month is won by the top of that month's own board.
    const winners = index === current - 5 ? [] : index === current - 11 ? null : 'board';
    months.push({ year, month, winners });
  }
  return months;
}

export const leaderboardsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const rankingReply = (request: FastifyRequest, squadId: number | null, caller: Caller) => {
    const query = parsed(rankingQuery, request.query);
    const slug = query.slug ?? '';
    const store = ctx.store(leaderboardsStore);
    if (slug !== '' && !store.leagues.some((league) => league.id === slug)) return [];
    if (squadId !== null) {
      const members = squadBoardMembers(squadId);
      if (members === null) throw httpError(404, 'Squad not found');
      return squadRows(request, squadId, members).slice(0, query.limit);
    }
    const rows = board(request, ctx, boardKey(slug, query.period, query.date));
    const top = rows.slice(0, query.limit).map((entry) => entry.row);
    const own = rows.find((entry) => entry.playerId === caller.id);
    // The monthly boards of past months list only their paid places.
    if (own !== undefined && own.row.position > query.limit && query.date === undefined) top.push(own.row);
    return top;
  };

  // The leaderboards' own boards first; any other squad the squads back end knows ranks its
  // approved members (no points yet: 0).
  const squadBoardMembers = (squadId: number): readonly { playerId: string; score: number }[] | null => {
    const seeded = ctx.store(leaderboardsStore).squads.find((board) => board.squadId === squadId);
    if (seeded !== undefined) return seeded.members;
    const squad = squadsOf(ctx).squads.get(squadId);
    if (squad === undefined) return null;
    return squad.members
      .filter((member) => member.memberStatus === 'approved')
      .map((member) => ({ playerId: member.playerId, score: member.score ?? 0 }));
  };

  const squadMemberWire = (playerId: string) => {
    const { userName, imageUrl } = publicPlayer(ctx, playerId);
    return { id: playerId, userName, imageUrl };
  };

  const squadRows = (
    request: FastifyRequest,
    squadId: number,
    members: readonly { playerId: string; score: number }[],
  ) => {
    const byId = new Map(ctx.store(leaderboardsStore).players.map((player) => [player.id, player]));
    // A squad ranks its members by their points, the same for every month asked for.
    return members
      .toSorted((a, b) => b.score - a.score)
      .map((member, index) => {
        const seeded = byId.get(member.playerId);
        const player =
          seeded === undefined
            ? (callerOf(ctx, member.playerId) ?? squadMemberWire(member.playerId))
            : playerWire(request, seeded);
        return { squadId, position: index + 1, score: member.score, player };
      });
  };

  app.get('/leaderboards', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return rankingReply(request, null, player.profile);
  });

  app.get('/leaderboards/squads/:squadId', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { squadId } = parsed(squadParams, request.params);
    return rankingReply(request, squadId, player.profile);
  });

  app.get('/leaderboards/supported-leagues', async (request) => {
    await signedInPlayer(request, ctx);
    return ctx.store(leaderboardsStore).leagues;
  });

  app.get('/leaderboards/get-historical-monthly-leaderboards', async (request) => {
    await signedInPlayer(request, ctx);
    const query = parsed(historyQuery, request.query);
    const byId = new Map(ctx.store(leaderboardsStore).players.map((player) => [player.id, player]));
    const monthTop = (year: number, month: number) => {
      const date = `${year}-${month}`;
      if (query.squadId === undefined) {
        return board(request, ctx, boardKey(query.slug ?? '', 'm', date))
          .slice(0, HALL_OF_FAME_PLACES)
          .map((entry) => entry.row);
      }
      const members = squadBoardMembers(query.squadId) ?? [];
      return squadRows(request, query.squadId, members).slice(0, HALL_OF_FAME_PLACES);
    };
    return historyMonths(ctx, query.fromDate).map((entry) => {
      if (entry.winners === null) return { month: entry.month, year: entry.year };
      // The month's winners are the top of the board that the month's entry opens.
      if (entry.winners === 'board') {
        const topPlayers = monthTop(entry.year, entry.month).map(({ position, score, player }) => ({
          position,
          score,
          player,
        }));
        return { month: entry.month, year: entry.year, topPlayers };
      }
      const winners = entry.winners;
      return {
        month: entry.month,
        year: entry.year,
        topPlayers: winners.map((playerId, index) => {
          const seeded = byId.get(playerId);
          return {
            position: index + 1,
            score: 160 - index * 7,
            player: seeded === undefined ? (callerOf(ctx, playerId) ?? null) : playerWire(request, seeded),
          };
        }),
      };
    });
  });

  app.get('/leaderboards/get-top-players-by-squad-ids', async (request) => {
    await signedInPlayer(request, ctx);
    const query = parsed(topPlayersQuery, request.query);
    const squads = ctx.store(leaderboardsStore).squads;
    return query.squadIds.split(',').flatMap((text) => {
      const squad = squads.find((candidate) => candidate.squadId === Number(text));
      if (squad === undefined) return [];
      return [
        {
          squadId: squad.squadId,
          topPlayers: squadRows(request, squad.squadId, squad.members).slice(0, query.includeTopPlayers),
        },
      ];
    });
  });

  app.get('/leaderboards/current-player-position-and-score-by-squad-ids', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const query = parsed(positionsQuery, request.query);
    const squads = ctx.store(leaderboardsStore).squads;
    const positionsAndScore = query.squadIds.split(',').flatMap((text) => {
      const squad = squads.find((candidate) => candidate.squadId === Number(text));
      if (squad === undefined) return [];
      const row = squadRows(request, squad.squadId, squad.members).find(
        (candidate) => candidate.player?.id === player.profile.id,
      );
      if (row === undefined) return [];
      return [{ squadId: row.squadId, position: row.position, score: row.score }];
    });
    return {
      player: { id: player.profile.id, userName: player.profile.userName, imageUrl: player.profile.imageUrl },
      positionsAndScore,
    };
  });
};

const positionsSeed = z.object({ positions: z.record(z.string(), z.number().int().positive().nullable()) });
const historySeed = z.object({
  months: z.array(
    z.object({
      year: z.number().int(),
      month: z.number().int().min(1).max(12),
      winners: z.array(z.string()).nullable(),
    }),
  ),
});
const leaguesSeed = z.object({
  leagues: z.array(z.object({ id: z.string(), name: z.string(), period: z.string() })),
});

export const leaderboardsSeeders = [
  featureSeeder({
    kind: 'leaderboard_positions',
    schema: positionsSeed,
    apply: (seed, ctx) => {
      const store = ctx.store(leaderboardsStore);
      for (const [playerId, place] of Object.entries(seed.positions)) {
        if (place === null) delete store.ownPositions[playerId];
        else store.ownPositions[playerId] = place;
      }
      return { positions: Object.keys(store.ownPositions).length };
    },
  }),
  featureSeeder({
    kind: 'leaderboard_history',
    schema: historySeed,
    apply: (seed, ctx) => {
      ctx.store(leaderboardsStore).history = seed.months;
      return { months: seed.months.length };
    },
  }),
  featureSeeder({
    kind: 'leaderboard_leagues',
    schema: leaguesSeed,
    apply: (seed, ctx) => {
      ctx.store(leaderboardsStore).leagues = seed.leagues;
      return { leagues: seed.leagues.length };
    },
  }),
];
