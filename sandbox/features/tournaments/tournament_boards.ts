import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import type { SandboxPlayer } from '../accounts/types';
import { leaderboardsStore } from '../leaderboards/leaderboards_store';
import type { SeedTournament } from './tournaments_store';

/**
 * The tables, prize tables and scoring rules of the tournaments that have them, and what another
 * player's form looks like. A tournament without a board keeps the plain leaders' table.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   tournamentBoards {boards: [SeedBoard, …]}   replaces every board
 */

const prizeSchema = z.object({
  prizes: z.number().min(0).optional(),
  sweeps: z.number().min(0).optional(),
  coins: z.number().min(0).optional(),
});

const rulesSchema = z.object({
  teamWinPoints: z.number().int(),
  teamWinMargin: z.number().int(),
  teamWinMarginPoints: z.number().int(),
  teamExactWinPoints: z.number().int(),
  doubleBoostMultiplier: z.number().int(),
  tripleBoostMultiplier: z.number().int(),
});

const boardSchema = z.object({
  tournamentConfigId: z.number().int().positive(),
  /** Rows of the table: the leaderboards' roster from its first player on, best first. */
  rows: z.number().int().min(0).max(250),
  /** The signed-in player's place in the table; null: the player is not in it. */
  ownPosition: z.number().int().positive().nullable().default(null),
  /** Whether scores and places are in; before that the table lists the registered players. */
  results: z.boolean(),
  /** Prizes by place ("1", "2", … or a range such as "11-20"), in this order. */
  prizes: z.record(z.string(), prizeSchema.nullable()).default({}),
  rules: rulesSchema.nullable().default(null),
  /** Players whose form the back end fails to send, and players it sends without picks. */
  failingPlayers: z.array(z.string()).default([]),
  playersWithoutPicks: z.array(z.string()).default([]),
});

export type SeedBoard = z.infer<typeof boardSchema>;
type Prize = z.infer<typeof prizeSchema>;

const RULES_10_5_15 = {
  teamWinPoints: 10,
  teamWinMargin: 3,
  teamWinMarginPoints: 5,
  teamExactWinPoints: 15,
  doubleBoostMultiplier: 2,
  tripleBoostMultiplier: 3,
};

/** Ten paid places out of a pool of sweeps: half to the podium, the rest shared down to 10th. */
function tenPlaces(pool: number): Record<string, Prize> {
  const shares = [0.25, 0.15, 0.1, 0.1, 0.08, 0.08, 0.07, 0.07, 0.05, 0.05];
  return Object.fromEntries(
    shares.map((share, index) => [
      String(index + 1),
      { sweeps: new Decimal(pool).times(share).toDecimalPlaces(2).toNumber() },
    ]),
  );
}

export const SEED_BOARDS: readonly SeedBoard[] = [
  {
    tournamentConfigId: 501,
    rows: 12,
    ownPosition: null,
    results: false,
    prizes: tenPlaces(25_000),
    rules: RULES_10_5_15,
    failingPlayers: [],
    playersWithoutPicks: [],
  },
  {
    tournamentConfigId: 505,
    rows: 76,
    ownPosition: 12,
    results: true,
    prizes: { ...tenPlaces(1_500_000), '11-20': { sweeps: 1_250 }, '21-30': { sweeps: 0 } },
    rules: { ...RULES_10_5_15, teamExactWinPoints: 20 },
    failingPlayers: ['pl_3003'],
    playersWithoutPicks: ['pl_3002'],
  },
];

export const tournamentBoardsStore = defineStore('tournamentBoards', () => ({
  boards: SEED_BOARDS as readonly SeedBoard[],
}));

export function boardOf(ctx: SandboxContext, t: SeedTournament): SeedBoard | undefined {
  return ctx.store(tournamentBoardsStore).boards.find((b) => b.tournamentConfigId === t.tournamentConfigId);
}

