import type { WithdrawalTrackModel } from '@/modules/shop/payments';

/** Polls when the cashier page reported how it ended, and when the player closed it first. */
export const POLLS_AFTER_PAGE_STATUS = 20;
export const POLLS_WITHOUT_PAGE_STATUS = 3;

/** What the server's tracking settled: only "confirmed" lets the redemption count as done. */
export type TrackingVerdict = 'confirmed' | 'failed' | 'unconfirmed';

/** The page's fail type when it reported one, for the dialog a refusal shows. */
export type WithdrawFailType = 'failed' | 'cancelled';

export interface WithdrawalTrackingPlan {
  readonly polls: number;
  /** The page said the player cancelled or it failed: a refusal of the server shows that. */
  readonly pageFailType: WithdrawFailType | undefined;
}

/**
 * How a closed cashier is confirmed. A page only ends the cashier: whatever it said, the outcome is
 * the server's track reply, so a forged or stale result page can never count as a redemption. A page
 * that reported an ending gives the server the long budget; one closed by hand the short one. A page
 * that said "cancelled" or "failed" needs only the short budget to be sure the server agrees.
 */
export function withdrawalTrackingPlan(pageStatus: string | undefined): WithdrawalTrackingPlan {
  if (pageStatus === 'cancelled' || pageStatus === 'failed') {
    return { polls: POLLS_WITHOUT_PAGE_STATUS, pageFailType: pageStatus };
  }
  return {
    polls: pageStatus === undefined ? POLLS_WITHOUT_PAGE_STATUS : POLLS_AFTER_PAGE_STATUS,
    pageFailType: undefined,
  };
}

/**
 * One track reply read for the method: "completed" confirms; "pending" confirms a Skrill redemption
 * only (its processor holds the money once pending); "failed" refuses; anything else asks again.
 * Every other method, named or not, is read the same way.
 */
export function readTrackReply(reply: WithdrawalTrackModel, methodName: string): TrackingVerdict | undefined {
  if (reply.status === 'completed') return 'confirmed';
  if (reply.status === 'pending' && methodName === 'Skrill') return 'confirmed';
  if (reply.status === 'failed') return 'failed';
  return undefined;
}

export interface TrackingDeps {
  readonly track: (withdrawalId: string) => Promise<WithdrawalTrackModel>;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * Asks the server up to `polls` times, waiting n seconds after the n-th answer that settles nothing;
 * "unconfirmed" when the budget runs out. A failed poll rejects: the caller reports it.
 */
export async function trackWithdrawal(
  deps: TrackingDeps,
  withdrawalId: string,
  methodName: string,
  polls: number,
): Promise<TrackingVerdict> {
  for (let attempt = 1; attempt <= polls; attempt++) {
    const verdict = readTrackReply(await deps.track(withdrawalId), methodName);
    if (verdict !== undefined) return verdict;
    await deps.wait(attempt * 1000);
  }
  return 'unconfirmed';
}
