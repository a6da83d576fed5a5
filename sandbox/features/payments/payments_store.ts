import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';
import type { CouponSeed } from '../coupons/seed_player_coupons';

export interface PaymentMethodWire {
  processor: string;
  method: string;
  type: string;
}

/** What a completed payment grants, fixed when the purchase opened it. */
export interface PaymentGrant {
  /** Prize tickets taken when the payment completes. */
  readonly prizes: number;
  readonly coins: number;
  readonly sweeps: number;
  readonly coupons: readonly CouponSeed[];
}

export interface SandboxPayment {
  readonly paymentId: string;
  readonly playerId: string;
  readonly shopSessionId: string;
  readonly shopItemId: number;
  /** Cash, before tax. */
  readonly amount: number;
  readonly taxAmount: number;
  readonly signature: string;
  readonly grant: PaymentGrant;
  /**
   * An offer sold once: FIRST_DEPOSIT only while the player has not deposited, any other key once
   * per player. A second payment of it fails instead of granting it again.
   */
  readonly onceOnly?: string | null;
  status: 'pending' | 'completed' | 'failed';
  error: string | null;
  /** What the Google Pay resolution call answers; null while unresolved. */
  resolution: string | null;
  /** Track calls still answered "pending" before the payment completes by itself; null: none scripted. */
  pendingPolls: number | null;
}

/** What paying at the cashier does to the payment, as the control API set it. */
export type CashierOutcome =
  | { readonly kind: 'completed' }
  | { readonly kind: 'failed'; readonly error: string }
  /** Tracking answers "pending" this many times, then the payment completes. */
  | { readonly kind: 'pending'; readonly polls: number }
  /** Tracking answers "pending" for good. */
  | { readonly kind: 'never' };

interface PaymentsStore {
  readonly payments: Map<string, SandboxPayment>;
  methods: PaymentMethodWire[];
  /** Cash a player may pay in all before the identity check, in dollars. */
  unauthorizedLimit: number;
  /** The first-time-deposit answer by player, where a test set it; otherwise from the payments. */
  readonly ftdByPlayer: Map<string, boolean>;
  nextPayment: number;
  cashierOutcome: CashierOutcome;
}

export const SEED_PAYMENT_METHODS: readonly PaymentMethodWire[] = [
  { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
  { processor: 'paynearme_gpay', method: 'Google Pay', type: 'internal' },
  { processor: 'skrill', method: 'Skrill', type: 'external' },
];

export const SEED_UNAUTHORIZED_LIMIT = 100;

/** The once-only key of the first-deposit offer. */
export const FIRST_DEPOSIT = 'first_deposit';

/** What a payment that must not grant its offer again fails with. */
export const ALREADY_PURCHASED = 'already_purchased';

/** The cashier's code for a payment that waits on the identity check. */
export const UNAUTHORIZED = 'unauthorized';

export const paymentsStore = defineStore(
  'payments',
  (): PaymentsStore => ({
    payments: new Map(),
    methods: structuredClone([...SEED_PAYMENT_METHODS]),
    unauthorizedLimit: SEED_UNAUTHORIZED_LIMIT,
    ftdByPlayer: new Map(),
    nextPayment: 7001,
    cashierOutcome: { kind: 'completed' },
  }),
);

export function paymentsOf(ctx: SandboxContext): PaymentsStore {
  return ctx.store(paymentsStore);
}

export function openPayment(
  ctx: SandboxContext,
  fields: Omit<
    SandboxPayment,
    'paymentId' | 'signature' | 'status' | 'error' | 'resolution' | 'pendingPolls'
  >,
): SandboxPayment {
  const store = paymentsOf(ctx);
  const payment: SandboxPayment = {
    ...fields,
    paymentId: `pay_${store.nextPayment++}`,
    signature: randomBytes(12).toString('hex'),
    status: 'pending',
    error: null,
    resolution: null,
    pendingPolls: null,
  };
  store.payments.set(payment.paymentId, payment);
  return payment;
}

/** Cash the player has paid in completed payments. */
export function paidInAll(ctx: SandboxContext, playerId: string): number {
  let cents = 0;
  for (const payment of paymentsOf(ctx).payments.values()) {
    if (payment.playerId === playerId && payment.status === 'completed')
      cents += Math.round(payment.amount * 100);
  }
  return cents / 100;
}

/** Whether paying `amount` more keeps the player's completed cash within the limit before the identity check. */
export function isWithinUnauthorizedLimit(ctx: SandboxContext, playerId: string, amount: number): boolean {
  const cents = Math.round(paidInAll(ctx, playerId) * 100) + Math.round(amount * 100);
  return cents <= Math.round(paymentsOf(ctx).unauthorizedLimit * 100);
}

/** Whether the once-only offer this payment sells was sold to the player already. */
export function isOnceOnlyTaken(ctx: SandboxContext, payment: SandboxPayment): boolean {
  const key = payment.onceOnly ?? null;
  if (key === null) return false;
  if (key === FIRST_DEPOSIT) return !isFirstDeposit(ctx, payment.playerId);
  return [...paymentsOf(ctx).payments.values()].some(
    (other) =>
      other !== payment &&
      other.playerId === payment.playerId &&
      other.onceOnly === key &&
      other.status === 'completed',
  );
}

export function isFirstDeposit(ctx: SandboxContext, playerId: string): boolean {
  const set = paymentsOf(ctx).ftdByPlayer.get(playerId);
  if (set !== undefined) return set;
  return ![...paymentsOf(ctx).payments.values()].some(
    (payment) => payment.playerId === playerId && payment.status === 'completed',
  );
}
