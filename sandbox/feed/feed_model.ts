import { buildOffer, type EventPlace, OfferFactory } from './offer/build_offer';
import { CATALOGUE, type SportSeed } from './offer/catalogue';
import { IdSource } from './offer/ids';
import type {
  Offer,
  OfferEvent,
  OfferFeed,
  OfferLeague,
  OfferMarket,
  OfferRegion,
  OfferSelection,
  OfferSport,
} from './offer/offer_types';
import { SeededRandom } from './offer/random';

export const DEFAULT_OFFER_SEED = 20261227;

/** Where an event sits. */
export interface EventEntry {
  readonly event: OfferEvent;
  readonly league: OfferLeague;
  readonly region: OfferRegion;
  readonly sport: OfferSport;
  readonly seed: SportSeed;
  readonly streams: StreamPages;
}

/** Where the sandbox serves its stand-in stream pages; known once it listens. */
interface StreamPages {
  origin: string | undefined;
}

/** A suspension the walk lifts at move `at`; without a selection, the whole market's. */
export interface Reopening {
  readonly at: number;
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId?: string;
}

/** What a client that saw every message should hold for one selection. */
export interface SelectionTruth {
  /** 0 while the whole market is suspended, as the client records it. */
  readonly price: number;
  readonly isSuspended: boolean;
}

export interface ScoreTruth {
  readonly homeScore: string;
  readonly awayScore: string;
  readonly period: number;
  readonly clockSeconds: number;
}

/** The model as tests read it (control API and in-process). */
export interface ModelSnapshot {
  readonly steps: number;
  readonly prematchEventIds: readonly string[];
  readonly liveEventIds: readonly string[];
  readonly esportEventIds: readonly string[];
  readonly esportLiveEventIds: readonly string[];
  /** By "event_market_selection" key. */
  readonly selections: Readonly<Record<string, SelectionTruth>>;
  /** By event id, live events only. */
  readonly scores: Readonly<Record<string, ScoreTruth>>;
}

export function selectionKey(eventId: string, marketId: string, selectionId: string): string {
  return `${eventId}_${marketId}_${selectionId}`;
}

/** The truth of the sandbox's offer, seeded and moved only by the walk. */
export class FeedModel {
  offer!: Offer;
  random!: SeededRandom;
  ids!: IdSource;
  factory!: OfferFactory;
  /** Moves made since the seed. */
  steps = 0;
  /** Suspended markets and selections, and the move at which each opens again. */
  reopenings: Reopening[] = [];
  private readonly _events = new Map<string, EventEntry>();
  /** Shared by every entry, so events keep it across reseeds. */
  readonly streams: StreamPages = { origin: undefined };
  private readonly _seededLive = new Map<OfferFeed, number>();

  constructor(
    private readonly _seed = DEFAULT_OFFER_SEED,
    private readonly _now: () => number = () => Date.now(),
  ) {
    this.reseed();
  }

  get now(): number {
    return this._now();
  }

  /** Back to the seeded offer at the clock's present time. */
  reseed(seed = this._seed): void {
    this.random = new SeededRandom(seed);
    this.ids = new IdSource();
    this.factory = new OfferFactory(this.random, this.ids);
    this.offer = buildOffer(this.random, this.ids, this._now());
    this.steps = 0;
    this.reopenings = [];
    this._reindex();
    for (const feed of ['sport', 'esport'] as const) {
      this._seededLive.set(
        feed,
        this.events().filter(({ event }) => event.feed === feed && event.status === 2).length,
      );
    }
  }

  /** Live events of the feed right after the seed. */
  seededLiveCount(feed: OfferFeed): number {
    return this._seededLive.get(feed) ?? 0;
  }

  sports(feed: OfferFeed): OfferSport[] {
    return feed === 'sport' ? this.offer.sport : this.offer.esport;
  }

  event(id: string): EventEntry | undefined {
    return this._events.get(id);
  }

  /** Every event in offer order. */
  events(): EventEntry[] {
    return [...this._events.values()];
  }

  league(
    feed: OfferFeed,
    leagueId: string,
  ): { league: OfferLeague; region: OfferRegion; sport: OfferSport } | undefined {
    for (const sport of this.sports(feed)) {
      for (const region of sport.regions) {
        const league = region.leagues.find((candidate) => candidate.id === leagueId);
        if (league !== undefined) return { league, region, sport };
      }
    }
    return undefined;
  }

  selection(
    eventId: string,
    marketId: string,
    selectionId: string,
  ): { entry: EventEntry; market: OfferMarket; selection: OfferSelection } | undefined {
    const entry = this._events.get(eventId);
    const market = entry?.event.markets.find((candidate) => candidate.id === marketId);
    const selection = market?.selections.find((candidate) => candidate.id === selectionId);
    if (entry === undefined || market === undefined || selection === undefined) return undefined;
    return { entry, market, selection };
  }

  /** Top events in offer order. */
  topEvents(): EventEntry[] {
    return this.events().filter((entry) => entry.event.isTopEvent && entry.event.status === 1);
  }

  addEvent(place: EventPlace, event: OfferEvent): EventEntry {
    const found = this.league(place.sport.feed, place.league.id);
    if (found === undefined) throw new Error(`No league ${place.league.id}`);
    found.league.events.push(event);
    const entry: EventEntry = { event, ...found, seed: place.sport, streams: this.streams };
    this._events.set(event.id, entry);
    return entry;
  }

  removeEvent(id: string): void {
    const entry = this._events.get(id);
    if (entry === undefined) return;
    const index = entry.league.events.indexOf(entry.event);
    if (index !== -1) entry.league.events.splice(index, 1);
    this._events.delete(id);
  }

  snapshot(): ModelSnapshot {
    const selections: Record<string, SelectionTruth> = {};
    const scores: Record<string, ScoreTruth> = {};
    const ids = {
      prematch: [] as string[],
      live: [] as string[],
      esport: [] as string[],
      esportLive: [] as string[],
    };
    for (const { event } of this._events.values()) {
      if (event.feed === 'esport') {
        ids.esport.push(event.id);
        if (event.status === 2) ids.esportLive.push(event.id);
      } else if (event.status === 2) ids.live.push(event.id);
      else ids.prematch.push(event.id);
      for (const market of event.markets) {
        for (const selection of market.selections) {
          selections[selectionKey(event.id, market.id, selection.id)] = {
            price: market.isSuspended ? 0 : selection.price,
            isSuspended: market.isSuspended || selection.isSuspended,
          };
        }
      }
      if (event.status === 2 && event.score !== undefined) {
        scores[event.id] = {
          homeScore: String(event.score.home),
          awayScore: String(event.score.away),
          period: event.score.period,
          clockSeconds: event.score.clockSeconds,
        };
      }
    }
    return {
      steps: this.steps,
      prematchEventIds: ids.prematch,
      liveEventIds: ids.live,
      esportEventIds: ids.esport,
      esportLiveEventIds: ids.esportLive,
      selections,
      scores,
    };
  }

  private _reindex(): void {
    this._events.clear();
    for (const sport of [...this.offer.sport, ...this.offer.esport]) {
      const seed = CATALOGUE.find((candidate) => candidate.id === sport.id);
      if (seed === undefined) continue;
      for (const region of sport.regions) {
        for (const league of region.leagues) {
          for (const event of league.events)
            this._events.set(event.id, { event, league, region, sport, seed, streams: this.streams });
        }
      }
    }
  }
}
