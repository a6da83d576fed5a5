// The sandbox's own picture of the offer. The walk changes it, the wire records are written from it,
// and tests compare the client's picture against it.

/** The two feeds that carry an offer; the dfs socket has none yet. */
export type OfferFeed = 'sport' | 'esport';

/** 1 not started, 2 live, 3 finished (removed from the offer right after). */
type EventStatus = 1 | 2 | 3;

export interface OfferSelection {
  readonly id: string;
  readonly name: string;
  /** Decimal price with two decimals. */
  price: number;
  isSuspended: boolean;
}

export interface OfferMarket {
  readonly id: string;
  readonly name: string;
  isSuspended: boolean;
  /** In the server's order. */
  readonly selections: OfferSelection[];
}

export interface OfferTeam {
  readonly id: string;
  readonly name: string;
  readonly home: boolean;
}

export interface OfferScore {
  home: number;
  away: number;
  /** 1-based half, quarter, period, set or game. */
  period: number;
  /** Seconds played in the current period; sports without a clock keep 0. */
  clockSeconds: number;
}

export interface OfferEvent {
  readonly id: string;
  readonly name: string;
  /** ISO-8601 start; an event that kicks off early takes the kick-off time. */
  startsAt: string;
  status: EventStatus;
  readonly isLiveScheduled: boolean;
  /** Home first; empty for outrights. */
  readonly teams: readonly OfferTeam[];
  readonly markets: OfferMarket[];
  readonly outright: boolean;
  /** Present once the event is live. */
  score: OfferScore | undefined;
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly feed: OfferFeed;
  /** Promoted in the sportsbook settings and answered for the top-events subscription. */
  readonly isTopEvent: boolean;
  /** E-sport series length. */
  readonly numberOfGames?: number;
}

export interface OfferLeague {
  readonly id: string;
  readonly name: string;
  readonly events: OfferEvent[];
}

export interface OfferRegion {
  readonly id: string;
  readonly name: string;
  readonly leagues: OfferLeague[];
}

export interface OfferSport {
  readonly id: string;
  readonly name: string;
  readonly regions: OfferRegion[];
}

export interface Offer {
  readonly sport: OfferSport[];
  readonly esport: OfferSport[];
}
