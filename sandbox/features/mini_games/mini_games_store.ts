/*
 * Seeds and hands out the mini games' shared state: the catalogue, launched sessions, bet lists
 * and the draw. The store's factory reads the clock once and dates the sample bets back from it,
 * so they look recent whenever it runs. Callers reach the state through the context; launching a
 * game adds a session, and the bet lists are given out as live arrays. Those lists hold the newest
 * bet first, an order that code adding a bet has to keep.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';
import {
  type CategoryWire,
  COIN_FLIP_ID,
  type GameWire,
  LUCKY_BOXES_ID,
  seedCategories,
  seedGames,
} from './mini_games_catalogue';
import { type Draw, fairDraw } from './mini_games_rules';

export type GameCurrency = 'coins' | 'sweeps';

/** A bet as the back end lists it; keys left out where the seed has no value. */
export interface BetWire {
  betId?: string;
  playerId?: string;
  currency?: string;
  betAmount?: number;
  resolvePayout?: number;
  gameDurationSeconds?: number;
  betCreatedAt?: string;
}

/**
 * Snapshot taken at launch: a later change to the game's name in the catalogue does not reach an
 * existing session.
 */
export interface GameSession {
  readonly sessionId: string;
  readonly playerId: string;
  readonly gameId: number;
  readonly gameName: string;
  readonly currency: GameCurrency;
  readonly launchedAt: number;
}

