/**
 * The pick history a seeded player starts with, beside the picks placed during a run. Settled
 * tickets name their own long-gone events; open ones take theirs from the feed's offer when asked
 * (`feedEvent`), so "Go to Event" lands on a real event page.
 */

export interface HistoryLeg {
  /** The n-th pre-match match of the offer in this sport; the other names then come from the feed. */
  readonly feedEvent?: { readonly sport: string; readonly index: number; readonly selection?: number };
  readonly sport?: string;
  readonly sportId?: number;
  readonly region?: string;
  readonly regionId?: number;
  /**
   * Null is a real case, not just a gap: one leg of H-40976 keeps its leagueId but has a null
   * league name, so readers must cope with an id without a name.
   */
  readonly league?: string | null;
  readonly leagueId?: number;
  readonly market?: string;
  /**
   * Market, event and selection ids are text, while the sport, region and league ids above are
   * numbers; strict comparisons depend on keeping them that way.
   */
  readonly marketId?: string;
  /**
   * Not unique within a ticket: both legs of H-40950 are on event 18250201 and differ by market
   * and selectionId, so key legs by selection rather than by event.
   */
  readonly eventId?: string;
  readonly event?: string;
  /** Hours from now; negative in the past. */
  readonly eventInHours?: number;
  /**
   * Decimal odds of this leg alone. The ticket's odds are the product over its legs: H-40976 has
   * 1.65 × 2.1 × 2 = 6.93.
   */
  readonly price: number;
  /**
   * The total that an over/under selection is measured against, kept as text such as '221.5'.
   * Winner markets in the seed leave it out.
   */
  readonly line?: string | null;
  readonly selectionId?: string;
  readonly selectionName?: string;
  /**
   * Judged per leg, apart from the ticket's betStatus. H-40976 is lost with one leg won, one lost
   * and one with no status at all; the cancelled and cashback tickets give their legs none either.
   */
  readonly selectionStatus?: 'win' | 'lost' | null;
}

/**
 * Nothing in this type ties the figures together, so a new ticket has to be worked out by hand:
 * odds from the leg prices, winnings from stake and odds, payout from the status.
 */
export interface HistoryPick {
  readonly ticketId: string;
  readonly playerId: string;
  readonly currency: 'coins' | 'sweeps';
  /** 0 single, 1 parlay. */
  readonly ticketType: number;
  readonly betAmount: number;
  /**
   * Stored rather than computed, so it must be changed together with the leg prices; for H-50019
   * that is 2 × 2.7 = 5.4.
   */
  readonly odds: number;
  /**
   * Stake times odds unless the pick is boosted. H-50021 stakes 5 at 2.1, which gives 10.5 as the
   * original figure, while this one is 13.13, about a quarter more.
   */
  readonly possibleWin: number;
  /** Below `possibleWin` on a boosted pick; absent on some old tickets. */
  readonly originalPossibleWin?: number;
  readonly betType?: string | null;
  /** Placed this many days ago, at this local-looking hour (UTC in the sandbox). */
  readonly placedDaysAgo: number;
  readonly placedHour: number;
  /**
   * In the seed, open and pending tickets have neither payout nor resolvedDaysAgo, while the other
   * four statuses carry both.
   */
  readonly betStatus: 'open' | 'pending' | 'win' | 'lost' | 'cancel' | 'cashback';
  /**
   * Follows the status in the seed: a win pays possibleWin, a loss pays 0, and cancel and cashback
   * return the stake (3 for H-40931, 4 for H-40902). Zero therefore means settled with nothing
   * paid, which differs from an absent value.
   */
  readonly payout?: number | null;
  /**
   * Counted back from now like placedDaysAgo, so it must not be the larger of the two. Equal
   * values, as on H-40950, mean placed and settled on the same day.
   */
  readonly resolvedDaysAgo?: number;
  readonly playerCouponId?: string | null;
  /**
   * One leg for a single and two or more for a parlay; the type does not enforce this against
   * ticketType.
   */
  readonly legs: readonly HistoryLeg[];
}

/**
 * Owner of every ticket below, so changing this id moves the whole history to another player.
 */
const AVA = 'pl_1001';

/**
 * Spread into a leg to fill its six sport, region and league fields together, which keeps names
 * and ids in step.
 */
const premier = {
  sport: 'Football',
  sportId: 6046,
  region: 'England',
  regionId: 243,
  league: 'Premier Division',
  leagueId: 67,
} as const;

/**
 * Fields written after the spread win. The last leg of H-40976 relies on this to set league to
 * null; placed before the spread, the null would be overwritten.
 */
const proBasketball = {
  sport: 'Basketball',
  sportId: 48242,
  region: 'USA',
  regionId: 4,
  league: 'Pro Basketball League',
  leagueId: 64,
} as const;

const proFootball = {
  sport: 'American Football',
  sportId: 131506,
  region: 'USA',
  regionId: 4,
  league: 'Pro Football League',
  leagueId: 1512,
} as const;

