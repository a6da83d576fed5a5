import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';
import type { PaymentMethodWire } from '../payments/payments_store';

export interface WithdrawalConfigWire {
  withdrawalMinimumAmount: number;
  withdrawalMaximumAmount: number;
  withdrawalDailyAmountLimitPerPlayer: number;
  withdrawalDailyCountLimitPerPlayer: number;
}

/** How tracking answers once the cashier page ends: what the back end settles the redemption as. */
export type TrackOutcome = 'completed' | 'failed' | 'pending' | 'never';

export interface ForcedError {
  readonly errorCode: string;
  readonly additionalData?: Record<string, unknown>;
}

/** Switches a journey sets through the control API; a reset puts them back. */
export interface WithdrawalScenario {
  /** Every request is refused with this, before the back end's own checks. */
  requestError: ForcedError | null;
  /** The unauthorized-limit check refuses with this code. */
  unauthorizedCode: string | null;
  /** Requests ask for an SMS code when the player has a phone number. */
  smsCode: boolean;
  /** What a redemption whose cashier page was completed settles as. */
  trackOutcome: TrackOutcome;
}

export interface SandboxWithdrawal {
  readonly withdrawalId: string;
  readonly playerId: string;
  /** Prize tickets, exact to the cent. */
  readonly amount: number;
  readonly createdAt: number;
  readonly verificationId: number | null;
  /** The cashier page's session: its address carries it in place of the player's token. */
  readonly signature: string;
  /** "processing" answers every poll without settling; "pending" is the back end's own waiting state. */
  status: 'created' | 'pending' | 'processing' | 'completed' | 'failed';
  error: string | null;
  /** Set once the tickets left the wallet. */
  settled: boolean;
}

interface WithdrawalsStore {
  config: WithdrawalConfigWire;
  methods: PaymentMethodWire[];
  scenario: WithdrawalScenario;
  readonly withdrawals: Map<string, SandboxWithdrawal>;
  nextId: number;
}

export const SEED_WITHDRAWAL_CONFIG: WithdrawalConfigWire = {
  withdrawalMinimumAmount: 50,
  withdrawalMaximumAmount: 1000,
  withdrawalDailyAmountLimitPerPlayer: 1000,
  withdrawalDailyCountLimitPerPlayer: 3,
};

export const SEED_WITHDRAWAL_METHODS: readonly PaymentMethodWire[] = [
  { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
  { processor: 'skrill', method: 'Skrill', type: 'internal' },
  { processor: 'trustly', method: 'IBT', type: 'internal' },
];

export const DEFAULT_SCENARIO: WithdrawalScenario = {
  requestError: null,
  unauthorizedCode: null,
  smsCode: true,
  trackOutcome: 'completed',
};

export const withdrawalsStore = defineStore(
  'withdrawals',
  (): WithdrawalsStore => ({
    config: { ...SEED_WITHDRAWAL_CONFIG },
    methods: structuredClone([...SEED_WITHDRAWAL_METHODS]),
    scenario: { ...DEFAULT_SCENARIO },
    withdrawals: new Map(),
    nextId: 4001,
  }),
);

export function withdrawalsOf(ctx: SandboxContext) {
  return ctx.store(withdrawalsStore);
}

const DAY_MS = 86_400_000;

/** The player's redemptions of the last day that may still pay out. */
export function todaysWithdrawals(
  ctx: SandboxContext,
  playerId: string,
  now = Date.now(),
): SandboxWithdrawal[] {
  return [...withdrawalsOf(ctx).withdrawals.values()].filter(
    (entry) => entry.playerId === playerId && entry.status !== 'failed' && now - entry.createdAt < DAY_MS,
  );
}
