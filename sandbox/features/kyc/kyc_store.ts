import { randomBytes } from 'node:crypto';

import { defineStore } from '../../stores';

export type KycStatus = 'completed' | 'pending' | 'not_verified';
/** What the inquiry page answers on its own when it loads; null: it waits for a button. */
export type InquiryOutcome = 'complete' | 'error' | 'cancelled' | null;

export interface SandboxInquiry {
  readonly inquiryId: string;
  readonly playerId: string;
  /** The inquiry's session: the resuming app and the inquiry page hold it, nobody else. */
  readonly sessionToken: string;
  readonly action: unknown;
  readonly scopes: string | null;
  state: 'open' | 'completed' | 'failed' | 'cancelled';
}

export interface KycPlayer {
  status: KycStatus;
  inquiryId: string | null;
  /** Status reads still to answer "not completed" after the inquiry page completed; null: never. */
  pollsUntilCompleted: number | null;
}

interface KycStore {
  readonly players: Map<string, KycPlayer>;
  readonly inquiries: Map<string, SandboxInquiry>;
  /** Status reads after a completed inquiry before the player reads "completed"; null: never. */
  completionPolls: number | null;
  autoOutcome: InquiryOutcome;
}

/**
 * Players by id: Ava has passed the check, Ben has not, and "pl_1003" (an id a journey may give a
 * player it seeds) has an inquiry under review; the redemption's players have passed it. Any other
 * player has not passed; the kyc_status seed sets anyone's status.
 */
export const SEEDED_KYC: Readonly<Record<string, KycStatus>> = {
  pl_1001: 'completed',
  pl_1002: 'not_verified',
  pl_1003: 'pending',
  pl_2101: 'completed',
  pl_2102: 'completed',
  pl_2103: 'completed',
};

export const DEFAULT_COMPLETION_POLLS = 2;

export const kycStore = defineStore<KycStore>('kyc', () => ({
  players: new Map(
    Object.entries(SEEDED_KYC).map(([id, status]) => [
      id,
      { status, inquiryId: status === 'pending' ? 'inq_seeded_1003' : null, pollsUntilCompleted: null },
    ]),
  ),
  inquiries: new Map(),
  completionPolls: DEFAULT_COMPLETION_POLLS,
  autoOutcome: null,
}));

export function kycPlayer(store: KycStore, playerId: string): KycPlayer {
  let player = store.players.get(playerId);
  if (player === undefined) {
    // Players not seeded here (new sign-ups) have not passed the check.
    player = { status: 'not_verified', inquiryId: null, pollsUntilCompleted: null };
    store.players.set(playerId, player);
  }
  return player;
}

/** Whether the player has passed the check; reading it counts as no status poll. */
export function hasPassedKyc(store: KycStore, playerId: string): boolean {
  return store.players.get(playerId)?.status === 'completed';
}

export function openInquiry(
  store: KycStore,
  init: Pick<SandboxInquiry, 'playerId' | 'action' | 'scopes'>,
): SandboxInquiry {
  const inquiry: SandboxInquiry = {
    ...init,
    // Not a count: the id is the inquiry page's address, and nobody may guess another's.
    inquiryId: `inq_${randomBytes(16).toString('hex')}`,
    sessionToken: randomBytes(12).toString('hex'),
    state: 'open',
  };
  store.inquiries.set(inquiry.inquiryId, inquiry);
  return inquiry;
}
