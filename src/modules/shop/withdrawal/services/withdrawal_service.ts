import { EventRedeemToCashApproved, EventRedeemToCashDeclined } from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { PrizeTickets } from '@/core/money/money';
import type {
  WithdrawalMethodModel,
  WithdrawalRequestModel,
  WithdrawalTrackModel,
} from '@/modules/shop/payments';
import { withdrawalCheckoutRequest } from '../data/withdrawal_checkout_url';
import type { WithdrawalCashierBrowser } from './withdrawal_seams';
import { type TrackingVerdict, trackWithdrawal, withdrawalTrackingPlan } from './withdrawal_tracking';

/** The dialog that ends a redemption. */
export type WithdrawalResult =
  | { readonly kind: 'success'; readonly amount: PrizeTickets }
  | { readonly kind: 'failed'; readonly failType: 'failed' | 'cancelled' }
  /** The server gave no final answer in time: the redemption may still complete. */
  | { readonly kind: 'processing' };

export interface WithdrawalServiceDeps {
  readonly browser: () => WithdrawalCashierBrowser;
  /** The address the app may open (https, or the development back end), else null. */
  readonly pageUrl: (checkoutUrl: string) => string | null;
  readonly track: (withdrawalId: string) => Promise<WithdrawalTrackModel>;
  readonly wait: (ms: number) => Promise<void>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly sendEvent: (event: GenericEvent) => void;
  readonly showResult: (result: WithdrawalResult) => void;
  readonly reportError: (error: unknown, message: string) => void;
  readonly refreshWallet: () => void;
  readonly refreshShop: () => void;
}

/**
 * How long the player waits behind the loader for the server's word. Past it the player is told the
 * redemption is still processing, and tracking goes on behind: its result is shown when it comes.
 */
export const FOREGROUND_TRACKING_MS = 15_000;

/** How the page ended, as far as the page can say: its status, or none when the player closed it. */
export function pageStatusOf(address: string): string | undefined | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const status = url.searchParams.get('status');
  if (status !== null && url.searchParams.has('withdrawalId')) return status;
  // The cashier's result page without its id lands on ".../undefined"; the redemption is underway.
  if (url.pathname.includes('undefined')) return 'pending';
  return null;
}

/**
 * One opening of the withdrawal cashier: the page with the chosen method, watched until it ends,
 * then the server's tracking, one result dialog, one event and the wallet and shop refreshed.
 */
export class WithdrawalService {
  #pageStatus: string | undefined;
  #closed = false;

  constructor(private readonly deps: WithdrawalServiceDeps) {}

  async handleWithdrawal(
    request: WithdrawalRequestModel,
    method: WithdrawalMethodModel,
    amount: PrizeTickets,
  ): Promise<void> {
    const updated = withdrawalCheckoutRequest(request, method);
    const address = this.deps.pageUrl(updated.checkoutUrl);
    this.deps.hideLoader();
    if (address === null) {
      logger.warning(`withdrawal: ${request.withdrawalId} has no cashier page the app may open`);
      this.finishWith({ kind: 'failed', failType: 'failed' }, amount);
      return;
    }
    const page = this.deps.browser().open(address, {
      onPageLoaded: (url) => {
        if (this.#closed) return;
        const status = pageStatusOf(url);
        if (status === null || status === undefined) return;
        this.#pageStatus = status;
        page.close();
      },
      onClosed: () => {
        if (this.#closed) return;
        this.#closed = true;
        void this.settle(updated, method, amount);
      },
    });
  }

  private async settle(
    request: WithdrawalRequestModel,
    method: WithdrawalMethodModel,
    amount: PrizeTickets,
  ): Promise<void> {
    const plan = withdrawalTrackingPlan(this.#pageStatus);
    let verdict: TrackingVerdict;
    let settled = false;
    let told = false;
    this.deps.showLoader();
    void this.deps.wait(FOREGROUND_TRACKING_MS).then(() => {
      if (settled) return;
      told = true;
      this.deps.hideLoader();
      // The tickets stay in the wallet until tracking says completed; the refresh shows that.
      this.finishWith({ kind: 'processing' }, amount);
    });
    try {
      verdict = await trackWithdrawal(this.deps, request.withdrawalId, method.method, plan.polls);
    } catch (error) {
      this.deps.reportError(error, `withdrawal: tracking ${request.withdrawalId} failed`);
      this.refresh();
      return;
    } finally {
      settled = true;
      if (!told) this.deps.hideLoader();
    }
    if (verdict === 'confirmed') this.finishWith({ kind: 'success', amount }, amount);
    else if (verdict === 'failed' || plan.pageFailType !== undefined)
      this.finishWith({ kind: 'failed', failType: plan.pageFailType ?? 'failed' }, amount);
    // Told already; the player was asked to look for the outcome in the mail.
    else if (!told) this.finishWith({ kind: 'processing' }, amount);
  }

  private finishWith(result: WithdrawalResult, amount: PrizeTickets): void {
    const event = resultEvent(result, amount);
    if (event !== undefined) {
      try {
        this.deps.sendEvent(event);
      } catch (error) {
        logger.error(`withdrawal: could not send an analytics event: ${errorMessage(error)}`);
      }
    }
    this.deps.showResult(result);
    this.refresh();
  }

  private refresh(): void {
    this.deps.refreshWallet();
    this.deps.refreshShop();
  }
}

/** Approved only after the server confirmed; a redemption still processing is reported by neither. */
function resultEvent(result: WithdrawalResult, amount: PrizeTickets): GenericEvent | undefined {
  const realMoney = amount.toNumber();
  switch (result.kind) {
    case 'success':
      return new EventRedeemToCashApproved({ realMoney });
    case 'failed':
      return new EventRedeemToCashDeclined({ details: result.failType, realMoney });
    case 'processing':
      return undefined;
  }
}
