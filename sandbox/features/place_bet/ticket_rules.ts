import Decimal from 'decimal.js';

import type { PlaceLimits } from './seed_open_picks';

/** A ticket the back end will not take: answered as a result with this code and message. */
export class Refused extends Error {
  constructor(
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

export type WireCurrency = 'CNS' | 'SWP';

interface Leg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

const PARLAY = 1;

/**
 * The legs one ticket may combine. A repeated selection would multiply its own price; a plain
 * parlay prices its legs as independent, which two legs of one event are not (a same-game parlay
 * prices them together, and only them).
 */
export function checkLegs(legs: readonly Leg[], ticketType: number, isSameGameParlay: boolean): void {
  const keys = legs.map((leg) => `${leg.eventId}_${leg.marketId}_${leg.selectionId}`);
  if (new Set(keys).size !== keys.length) {
    throw new Refused(
      'validate_bet:duplicate_selection',
      'The same selection is in this pick more than once',
    );
  }
  const events = new Set(legs.map((leg) => leg.eventId)).size;
  if (isSameGameParlay && legs.length > 1 && events > 1) {
    throw new Refused('validate_bet:sgp_events', 'A same-game parlay must be on one game');
  }
  if (!isSameGameParlay && ticketType === PARLAY && events !== legs.length) {
    throw new Refused('validate_bet:same_event', 'A parlay cannot hold two picks on the same game');
  }
}

/** The stake's own shape and the wager bounds of its currency. */
export function checkStake(limits: PlaceLimits, currency: WireCurrency, stake: Decimal): void {
  const coins = currency === 'CNS';
  if (coins ? !stake.isInteger() : stake.decimalPlaces() > 2) {
    throw new Refused('validate_bet:amount', 'Invalid amount');
  }
  const [min, max] = coins
    ? [limits.minWagerCoins, limits.maxWagerCoins]
    : [limits.minWagerSweeps, limits.maxWagerSweeps];
  if (stake.lessThan(min)) throw new Refused('validate_bet:min_wager', `Min wager is ${min}`);
  if (stake.greaterThan(max)) throw new Refused('validate_bet:max_wager', `Max wager is ${max}`);
}

/**
 * The payout at that price and boost, refused above the odds or payout limits. Free picks go
 * through here too: who pays the stake does not lift the limits.
 */
export function checkedPayout(
  limits: PlaceLimits,
  currency: WireCurrency,
  stake: Decimal,
  price: Decimal,
  boostPercent = 0,
): Decimal {
  const coins = currency === 'CNS';
  if (price.greaterThan(limits.maxOdds)) throw new Refused('validate_bet:max_odds', 'Odds are too high');
  const boost = new Decimal(boostPercent).dividedBy(100).plus(1);
  const payout = stake
    .times(price)
    .times(boost)
    // Whole coins, sweeps cents, halves away from zero: the rule the app's money type shows.
    .toDecimalPlaces(coins ? 0 : 2, Decimal.ROUND_HALF_UP);
  if (!coins && payout.greaterThan(limits.maxPayoutSweeps)) {
    throw new Refused('validate_bet:max_payout', `Max payout is ${limits.maxPayoutSweeps}`);
  }
  return payout;
}