/** Ava has placed before: open and settled tickets in both currencies. Ben has none. */
export function seedPickHistory(): HistoryPick[] {
  // The literal is built anew on each call, so changes made to one returned list do not reach the
  // next. Tickets run from newest to oldest with falling ticket numbers, and between them they
  // cover all six statuses.
  return [
    {
      ticketId: 'H-50021',
      playerId: AVA,
      currency: 'sweeps',
      ticketType: 0,
      betAmount: 5,
      odds: 2.1,
      possibleWin: 13.13,
      originalPossibleWin: 10.5,
      placedDaysAgo: 0,
      placedHour: 9,
      betStatus: 'open',
      legs: [{ feedEvent: { sport: 'Football', index: 1 }, price: 2.1 }],
    },
    {
      ticketId: 'H-50020',
      playerId: AVA,
      currency: 'coins',
      ticketType: 0,
      betAmount: 2500,
      odds: 1.85,
      possibleWin: 4625,
      originalPossibleWin: 4625,
      placedDaysAgo: 1,
      placedHour: 20,
      betStatus: 'open',
      playerCouponId: 'cpn_free_2500',
      legs: [{ feedEvent: { sport: 'Basketball', index: 0, selection: 1 }, price: 1.85 }],
    },
    {
      ticketId: 'H-50019',
      playerId: AVA,
      currency: 'coins',
      ticketType: 1,
      betAmount: 1000,
      odds: 5.4,
      possibleWin: 5400,
      originalPossibleWin: 5400,
      placedDaysAgo: 1,
      placedHour: 18,
      betStatus: 'pending',
      legs: [
        { feedEvent: { sport: 'Football', index: 2 }, price: 2 },
        { feedEvent: { sport: 'Football', index: 3, selection: 2 }, price: 2.7 },
      ],
    },
    {
      ticketId: 'H-40977',
      playerId: AVA,
      currency: 'coins',
      ticketType: 0,
      betAmount: 1500,
      odds: 2.4,
      possibleWin: 3600,
      originalPossibleWin: 3600,
      placedDaysAgo: 3,
      placedHour: 14,
      betStatus: 'win',
      payout: 3600,
      resolvedDaysAgo: 2,
      legs: [
        {
          ...premier,
          market: '1X2',
          marketId: '1',
          eventId: '18250011',
          event: 'Northbridge United vs Saint-Aubin Rovers',
          eventInHours: -60,
          price: 2.4,
          selectionId: '180000101',
          selectionName: 'Northbridge United',
          selectionStatus: 'win',
        },
      ],
    },
    {
      ticketId: 'H-40976',
      playerId: AVA,
      currency: 'coins',
      ticketType: 1,
      betAmount: 800,
      odds: 6.93,
      possibleWin: 5544,
      originalPossibleWin: 5544,
      placedDaysAgo: 3,
      placedHour: 11,
      betStatus: 'lost',
      payout: 0,
      resolvedDaysAgo: 2,
      legs: [
        {
          ...proBasketball,
          market: '12',
          marketId: '226',
          eventId: '18250102',
          event: 'Harbor City Gulls vs Lakeshore Pines',
          eventInHours: -62,
          price: 1.65,
          selectionId: '180000201',
          selectionName: 'Harbor City Gulls',
          selectionStatus: 'win',
        },
        {
          ...proBasketball,
          market: 'Under/Over',
          marketId: '28',
          eventId: '18250103',
          event: 'Desert Foxes vs Granite Peaks',
          eventInHours: -61,
          price: 2.1,
          line: '221.5',
          selectionId: '180000202',
          selectionName: 'Over',
          selectionStatus: 'lost',
        },
        {
          ...proBasketball,
          league: null,
          market: '12',
          marketId: '226',
          eventId: '18250104',
          event: 'River Otters - Bay Mariners',
          price: 2,
          selectionId: '180000203',
          selectionName: 'Bay Mariners',
        },
      ],
    },
    {
      ticketId: 'H-40950',
      playerId: AVA,
      currency: 'sweeps',
      ticketType: 1,
      betAmount: 2,
      odds: 3.9,
      possibleWin: 7.8,
      originalPossibleWin: 7.8,
      placedDaysAgo: 5,
      placedHour: 19,
      betStatus: 'win',
      payout: 7.8,
      resolvedDaysAgo: 5,
      legs: [
        {
          ...proFootball,
          market: '12',
          marketId: '226',
          eventId: '18250201',
          event: 'Capital Rangers vs Coastline Hawks',
          eventInHours: -118,
          price: 1.5,
          selectionId: '180000301',
          selectionName: 'Capital Rangers',
          selectionStatus: 'win',
        },
        {
          ...proFootball,
          market: 'Total',
          marketId: '2',
          eventId: '18250201',
          event: 'Capital Rangers vs Coastline Hawks',
          eventInHours: -118,
          price: 2.6,
          line: '44.5',
          selectionId: '180000302',
          selectionName: 'Under',
          selectionStatus: 'win',
        },
      ],
    },
    {
      ticketId: 'H-40931',
      playerId: AVA,
      currency: 'sweeps',
      ticketType: 0,
      betAmount: 3,
      odds: 1.9,
      possibleWin: 5.7,
      placedDaysAgo: 6,
      placedHour: 8,
      betStatus: 'cancel',
      payout: 3,
      resolvedDaysAgo: 6,
      legs: [
        {
          ...premier,
          market: '1X2',
          marketId: '1',
          eventId: '18250301',
          event: 'Westgate Albion vs Kingsport City',
          eventInHours: -140,
          price: 1.9,
          selectionId: '180000401',
          selectionName: 'Kingsport City',
        },
      ],
    },
    {
      ticketId: 'H-40902',
      playerId: AVA,
      currency: 'sweeps',
      ticketType: 0,
      betAmount: 4,
      odds: 3.25,
      possibleWin: 13,
      originalPossibleWin: 13,
      betType: null,
      placedDaysAgo: 8,
      placedHour: 16,
      betStatus: 'cashback',
      payout: 4,
      resolvedDaysAgo: 7,
      legs: [
        {
          sport: 'Golf',
          sportId: 687890,
          region: 'International',
          regionId: 248,
          league: 'Coastal Open',
          leagueId: 3021,
          market: 'Outright Winner',
          marketId: '171',
          eventId: '18250401',
          event: 'Coastal Open 2026',
          eventInHours: -170,
          price: 3.25,
          selectionId: '180000501',
          selectionName: 'R. Castellanos',
        },
      ],
    },
  ];
}
