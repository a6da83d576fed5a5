import { CATALOGUE, type LeagueSeed, type SportSeed } from './catalogue';
import type { IdSource } from './ids';
import { decimalFromAmerican } from './odds';
import type {
  Offer,
  OfferEvent,
  OfferLeague,
  OfferMarket,
  OfferScore,
  OfferSport,
  OfferTeam,
} from './offer_types';
import type { SeededRandom } from './random';
import {
  gameProgress,
  OUTRIGHT_MARKET,
  SPORT_RULES,
  type SportRules,
  scoreCap,
  seedLines,
} from './sport_rules';

const MINUTE = 60_000;

/** The feed writes start times to the second: 2026-12-27T03:00:00Z. */
export function feedDate(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Where in the offer a new event is placed. */
export interface EventPlace {
  readonly sport: SportSeed;
  readonly regionId: string;
  readonly league: LeagueSeed;
}

/** Builds events and markets; the walk uses it too, for the events that replace finished ones. */
export class OfferFactory {
  constructor(
    private readonly _random: SeededRandom,
    private readonly _ids: IdSource,
  ) {}

  match(
    place: EventPlace,
    home: string,
    away: string,
    startsAt: number,
    options: { live: boolean; top: boolean },
  ): OfferEvent {
    const rules = SPORT_RULES[place.sport.kind];
    const teams: OfferTeam[] = [
      { id: this._ids.teamId(), name: home, home: true },
      { id: this._ids.teamId(), name: away, home: false },
    ];
    const markets = (place.league.priced === false ? [] : rules.markets).map((seed): OfferMarket => {
      const lines = seedLines(seed.shape, this._random);
      return {
        id: seed.id,
        name: seed.name,
        isSuspended: false,
        selections: seed.selections.map((name, index) => ({
          id: this._ids.selectionId(),
          name,
          price: decimalFromAmerican(lines[index] ?? 100),
          isSuspended: false,
        })),
      };
    });
    const isESport = place.sport.feed === 'esport';
    return {
      id: this._ids.eventId(),
      name: `${home} vs ${away}`,
      startsAt: feedDate(startsAt),
      status: options.live ? 2 : 1,
      isLiveScheduled: true,
      teams,
      markets,
      outright: false,
      score: options.live ? this._liveScore(rules) : undefined,
      sportId: place.sport.id,
      regionId: place.regionId,
      leagueId: place.league.id,
      feed: place.sport.feed,
      isTopEvent: options.top,
      ...(isESport ? { numberOfGames: rules.periods } : {}),
    };
  }

  outright(place: EventPlace, name: string, startsAt: number): OfferEvent {
    const favourite = this._random.int(0, place.league.sides.length - 1);
    return {
      id: this._ids.eventId(),
      name,
      startsAt: feedDate(startsAt),
      status: 1,
      isLiveScheduled: false,
      teams: [],
      markets: [
        {
          id: OUTRIGHT_MARKET.id,
          name: OUTRIGHT_MARKET.name,
          isSuspended: false,
          selections: place.league.sides.map((side, index) => ({
            id: this._ids.selectionId(),
            name: side,
            price: decimalFromAmerican(index === favourite ? 250 : this._random.int(5, 24) * 100),
            isSuspended: false,
          })),
        },
      ],
      outright: true,
      score: undefined,
      sportId: place.sport.id,
      regionId: place.regionId,
      leagueId: place.league.id,
      feed: place.sport.feed,
      isTopEvent: false,
    };
  }

  // As many draws as before, so the seeded ids and prices after a live event stay the same.
  private _liveScore(rules: SportRules): OfferScore {
    const period = this._random.int(1, Math.max(1, rules.periods - 1));
    const clockSeconds =
      rules.periodSeconds === 0 ? 0 : this._random.int(1, rules.periodSeconds / 60 - 1) * 60;
    const progress = gameProgress(rules, { period, clockSeconds });
    const cap = scoreCap(rules, progress);
    const usual = rules.pace * progress;
    const side = (): number => {
      if (rules.pace < 10) return this._random.int(0, Math.min(cap, Math.round(usual * 2)));
      // High-scoring sports: near the usual pace, a little either way.
      const spread = Math.round(usual * 0.15) + 1;
      return Math.max(0, Math.min(cap, Math.round(usual) + this._random.int(-spread, spread)));
    };
    return { home: side(), away: side(), period, clockSeconds };
  }
}

/** Start times on five-minute marks, like a real schedule. */
export function onTheMark(ms: number): number {
  return Math.floor(ms / (5 * MINUTE)) * 5 * MINUTE;
}

interface Slot {
  readonly live: boolean;
  /** From the clock's now; for a day slot, the hours into that day are taken from it. */
  readonly offset: number;
  /** Starts later today, or tomorrow, by the local calendar (the player's zone is the machine's). */
  readonly day?: 'today' | 'tomorrow';
}

/** Live, today, tomorrow and later, in that order, for as many pairings as the sides allow. */
function slotsFor(random: SeededRandom, pairings: number): Slot[] {
  const base: Slot[] = [
    { live: true, offset: -random.int(10, 50) * MINUTE },
    { live: false, offset: random.int(2, 6) * HOUR, day: 'today' },
    { live: false, offset: DAY + random.int(1, 8) * HOUR, day: 'tomorrow' },
    // Later this week: the league pages show it under its weekday.
    { live: false, offset: (2 + (random.int(3, 12) % 4)) * DAY },
  ];
  const extra: Slot[] = [
    { live: false, offset: random.int(1, 3) * HOUR + 30 * MINUTE, day: 'today' },
    { live: true, offset: -random.int(5, 30) * MINUTE },
    { live: false, offset: DAY + random.int(9, 12) * HOUR, day: 'tomorrow' },
    { live: false, offset: random.int(13, 20) * DAY },
  ];
  return [...base, ...extra].slice(0, pairings);
}

/** The local midnight `days` after the one that began the clock's day (0: today's). */
export function localMidnightAfter(now: number, days: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/**
 * The slot's start. A "today" start late in the evening is pulled back before midnight, and a
 * "tomorrow" start falls between 10:00 and 20:00 of the next local date, so the daily lists hold
 * events whatever the time of the run.
 */
function startOf(slot: Slot, now: number): number {
  if (slot.day === 'tomorrow') {
    return localMidnightAfter(now, 1) + 9 * HOUR + (slot.offset - DAY);
  }
  const start = now + slot.offset;
  if (slot.day !== 'today') return start;
  const latest = localMidnightAfter(now, 1) - 15 * MINUTE;
  return start <= latest ? start : Math.max(now + 10 * MINUTE, latest);
}

/** Of the sport feed's leagues, these promote their first pairing of today and of tomorrow. */
const TOP_EVENT_LEAGUES = new Set(['67', '8', '64', '131', '1101', '12111']);

function buildLeague(
  factory: OfferFactory,
  random: SeededRandom,
  sport: SportSeed,
  regionId: string,
  league: LeagueSeed,
  now: number,
): OfferLeague {
  const place: EventPlace = { sport, regionId, league };
  const pairings = Math.floor(league.sides.length / 2) * 2;
  const slots = slotsFor(random, pairings);
  const events: OfferEvent[] = [];
  const promotes = sport.feed === 'sport' && TOP_EVENT_LEAGUES.has(league.id);
  const promoted = new Set<Slot['day']>();
  slots.forEach((slot, index) => {
    // Rotate the sides so that each pairing differs.
    const home = league.sides[(index * 2) % league.sides.length] ?? '';
    const away = league.sides[(index * 2 + 1 + Math.floor(index / 2)) % league.sides.length] ?? '';
    if (home === away) return;
    // A book without markets has nothing to offer in play.
    if (slot.live && league.priced === false) return;
    const top = promotes && slot.day !== undefined && !promoted.has(slot.day);
    if (top) promoted.add(slot.day);
    events.push(factory.match(place, home, away, onTheMark(startOf(slot, now)), { live: slot.live, top }));
  });
  if (league.outright !== undefined) {
    events.push(factory.outright(place, league.outright, onTheMark(now + 60 * DAY)));
  }
  return { id: league.id, name: league.name, events };
}

function buildSport(factory: OfferFactory, random: SeededRandom, sport: SportSeed, now: number): OfferSport {
  return {
    id: sport.id,
    name: sport.name,
    regions: sport.regions.map((region) => ({
      id: region.id,
      name: region.name,
      leagues: region.leagues.map((league) => buildLeague(factory, random, sport, region.id, league, now)),
    })),
  };
}

/** The seeded offer at the given clock time: the same seed and time give the same offer. */
export function buildOffer(random: SeededRandom, ids: IdSource, now: number): Offer {
  const factory = new OfferFactory(random, ids);
  // In the catalogue's order, so a sport added at its end changes none of the ids and prices before it.
  const built = CATALOGUE.map((sport) => ({
    feed: sport.feed,
    sport: buildSport(factory, random, sport, now),
  }));
  return {
    sport: built.filter((entry) => entry.feed === 'sport').map((entry) => entry.sport),
    esport: built.filter((entry) => entry.feed === 'esport').map((entry) => entry.sport),
  };
}
