import Decimal from 'decimal.js';

import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';

export interface PiggyRange {
  readonly min?: number;
  readonly max?: number;
}

export interface PiggyOffer {
  readonly sweeps: number;
  readonly coins: number;
  readonly usd: number;
}

/** One player's piggy as the server keeps it. */
export interface SandboxPiggy {
  id: string;
  status: string;
  pointsEarned: number;
  targetPoints: number;
  targetCoins: number;
  offer: PiggyOffer | null;
  isLastChance: boolean;
  /** Epoch milliseconds at which the piggy expires. */
  expiresAt: number;
  sweepsPick: PiggyRange | null;
  usdPurchase: PiggyRange | null;
  /** Payments opened for the last-chance offer; their completion fills the piggy. */
  readonly offerPayments: Set<string>;
  lastChanceSeen: boolean;
}

interface PiggyStore {
  readonly piggies: Map<string, SandboxPiggy>;
  /** Players whose claim starts no new piggy. */
  readonly noRefill: Set<string>;
  /** Players whose claims the server refuses. */
  readonly refuseClaims: Set<string>;
  nextPiggy: number;
}

export const piggyBankStore = defineStore(
  'piggy_bank',
  (): PiggyStore => ({ piggies: new Map(), noRefill: new Set(), refuseClaims: new Set(), nextPiggy: 301 }),
);

export function piggiesOf(ctx: SandboxContext): PiggyStore {
  return ctx.store(piggyBankStore);
}

// What a counted pick or purchase adds to the piggy: a share of the stake or of the price.
const PICK_SHARE = new Decimal('0.2');
const PURCHASE_SHARE = new Decimal('0.5');

export const DEFAULT_SWEEPS_PICK: PiggyRange = { min: 1, max: 500 };
export const DEFAULT_USD_PURCHASE: PiggyRange = { min: 4.99 };
export const DEFAULT_OFFER: PiggyOffer = { sweeps: 10, coins: 100_000, usd: 4.99 };

const inRange = (range: PiggyRange | null, amount: number) =>
  range === null ||
  ((range.min === undefined || amount >= range.min) && (range.max === undefined || amount <= range.max));

/** Points rise to the target and no further. */
function addPoints(piggy: SandboxPiggy, points: Decimal): void {
  const next = Decimal.min(new Decimal(piggy.pointsEarned).plus(points), piggy.targetPoints);
  piggy.pointsEarned = next.toDecimalPlaces(2).toNumber();
}

export function newPiggy(
  ctx: SandboxContext,
  fields: Partial<Omit<SandboxPiggy, 'offerPayments'>> = {},
): SandboxPiggy {
  const store = piggiesOf(ctx);
  return {
    id: `piggy_${store.nextPiggy++}`,
    status: 'in_progress',
    pointsEarned: 0,
    targetPoints: 40,
    targetCoins: 250_000,
    offer: DEFAULT_OFFER,
    isLastChance: false,
    expiresAt: Date.now() + 7 * 86_400_000,
    sweepsPick: DEFAULT_SWEEPS_PICK,
    usdPurchase: DEFAULT_USD_PURCHASE,
    lastChanceSeen: false,
    ...fields,
    offerPayments: new Set(),
  };
}

/** A placed sweeps pick paid from the wallet counts when its stake is in the piggy's range. */
export function countPiggyPick(ctx: SandboxContext, playerId: string, stake: number): void {
  const piggy = piggiesOf(ctx).piggies.get(playerId);
  if (piggy === undefined || !inRange(piggy.sweepsPick, stake)) return;
  addPoints(piggy, PICK_SHARE.times(stake));
}

/**
 * A completed cash payment: the last-chance offer's own payment fills the piggy; any other counts
 * by its price while the piggy is in progress.
 */
export function countPiggyPayment(
  ctx: SandboxContext,
  payment: { readonly paymentId: string; readonly playerId: string; readonly amount: number },
): void {
  const piggy = piggiesOf(ctx).piggies.get(payment.playerId);
  if (piggy === undefined) return;
  if (piggy.offerPayments.has(payment.paymentId)) {
    piggy.offerPayments.delete(payment.paymentId);
    piggy.pointsEarned = piggy.targetPoints;
    piggy.isLastChance = false;
    return;
  }
  if (piggy.status !== 'in_progress' || !inRange(piggy.usdPurchase, payment.amount)) return;
  addPoints(piggy, PURCHASE_SHARE.times(payment.amount));
}
