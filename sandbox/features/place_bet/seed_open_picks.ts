import { seedSystemConfig } from '../system_config/seed_system_config';
import type { LegDetails } from './leg_details';

/** A ticket the sandbox accepted, kept until a control call settles it. */
export interface OpenPickSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  /** The sandbox's own price when the ticket was placed. */
  readonly price: number;
  readonly details: LegDetails;
}

export type PickOutcome = 'open' | 'win' | 'lost' | 'cancel' | 'cashback';

export interface OpenPick {
  readonly ticketId: string;
  readonly playerId: string;
  /** "CNS" coins or "SWP" sweeps. */
  readonly currency: 'CNS' | 'SWP';
  /** 0 single, 1 parlay; a same-game parlay is 0 with `sameGameParlay`. */
  readonly ticketType: number;
  readonly sameGameParlay: boolean;
  readonly amount: number;
  /** The coupon used on the pick, a bonus pick or a boost. */
  readonly playerCouponId: string | null;
  /** Who paid the stake: only a stake from the wallet goes back to it on a cancel. */
  readonly stakePaidBy: 'wallet' | 'coupon' | 'reward';
  readonly dailyPickId: number | null;
  readonly price: number;
  readonly potentialPayout: number;
  readonly selections: readonly OpenPickSelection[];
  readonly placedAt: string;
  outcome: PickOutcome;
  settledAt: string | null;
}

/** The limits the back end checks a ticket against, as the system configuration seeds them. */
export interface PlaceLimits {
  readonly minWagerCoins: number;
  readonly maxWagerCoins: number;
  readonly minWagerSweeps: number;
  readonly maxWagerSweeps: number;
  readonly maxPayoutSweeps: number;
  /** Decimal odds; a ticket priced above them is refused. */
  readonly maxOdds: number;
}

function configNumber(key: string, fallback: number): number {
  const value = Number(seedSystemConfig[key] ?? '');
  return seedSystemConfig[key] == null || !Number.isFinite(value) ? fallback : value;
}

/** Read from the seeded configuration, so the client's checks and the sandbox's agree. */
export function seedPlaceLimits(): PlaceLimits {
  return {
    minWagerCoins: configNumber('min_wager_coins', 100),
    maxWagerCoins: configNumber('max_wager_coins', 10_000_000),
    minWagerSweeps: configNumber('min_wager_sweeps', 0.1),
    maxWagerSweeps: configNumber('max_wager_sweeps', 1000),
    maxPayoutSweeps: configNumber('max_payout_sweeps', 5000),
    maxOdds: configNumber('max_odds', 500),
  };
}

/** No picks are open after a reset: each test places its own. */
export function seedOpenPicks(): OpenPick[] {
  return [];
}
