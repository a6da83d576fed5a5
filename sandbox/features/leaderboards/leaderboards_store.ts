import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';

/** A ranked player as the store keeps it; the wire row is built per request. */
export interface RankedPlayer {
  readonly id: string;
  readonly userName: string | null;
  /** A file of the seeded avatar pictures, or none. */
  readonly picture: string | null;
}

export interface LeagueWire {
  readonly id: string;
  readonly name: string;
  readonly period: string;
}

export interface HistoryMonth {
  readonly year: number;
  readonly month: number;
  /** Player ids in rank order; null stands for a month the back end sends without the key. */
  readonly winners: readonly string[] | null;
}

export interface SeedSquadBoard {
  readonly squadId: number;
  /** Player id and score; the ranking orders them. */
  readonly members: readonly { readonly playerId: string; readonly score: number }[];
}

const FIRST = [
  'Jordan',
  'Maya',
  'Lucas',
  'Priya',
  'Diego',
  'Hana',
  'Omar',
  'Chloe',
  'Mateo',
  'Zoe',
  'Kai',
  'Amara',
  'Leo',
  'Sofia',
  'Theo',
  'Nina',
  'Ezra',
  'Lena',
  'Jonah',
  'Iris',
];
const LAST = [
  'Hoops',
  'Picks',
  'Lock',
  'Parlay',
  'Sharp',
  'Dunk',
  'Blitz',
  'Ace',
  'Streak',
  'Edge',
  'Line',
  'Fade',
];
const PICTURES = [
  'player_01.svg',
  'player_02.svg',
  'player_03.svg',
  'player_04.svg',
  'player_05.svg',
  'player_06.svg',
  'player_07.svg',
  'player_08.svg',
];

/** 260 other players, each with a user name (ranked players have chosen one); every 9th without a picture. */
function seedPlayers(): RankedPlayer[] {
  return Array.from({ length: 260 }, (_, index) => {
    const first = FIRST[index % FIRST.length] ?? 'Player';
    const last = LAST[Math.floor(index / FIRST.length) % LAST.length] ?? '';
    return {
      id: `pl_${3000 + index}`,
      userName: `${first}${last}${index >= 240 ? index : ''}`,
      picture: index % 9 === 4 ? null : (PICTURES[index % PICTURES.length] ?? null),
    };
  });
}

export const SEED_LEAGUES: readonly LeagueWire[] = [
  { id: '', name: 'All Sports', period: 'm' },
  { id: 'nfl', name: 'NFL', period: 'w' },
  { id: 'nba', name: 'NBA', period: 'm' },
  { id: 'nhl', name: 'NHL', period: 'm' },
  { id: 'mlb', name: 'MLB', period: 's' },
];

/**
 * Where the seeded players stand in the global month: Ava inside the first hundred, Ben well
 * outside it (the back end then adds the caller's own row after the list).
 */
export const SEED_OWN_POSITIONS: Readonly<Record<string, number>> = { pl_1001: 37, pl_1002: 214 };

// The profile squads' ids: Goal Diggers, Pick Pals and Late Bloomers.
const SEED_SQUADS: readonly SeedSquadBoard[] = [
  {
    squadId: 101,
    members: [
      { playerId: 'pl_1002', score: 1480 },
      { playerId: 'pl_1001', score: 1215 },
      { playerId: 'pl_3003', score: 990 },
      { playerId: 'pl_3011', score: 610 },
      { playerId: 'pl_3027', score: 95 },
    ],
  },
  {
    squadId: 102,
    members: [
      { playerId: 'pl_1001', score: 860 },
      { playerId: 'pl_3040', score: 420 },
    ],
  },
  { squadId: 103, members: [{ playerId: 'pl_3052', score: 300 }] },
  { squadId: 104, members: [] },
];

export interface LeaderboardsStore {
  readonly players: RankedPlayer[];
  leagues: readonly LeagueWire[];
  /** The signed-in players' global places; a player left out is not ranked. */
  ownPositions: Record<string, number>;
  /** Months of the hall of fame; null: built from the start date up to this month on request. */
  history: readonly HistoryMonth[] | null;
  squads: readonly SeedSquadBoard[];
}

export const leaderboardsStore = defineStore(
  'leaderboards',
  (): LeaderboardsStore => ({
    players: seedPlayers(),
    leagues: SEED_LEAGUES,
    ownPositions: { ...SEED_OWN_POSITIONS },
    history: null,
    squads: SEED_SQUADS,
  }),
);

/** One of the seeded players the boards rank, who has no account of their own here. */
export function rankedPlayerOf(ctx: SandboxContext, playerId: string): RankedPlayer | undefined {
  return ctx.store(leaderboardsStore).players.find((player) => player.id === playerId);
}
