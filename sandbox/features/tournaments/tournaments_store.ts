import { defineStore } from '../../stores';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

/** A tournament as the store keeps it; dates are offsets from the moment the store is built. */
export interface SeedTournament {
  readonly tournamentConfigId: number;
  readonly chatId: number;
  readonly name: string;
  readonly description: string | null;
  /** From now; null: a tournament the back end sends without a freeze date. */
  readonly freezeInMs: number | null;
  readonly lengthMs: number;
  readonly completed: boolean;
  readonly playersCount: number;
  readonly maxAmountPlayers: number | null;
  readonly entryFee: number | null;
  readonly entryFeeCurrency: 'sweeps' | 'coins' | null;
  readonly guaranteedSweeps: number | null;
  readonly totalSweeps: number;
  readonly challenge: { readonly name: string; readonly percent: number } | null;
  readonly supportDraw: boolean;
  /** Leading player ids, best first. */
  readonly leaders: readonly string[];
  /** Players who already submitted their form (with a full set of picks); counted on top of `playersCount`. */
  readonly entrants?: readonly string[];
  readonly disableChat?: boolean;
}

export const SEED_TOURNAMENTS: readonly SeedTournament[] = [
  {
    tournamentConfigId: 501,
    chatId: 9501,
    name: 'Pro Hoops Pick’em Night',
    description: 'Five games, one champion',
    freezeInMs: DAY + 2 * HOUR + 3 * 60 * SECOND + 4 * SECOND,
    lengthMs: 2 * DAY,
    completed: false,
    playersCount: 12,
    maxAmountPlayers: 50,
    entryFee: 5,
    entryFeeCurrency: 'coins',
    guaranteedSweeps: 25_000,
    totalSweeps: 25_000,
    challenge: null,
    supportDraw: false,
    leaders: ['pl_3003', 'pl_3011', 'pl_1001'],
  },
  {
    tournamentConfigId: 502,
    chatId: 9502,
    name: 'Sunday Gridiron',
    description: 'Free to play, every Sunday',
    freezeInMs: 5 * HOUR,
    lengthMs: DAY,
    completed: false,
    playersCount: 318,
    maxAmountPlayers: null,
    entryFee: null,
    entryFeeCurrency: null,
    guaranteedSweeps: null,
    totalSweeps: 500,
    challenge: null,
    supportDraw: false,
    leaders: [],
  },
  {
    tournamentConfigId: 503,
    chatId: 9503,
    name: 'High Rollers Cup',
    description: 'Unlock it with a purchase',
    freezeInMs: 3 * DAY,
    lengthMs: 2 * DAY,
    completed: false,
    playersCount: 40,
    maxAmountPlayers: 100,
    entryFee: 10,
    entryFeeCurrency: 'sweeps',
    guaranteedSweeps: null,
    totalSweeps: 1_200,
    challenge: { name: 'Make a purchase', percent: 0 },
    supportDraw: true,
    leaders: ['pl_3020'],
  },
  {
    tournamentConfigId: 504,
    chatId: 9504,
    name: 'Puck Drop Classic',
    description: null,
    freezeInMs: 8 * HOUR,
    lengthMs: DAY,
    completed: false,
    playersCount: 20,
    maxAmountPlayers: 20,
    entryFee: 2.5,
    entryFeeCurrency: 'sweeps',
    guaranteedSweeps: null,
    totalSweeps: 40,
    challenge: null,
    supportDraw: false,
    leaders: ['pl_3040', 'pl_3041'],
  },
  {
    tournamentConfigId: 505,
    chatId: 9505,
    name: 'Midweek Hoops',
    description: 'Live now',
    freezeInMs: -3 * HOUR,
    lengthMs: DAY,
    completed: false,
    playersCount: 77,
    maxAmountPlayers: null,
    entryFee: 1,
    entryFeeCurrency: 'coins',
    guaranteedSweeps: 1_500_000,
    totalSweeps: 1_500_000,
    challenge: null,
    supportDraw: false,
    leaders: ['pl_3001', 'pl_3002', 'pl_3004', 'pl_3005', 'pl_3006', 'pl_3007', 'pl_3008', 'pl_3009'],
  },
  {
    tournamentConfigId: 506,
    chatId: 9506,
    name: 'Weekend Warm-up',
    description: 'The results are in',
    freezeInMs: -3 * DAY,
    lengthMs: DAY,
    completed: true,
    playersCount: 63,
    maxAmountPlayers: 64,
    entryFee: null,
    entryFeeCurrency: null,
    guaranteedSweeps: null,
    totalSweeps: 250,
    challenge: null,
    supportDraw: false,
    leaders: ['pl_1001', 'pl_3010', 'pl_3012'],
    // The winner played: the ended page shows the summary and the prize, not the full message.
    entrants: ['pl_1001'],
  },
  {
    tournamentConfigId: 507,
    chatId: 9507,
    name: 'Open Qualifier',
    description: 'Dates to be confirmed',
    freezeInMs: null,
    lengthMs: DAY,
    completed: false,
    playersCount: 3,
    maxAmountPlayers: 0,
    entryFee: null,
    entryFeeCurrency: null,
    guaranteedSweeps: null,
    totalSweeps: 100,
    challenge: null,
    supportDraw: false,
    leaders: [],
  },
  {
    tournamentConfigId: 508,
    chatId: 9508,
    name: 'Derby Day Draws',
    description: 'Call the draws too',
    freezeInMs: 2 * DAY,
    lengthMs: DAY,
    completed: false,
    playersCount: 9,
    maxAmountPlayers: null,
    entryFee: null,
    entryFeeCurrency: null,
    guaranteedSweeps: null,
    totalSweeps: 300,
    challenge: null,
    supportDraw: true,
    leaders: [],
  },
  {
    tournamentConfigId: 509,
    chatId: 9509,
    name: 'Friday Night Lights',
    description: 'Locked in and waiting',
    freezeInMs: 6 * HOUR,
    lengthMs: DAY,
    completed: false,
    playersCount: 30,
    maxAmountPlayers: 100,
    entryFee: 2,
    entryFeeCurrency: 'sweeps',
    guaranteedSweeps: 5_000,
    totalSweeps: 5_000,
    challenge: null,
    supportDraw: false,
    leaders: [],
    entrants: ['pl_1001'],
  },
];