/** The board's prize table in the order seeded; places listed without a prize go out as null. */
export function boardPrizes(board: SeedBoard): Record<string, Prize | null> {
  return { ...board.prizes };
}

/** The prize a place earns: its own entry, or the range ("11-20") it falls in. */
function prizeOfPlace(board: SeedBoard, position: number): Prize | null {
  for (const [place, prize] of Object.entries(board.prizes)) {
    const [from, to = from] = place.split('-').map(Number);
    if (from !== undefined && to !== undefined && position >= from && position <= to) return prize;
  }
  return null;
}

const avatarOf = (request: FastifyRequest, picture: string | null) =>
  picture === null ? null : `${request.protocol}://${request.host}${API_PREFIX}/static/avatars/${picture}`;

/** The table the back end serves for a board, with the signed-in player's own row when ranked. */
export function boardLeaderboard(
  request: FastifyRequest,
  ctx: SandboxContext,
  board: SeedBoard,
  player: SandboxPlayer,
  entered = false,
) {
  const roster = ctx.store(leaderboardsStore).players.filter((p) => p.id !== player.profile.id);
  const people = roster.slice(0, board.rows).map((p) => ({
    id: p.id,
    userName: p.userName,
    imageUrl: avatarOf(request, p.picture),
  }));
  const own = { id: player.profile.id, userName: player.profile.userName, imageUrl: player.profile.imageUrl };
  if (board.ownPosition !== null) people.splice(Math.min(board.ownPosition - 1, people.length), 0, own);
  // A player who entered without a seeded place is listed after the others, as one more entrant.
  else if (entered) people.push(own);
  const rows = people.map((person, index) => {
    if (!board.results) return { score: 0, player: person };
    const position = index + 1;
    const prize = prizeOfPlace(board, position);
    const score = Math.max(0, 1_480 - index * 17 - (index % 3) * 4);
    return {
      position,
      score,
      ...(prize?.prizes !== undefined && prize.prizes > 0 ? { rewardPrizes: prize.prizes } : {}),
      ...(prize?.sweeps !== undefined && prize.sweeps > 0 ? { rewardSweeps: prize.sweeps } : {}),
      ...(prize?.coins !== undefined && prize.coins > 0 ? { rewardCoins: prize.coins } : {}),
      player: person,
    };
  });
  const ownRow = rows.find((row) => row.player.id === player.profile.id);
  return { leaderboard: rows, ...(ownRow === undefined ? {} : { playerLeaderboardItem: ownRow }) };
}

/** A signed margin per event, the same on every call, for a player who never saved one here. */
function madeUpPick(playerId: string, itemId: number): number {
  let hash = itemId;
  for (const char of playerId) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  const margin = (hash % 9) + 1;
  return hash % 2 === 0 ? -margin : margin;
}

/**
 * Another player's form: refused for a failing player, without picks for one who sent none, and
 * otherwise with that player's picks (made up for roster players who never saved any here).
 */
export function otherPlayerForm(
  board: SeedBoard | undefined,
  otherPlayerId: string,
  form: { picks: { tournamentConfigItemId: number; pick?: number }[] } & Record<string, unknown>,
  hasOwnPicks: boolean,
) {
  if (board?.failingPlayers.includes(otherPlayerId)) throw httpError(500, 'Failed to load the player form');
  if (board?.playersWithoutPicks.includes(otherPlayerId)) {
    const { picks: _none, ...rest } = form;
    return rest;
  }
  if (hasOwnPicks) return form;
  return {
    ...form,
    picks: form.picks.map((event) => ({
      ...event,
      pick: madeUpPick(otherPlayerId, event.tournamentConfigItemId),
    })),
  };
}

export const tournamentBoardsSeeders = [
  featureSeeder({
    kind: 'tournamentBoards',
    schema: z.object({ boards: z.array(boardSchema) }),
    apply: (seed, ctx) => {
      ctx.store(tournamentBoardsStore).boards = seed.boards;
      return { boards: seed.boards.length };
    },
  }),
];
