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
      sportFilters: ANY_PICK,
      overview: { title: 'Terms', items: ['One pick only', 'Not valid with daily picks'] },
      expiryDate: null,
    },
  };
}

/** Ava holds a bonus pick in each currency and a boost; the other players hold none. */
export const SEEDED_COUPONS: Readonly<Record<string, readonly CouponSeed[]>> = {
  pl_1001: [
    { id: 'cpn_1001_coins_500', currency: 'coins', amount: 500 },
    { id: 'cpn_1001_sweeps_2', currency: 'sweeps', amount: 2 },
    { id: 'cpn_1001_boost_25', currency: 'coins', boostPercent: 25 },
  ],
};