interface MiniGamesStore {
  games: GameWire[];
  categories: CategoryWire[];
  readonly sessions: Map<string, GameSession>;
  /** By player, then game: newest first. */
  readonly history: Map<string, Map<number, BetWire[]>>;
  /** By game: newest first. */
  readonly scoreboard: Map<number, BetWire[]>;
  /** Outcomes a test has lined up, by player; a fair draw when none is left. */
  readonly outcomes: Map<string, ('win' | 'lose')[]>;
  /** The draw of a round's winning pick; a test may put a predictable one in its place. */
  draw: Draw;
  /**
   * Starts at 10000, above the number in the seeded history ids, the highest being mgb_9012.
   */
  nextBet: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const iso = (ms: number) => new Date(ms).toISOString();

/** The seeded players' own bets, spread over several days; the first two always on today's UTC date. */
function seededHistory(now: number): Map<string, Map<number, BetWire[]>> {
  // Never goes back past the last UTC midnight. At 00:00:30 UTC one minute ago would be yesterday,
  // so both recent bets get 00:00:00; at noon they are one and two minutes old.
  const today = (agoMs: number) => iso(Math.max(now - agoMs, now - (now % DAY_MS)));
  const coinFlip: BetWire[] = [
    {
      betId: 'mgb_9012',
      playerId: 'pl_1001',
      currency: 'coins',
      betAmount: 100,
      resolvePayout: 200,
      gameDurationSeconds: 4.2,
      betCreatedAt: today(MINUTE_MS),
    },
    {
      betId: 'mgb_9011',
      playerId: 'pl_1001',
      currency: 'sweeps',
      betAmount: 1,
      resolvePayout: 0,
      gameDurationSeconds: 3.8,
      betCreatedAt: today(2 * MINUTE_MS),
    },
    {
      betId: 'mgb_9007',
      playerId: 'pl_1001',
      currency: 'coins',
      betAmount: 2500,
      resolvePayout: 5000,
      betCreatedAt: iso(now - DAY_MS),
    },
    {
      betId: 'mgb_9006',
      playerId: 'pl_1001',
      currency: 'sweeps',
      betAmount: 2.5,
      resolvePayout: 5,
      gameDurationSeconds: 5,
      betCreatedAt: iso(now - DAY_MS - 30 * MINUTE_MS),
    },
    // The back end sometimes lists a bet it has not dated yet; the history leaves it out.
    { betId: 'mgb_9005', playerId: 'pl_1001', currency: 'coins', betAmount: 100, resolvePayout: 0 },
    {
      betId: 'mgb_9002',
      playerId: 'pl_1001',
      currency: 'coins',
      betAmount: 1000,
      resolvePayout: 0,
      gameDurationSeconds: 2.9,
      betCreatedAt: iso(now - 3 * DAY_MS),
    },
    {
      betId: 'mgb_8871',
      playerId: 'pl_1001',
      currency: 'sweeps',
      betAmount: 10,
      resolvePayout: 20,
      gameDurationSeconds: 6.1,
      betCreatedAt: iso(now - 9 * DAY_MS),
    },
  ];
  // A win here pays three times the stake, 100 to 300, as the Lucky Boxes rules say; the coin-flip
  // wins above pay double.
  const luckyBoxes: BetWire[] = [
    {
      betId: 'mgb_8990',
      playerId: 'pl_1001',
      currency: 'coins',
      betAmount: 100,
      resolvePayout: 300,
      gameDurationSeconds: 7.5,
      betCreatedAt: iso(now - 2 * DAY_MS),
    },
  ];
  return new Map([
    [
      'pl_1001',
      new Map([
        [COIN_FLIP_ID, coinFlip],
        [LUCKY_BOXES_ID, luckyBoxes],
      ]),
    ],
  ]);
}

/**
 * Leaves out pl_1001, so the starting scoreboard holds other players only. Seven ids over fourteen
 * rows put each id on a game's board twice.
 */
const OTHER_PLAYERS = ['pl_2041', 'pl_2077', 'pl_2102', 'pl_2139', 'pl_2186', 'pl_2210', 'pl_2254'];

/** Other players' recent bets in each playable game, as the scoreboard shows them. */
function seededScoreboard(now: number, games: readonly GameWire[]): Map<number, BetWire[]> {
  const board = new Map<number, BetWire[]>();
  for (const game of games) {
    const bets: BetWire[] = [];
    // Each row is 47 minutes older than the one before, so row 0 is the newest and row 13 is 611
    // minutes old; the id counts down alongside, from 100 to 087.
    for (let i = 0; i < 14; i += 1) {
      const isSweeps = (game.id + i) % 3 === 0;
      const stake = isSweeps ? ([1, 2.5, 5, 10][i % 4] ?? 1) : ([100, 500, 1000, 2500][i % 4] ?? 100);
      const won = (game.id * 7 + i) % 3 !== 0;
      // Rows 4 and 9 carry no duration and row 9 no date either, so readers of the board meet
      // incomplete bets.
      bets.push({
        betId: `mgb_${game.id}${String(100 - i).padStart(3, '0')}`,
        playerId: OTHER_PLAYERS[(game.id + i) % OTHER_PLAYERS.length],
        currency: isSweeps ? 'sweeps' : 'coins',
        betAmount: stake,
        resolvePayout: won ? stake * 2 : 0,
        ...(i % 5 === 4 ? {} : { gameDurationSeconds: 3 + (i % 4) }),
        ...(i === 9 ? {} : { betCreatedAt: iso(now - i * 47 * MINUTE_MS) }),
      });
    }
    board.set(game.id, bets);
  }
  return board;
}

export const miniGamesStore = defineStore('mini_games', (): MiniGamesStore => {
  const now = Date.now();
  const games = seedGames();
  return {
    games,
    categories: seedCategories(),
    sessions: new Map(),
    history: seededHistory(now),
    scoreboard: seededScoreboard(now, games),
    outcomes: new Map(),
    draw: fairDraw,
    nextBet: 10_000,
  };
});

export function miniGamesOf(ctx: SandboxContext): MiniGamesStore {
  return ctx.store(miniGamesStore);
}

/**
 * Does not look for an earlier session, so launching the same game twice leaves two entries, each
 * with its own random id.
 */
export function openSession(
  ctx: SandboxContext,
  playerId: string,
  game: GameWire,
  currency: GameCurrency,
): GameSession {
  const session: GameSession = {
    sessionId: `mgs_${randomBytes(12).toString('hex')}`,
    playerId,
    gameId: game.id,
    gameName: game.gameName,
    currency,
    launchedAt: Date.now(),
  };
  miniGamesOf(ctx).sessions.set(session.sessionId, session);
  return session;
}

/**
 * Returns the stored array, not a copy, so a bet the caller puts at its front is kept. For a new
 * player or game an empty list is saved first, which means that even a plain read adds map
 * entries.
 */
export function historyOf(ctx: SandboxContext, playerId: string, gameId: number): BetWire[] {
  const byGame = miniGamesOf(ctx).history;
  let games = byGame.get(playerId);
  if (games === undefined) {
    games = new Map();
    byGame.set(playerId, games);
  }
  let bets = games.get(gameId);
  if (bets === undefined) {
    bets = [];
    games.set(gameId, bets);
  }
  return bets;
}

/**
 * Works like historyOf with the game id as the only key, so all players share one list.
 */
export function scoreboardOf(ctx: SandboxContext, gameId: number): BetWire[] {
  const board = miniGamesOf(ctx).scoreboard;
  let bets = board.get(gameId);
  if (bets === undefined) {
    bets = [];
    board.set(gameId, bets);
  }
  return bets;
}
