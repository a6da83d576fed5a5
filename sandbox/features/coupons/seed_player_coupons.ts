/** A coupon as the back end writes a player's coupon: the template rides along. */
export interface PlayerCouponWire {
  readonly id: string;
  readonly expiryDate: string;
  readonly couponTemplate: CouponTemplateWire;
}

export interface CouponTemplateWire {
  readonly id: number;
  readonly name: string;
  readonly currency: 'coins' | 'sweeps';
  /** A bonus pick: the stake the coupon pays. */
  readonly amount: number | null;
  /** A boost: how much the pick's payout grows, in percent. */
  readonly boostPercent: number | null;
  readonly sportFilters: Record<string, unknown> | null;
  readonly overview: { readonly title: string; readonly items: readonly string[] } | null;
  readonly expiryDate: string | null;
}

/** What a coupon is made from; the rest takes defaults. */
export interface CouponSeed {
  readonly id?: string | undefined;
  readonly currency: 'coins' | 'sweeps';
  readonly amount?: number | undefined;
  readonly boostPercent?: number | undefined;
  /** Hours from now; negative for one that has run out. */
  readonly expiresInHours?: number | undefined;
  /** The rules a pick must meet, over "any pick"; null: no filters at all (never offered in a slip). */
  readonly sportFilters?: Record<string, unknown> | null | undefined;
}

const ANY_PICK = {
  ticketType: null,
  betEventType: null,
  minNumLegs: null,
  maxNumLegs: null,
  minOdds: null,
  maxOdds: null,
  description: null,
  ctaNavigation: null,
  ctaNavigationLink: null,
  ctaCaption: null,
  eventFromDate: null,
  eventToDate: null,
  imageUrl: null,
  sportLevelList: [],
};

export function couponOf(seed: CouponSeed, now: number, templateId: number): PlayerCouponWire {
  const isBoost = seed.boostPercent !== undefined && seed.boostPercent > 0;
  return {
    id: seed.id ?? `cpn_${templateId}`,
    expiryDate: new Date(now + (seed.expiresInHours ?? 24 * 14) * 3_600_000).toISOString(),
    couponTemplate: {
      id: templateId,
      name: isBoost ? `Boost ${seed.boostPercent}%` : `Bonus pick ${seed.amount} ${seed.currency}`,
      currency: seed.currency,
      amount: seed.amount ?? null,
      boostPercent: seed.boostPercent ?? null,
      sportFilters: seed.sportFilters === null ? null : { ...ANY_PICK, ...seed.sportFilters },
      overview: { title: 'Terms', items: ['One pick only', 'Not valid with daily picks'] },
      expiryDate: null,
    },
  };
}

const DAY_HOURS = 24;

/**
 * Ava holds a bonus pick in each currency and a boost for any pick, and one coupon of each filter
 * kind (ticket type, event type, legs, odds, sport, event dates, none at all), two of them running
 * out within the hour; Ben holds none.
 */
export const SEEDED_COUPONS: Readonly<Record<string, readonly CouponSeed[]>> = {
  pl_1001: [
    { id: 'cpn_1001_coins_500', currency: 'coins', amount: 500 },
    { id: 'cpn_1001_sweeps_2', currency: 'sweeps', amount: 2 },
    { id: 'cpn_1001_boost_25', currency: 'coins', boostPercent: 25 },
    {
      id: 'cpn_1001_single_live',
      currency: 'coins',
      boostPercent: 10,
      expiresInHours: 0.5,
      sportFilters: { ticketType: 'single', betEventType: 'live', description: 'Live singles only' },
    },
    {
      id: 'cpn_1001_parlay_3',
      currency: 'coins',
      amount: 250,
      sportFilters: { ticketType: 'parlay', minNumLegs: 3, maxNumLegs: 6, description: '3 to 6 legs' },
    },
    {
      id: 'cpn_1001_sgp',
      currency: 'coins',
      boostPercent: 30,
      sportFilters: { ticketType: 'sgp', description: 'Same game parlays' },
    },
    {
      id: 'cpn_1001_odds',
      currency: 'coins',
      amount: 100,
      expiresInHours: 0.75,
      sportFilters: { minOdds: 2, maxOdds: 10, description: 'Odds 2.0 to 10.0' },
    },
    {
      id: 'cpn_1001_football',
      currency: 'sweeps',
      boostPercent: 15,
      sportFilters: {
        ticketType: 'single',
        betEventType: 'prematch',
        sportLevelList: [{ sportId: 1, sportName: 'Football', leagueId: 67, leagueName: 'Premier Division' }],
        ctaNavigation: 'navigateToSportsbookTab',
        ctaNavigationLink: 'today',
        ctaCaption: 'See Games',
        description: 'Premier Division singles',
      },
    },
    {
      id: 'cpn_1001_week',
      currency: 'coins',
      amount: 50,
      expiresInHours: 3 * DAY_HOURS,
      sportFilters: { eventFromDate: '2020-01-01T00:00:00Z', eventToDate: '2099-01-01T00:00:00Z' },
    },
    { id: 'cpn_1001_unfiltered', currency: 'coins', amount: 75, sportFilters: null },
  ],
};
