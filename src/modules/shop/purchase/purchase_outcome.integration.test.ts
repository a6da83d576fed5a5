// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { dollars } from '@/core/money/money';
import { DioClient } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { ShopRepository } from '@/modules/shop/shop_items/data/shop_repository';
import { ShopService } from '@/modules/shop/shop_items/services/shop_service';
import { ShopSessionManager } from '@/modules/shop/shop_items/services/shop_session_manager';
import { verifyPhoneOf } from '../../../../sandbox/test_support/verified_phone';
import { PurchaseFlow, type PurchaseFlowDeps, type PurchaseSheetRequest } from './services/purchase_flow';

/**
 * One sandbox back end serves the test, the wallet reader and the client, so a debit made by the
 * flow can be read here at once.
 */
const stack = installRestTestStack();
const PURCHASE_PATH = '/api/shops/purchase';
/**
 * Looks the balance up anew on each call; a missing wallet or prizes row gives undefined, which
 * fails the final comparison.
 */
const prizes = () =>
  stack.sandbox.state.wallets.get('pl_1005')?.find((row) => row.currencyTypeKey === 'prizes')?.balance;

beforeEach(() => {
  // Elena is seeded without a phone; the app's phone check has passed before a purchase is sent.
  verifyPhoneOf(stack, 'pl_1005');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
});

/** The flow over the sandbox with a client that gives up after `timeoutMs`, the rest recorded. */
function flowOverSandbox(timeoutMs: number) {
  // This has to be the player whose phone was verified above and whose wallet `prizes` reads.
  stack.clientAs('uid-elena-1005', 'pl_1005');
  const http = new HttpClient();
  const repository = new ShopRepository(new DioClient(http));
  // Set after the client, which puts in the app's own time-out.
  http.defaults.timeout = timeoutMs;
  // The same manager answers `sessionId` and `sessions`, so an id the flow keeps is the one its
  // repeated sends read back.
  const sessions = new ShopSessionManager();
  const calls: string[] = [];
  const sheets: PurchaseSheetRequest[] = [];
  const deps: PurchaseFlowDeps = {
    isSignedIn: () => true,
    openSignIn: () => undefined,
    guard: () => ({ ensureVerified: async () => true }),
    payments: () => ({
      getPaymentMethods: async () => [],
      isPaymentWithinUnauthorizedLimit: async () => ({
        isWithinLimit: true,
        firstPaymentUnauthorizedLimitPerPlayer: dollars(50),
      }),
      isFTD: async () => ({ isFTD: false }),
    }),
    // The purchase request alone goes over HTTP, so its time-out and its late answer are real and
    // not scripted.
    purchase: (request) => repository.purchaseShopItem(request),
    sessionId: () => sessions.getCurrentSessionId(),
    sessions: () => sessions,
    showCheck: (view) => calls.push(`check ${view.status}`),
    hideCheck: () => calls.push('check hidden'),
    identity: () => ({
      basicStatus: async () => 'completed',
      showPendingInquiryMessage: async () => undefined,
      displayKycInquiry: async () => undefined,
    }),
    cashier: () => ({ handlePayment: async () => undefined }),
    results: () => ({
      showAfterPurchase: async () => undefined,
      showFailedPurchase: async () => void calls.push('failed'),
      showStillProcessing: async () => undefined,
    }),
    showSheet: async (sheet) => void sheets.push(sheet),
    showLoader: () => undefined,
    hideLoader: () => undefined,
    sendEvent: () => undefined,
    reportError: (_error, message) => calls.push(`error ${message}`),
    showPurchaseFailed: () => calls.push('purchase failed'),
    flyRewards: async (item) => void calls.push(`fly ${item.id}`),
    reloadBalance: () => undefined,
    reloadCoupons: () => undefined,
    reloadCatalogue: () => undefined,
    // No pause between look-ups: the client's time-out and the delayed answer alone set the pace.
    wait: async () => undefined,
  };
  // The catalogue loads through a client of its own, so the short time-out set on the flow's
  // client does not apply to it.
  const catalogue = () => new ShopService(new ShopRepository(new DioClient(new HttpClient())));
  return { flow: new PurchaseFlow(deps), sessions, calls, sheets, catalogue };
}

describe('a prize-ticket purchase whose answer comes too late', () => {
  it('is asked again under its shop session: one purchase, one debit, the rewards flown once', async () => {
    // 300 ms is well under the 800 ms delay below, so the first send is given up while its answer
    // is still held back. The delay applies once, which leaves the repeated send undelayed.
    const { flow, sessions, calls, sheets, catalogue } = flowOverSandbox(300);
    const item = (await catalogue().getShopItems()).find((candidate) => candidate.id === 101);
    if (item === undefined) throw new Error('the sandbox offers package 101');
    // The back end settles the first send only after the app has given up on it.
    await stack.control.addFault({ path: '/shops/purchase', delayMs: 800, times: 1 });

    sessions.clearSessionId();
    await flow.initiatePurchase(item);
    const sheet = sheets[0];
    // Claim, close, then choose is the order the sheet itself follows; a sheet that refuses the
    // claim stops the test here.
    if (sheet === undefined || !sheet.claimChoice()) throw new Error('the purchase sheet shows');
    sheet.onClose();
    // No method is passed because tickets cover the price. The await spans the time-out and the
    // look-up, so the checks below see the finished purchase.
    await sheet.onPaymentMethodSelected(undefined);

    // Proves that the time-out path was taken; a purchase answered in time would also fly the
    // rewards once.
    expect(calls).toContain('check checking');
    expect(calls.filter((call) => call === 'fly 101')).toHaveLength(1);
    expect(calls.some((call) => call.startsWith('error'))).toBe(false);
    // Wait for the late first send to be answered too: it settles nothing more.
    await vi.waitFor(
      async () => {
        const sent = await stack.control.requests({ path: PURCHASE_PATH, method: 'POST' });
        // More than one send shows that the flow did ask again, and status 200 on each shows that
        // the repeat was not refused as a duplicate.
        expect(sent.length).toBeGreaterThan(1);
        expect(sent.every((request) => request.status === 200)).toBe(true);
      },
      { timeout: 5_000 },
    );
    // Read again after the wait, so the late first send is part of the comparison too.
    const sent = await stack.control.requests({ path: PURCHASE_PATH, method: 'POST' });
    expect(
      new Set(sent.map((request) => (request.body as { shopSessionId?: string }).shopSessionId)).size,
    ).toBe(1);
    // Checked only after the sends are answered: a second debit by the late one would show as a
    // lower balance.
    expect(prizes()).toBe(7.51);
    expect(flow.isBusy).toBe(false);
  });
});
