/**
 * The shop's catalogue as the back end configures it: cash prices and what each package grants.
 * What a player is offered is computed from it per request (shop_catalogue.ts): the prize tickets
 * that apply, the cash left, and a dynamic offer built for the ticket balance.
 */
import type { CouponTemplateWire } from '../coupons/seed_player_coupons';

export interface ShopPackage {
  id: number;
  /** Cash price in dollars. */
  usd: number;
  coinsFinal: number;
  sweepsFinal: number;
  /** Sent as "sweeps" too; the back end's pre-sale amount. */
  sweeps?: number | null;
  coinsSale?: number | null;
  sweepsSale?: number | null;
  isSpecialOffer?: 0 | 1 | null;
  isFtdOffer?: 0 | 1 | null;
  isUsdOnly?: 0 | 1 | null;
  segmentId?: number | null;
  couponTemplateIds?: string | null;
  specialOfferTitle?: string | null;
  /** A file under the shop's pictures, sent as a full address. */
  specialOfferPicture?: string | null;
  couponsOfferPicture?: string | null;
  hideSale?: 0 | 1 | null;
}

const DAY_MS = 86_400_000;

export function seedCouponTemplates(now: number): CouponTemplateWire[] {
  return [
    {
      id: 501,
      name: 'shop_bonus_pick_2_sweeps',
      currency: 'sweeps',
      amount: 2,
      boostPercent: null,
      sportFilters: { ticketType: 'single', description: 'A free 2 Sweeps pick on any single' },
      overview: {
        title: 'Bonus Pick',
        items: ['Use it on any single pick', 'Winnings are paid in Sweeps', 'Expires 14 days after purchase'],
      },
      expiryDate: new Date(now + 30 * DAY_MS).toISOString(),
    },
    {
      id: 502,
      name: 'shop_profit_boost_25',
      currency: 'sweeps',
      amount: null,
      boostPercent: 25,
      sportFilters: { ticketType: 'parlay', minNumLegs: 3, description: 'Boost a 3+ leg parlay by 25%' },
      overview: { title: 'Profit Boost', items: ['Parlays of 3 legs or more', 'Boosts the profit by 25%'] },
      expiryDate: new Date(now + 30 * DAY_MS).toISOString(),
    },
    {
      id: 503,
      name: 'shop_bonus_pick_5000_coins',
      currency: 'coins',
      amount: 5000,
      boostPercent: 0,
      sportFilters: null,
      overview: { title: 'Bonus Pick', items: ['A free 5,000 Coins pick'] },
      expiryDate: null,
    },
  ];
}

/** Cheapest first, as the back end lists them; optional keys are sometimes left out or null. */
export const SEED_PACKAGES: readonly ShopPackage[] = [
  // The welcome offer: twice the coins of its price, once per player.
  { id: 106, usd: 1.99, coinsFinal: 40_000, sweepsFinal: 2, coinsSale: 100, isFtdOffer: 1 },
  { id: 101, usd: 4.99, coinsFinal: 50_000, sweepsFinal: 5, sweeps: 5, coinsSale: 0, hideSale: null },
  { id: 102, usd: 9.99, coinsFinal: 110_000, sweepsFinal: 10.5, sweeps: 10, coinsSale: 10, sweepsSale: 5 },
  {
    id: 103,
    usd: 19.99,
    coinsFinal: 240_000,
    sweepsFinal: 22,
    sweeps: 20,
    coinsSale: 20,
    sweepsSale: 10,
    couponTemplateIds: '501,502',
    couponsOfferPicture: 'coupons_offer.svg',
    segmentId: 3,
  },
  {
    id: 104,
    usd: 49.99,
    coinsFinal: 650_000,
    sweepsFinal: 57.5,
    sweeps: 50,
    coinsSale: 30,
    sweepsSale: 15,
    hideSale: 1,
    couponTemplateIds: '503',
    couponsOfferPicture: null,
  },
  { id: 105, usd: 99.99, coinsFinal: 1_400_000, sweepsFinal: 120, sweeps: 100, coinsSale: 40, isUsdOnly: 1 },
  {
    id: 201,
    usd: 29.99,
    coinsFinal: 450_000,
    sweepsFinal: 40,
    sweeps: 30,
    coinsSale: 50,
    isSpecialOffer: 1,
    specialOfferTitle: 'Holiday Mega Pack',
    specialOfferPicture: 'special_offer.svg',
    couponTemplateIds: '502',
  },
];

/** The dynamic offer's id; its price is the player's whole prize-ticket balance. */
export const DYNAMIC_PACKAGE_ID = 301;
/** What a dollar of the dynamic offer grants. */
export const DYNAMIC_COINS_PER_DOLLAR = 12_000;
export const DYNAMIC_SWEEPS_PER_DOLLAR = 1.2;

/** Sales tax on cash payments, as a share of the cash amount. */
export const SEED_TAX_RATE = 0.0625;