/** The picks an entrant of a seed holds: one per event, the first team by 3, then the second by 5 and 2. */
export const ENTRANT_PICKS: readonly number[] = [-3, 5, 2];

export interface TournamentsStore {
  /** The moment the offsets count from. */
  seededAt: number;
  tournaments: readonly SeedTournament[];
  /** Saved picks by player, then event item id. */
  readonly picks: Map<string, Map<number, number>>;
  /** Players who submitted, by tournament. */
  readonly submitted: Map<number, Set<string>>;
  /** Calls still to refuse with a 500, switched on through the control API. */
  readonly failures: { pick: number; submit: number };
}

/** The item id of a tournament's n-th event (from 0). */
export const eventItemId = (tournamentConfigId: number, index: number) => tournamentConfigId * 10 + index + 1;

/** Puts the seeds' entrants in: registered, with their picks. */
export function enterSeededEntrants(store: TournamentsStore): void {
  for (const t of store.tournaments) {
    for (const playerId of t.entrants ?? []) {
      const entrants = store.submitted.get(t.tournamentConfigId) ?? new Set<string>();
      entrants.add(playerId);
      store.submitted.set(t.tournamentConfigId, entrants);
      const picks = store.picks.get(playerId) ?? new Map<number, number>();
      for (const [index, pick] of ENTRANT_PICKS.entries())
        picks.set(eventItemId(t.tournamentConfigId, index), pick);
      store.picks.set(playerId, picks);
    }
  }
}

export const tournamentsStore = defineStore('tournaments', (): TournamentsStore => {
  const store: TournamentsStore = {
    seededAt: Date.now(),
    tournaments: SEED_TOURNAMENTS,
    picks: new Map(),
    submitted: new Map(),
    failures: { pick: 0, submit: 0 },
  };
  enterSeededEntrants(store);
  return store;
});
