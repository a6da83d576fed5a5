// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { verifyPhoneOf } from '../../../../sandbox/test_support/verified_phone';
import { isDynamicOffer } from './data/models/shop_item_extensions';
import { ShopRepository } from './data/shop_repository';
import { ShopServiceKey } from './services/shop_calls';
import { ShopService } from './services/shop_service';
import { ShopSessionManager } from './services/shop_session_manager';
import { registerShopRepository, registerShopService } from './shop_items_registration';

/**
 * Requests run against the sandbox, so the tests can check its wallet rows and the requests it
 * received as well as the replies.
 */
const stack = installRestTestStack();
// The shop's player buys here; the phone check before a purchase is tested with the gate.
beforeEach(() => verifyPhoneOf(stack, 'pl_1005'));
/**
 * The two arguments for clientAs; the second is the player whose wallet the tests read.
 */
const YOUNG = ['uid-elena-1005', 'pl_1005'] as const;

let debug: string[];
// Dropping the client makes the first repository() call of each test build a new one. The variable
// is declared further down, which works because the hook runs after the whole module has been
// evaluated.
beforeEach(() => {
  client = undefined;
  debug = [];
  vi.spyOn(logger, 'debug').mockImplementation((message: unknown) => {
    debug.push(String(message));
  });
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
});

let client: ReturnType<typeof stack.clientAs> | undefined;
/**
 * Repositories made within one test share a client, so repeated purchases come from the same
 * signed-in player.
 */
function repository(): ShopRepository {
  if (client === undefined) client = stack.clientAs(...YOUNG);
  return new ShopRepository(client);
}
/**
 * Reads the balance from the sandbox's own state, so it shows what was really taken and not what a
 * reply claims.
 */
const prizes = () =>
  stack.sandbox.state.wallets.get('pl_1005')?.find((row) => row.currencyTypeKey === 'prizes')?.balance;

describe('the shop against the sandbox', () => {
  it('reads the whole catalogue and applies tickets only where they may be used', async () => {
    const items = await new ShopService(repository()).getShopItems();
    const byId = new Map(items.map((item) => [item.id, item]));
    expect(items[0] && isDynamicOffer(items[0])).toBe(true);
    expect(byId.get(103)?.usdLeft?.toString()).toBe('7.49');
    expect(byId.get(103)?.couponTemplates?.map((template) => template.id)).toEqual([501, 502]);
    expect(byId.get(103)?.isPtsUsageChecked).toBe(true);
    expect(byId.get(105)?.isPtsUsageChecked).toBe(false);
    expect(byId.get(201)?.isPtsUsageChecked).toBe(false);
    expect(byId.get(201)?.specialOfferTitle).toBe('Holiday Mega Pack');
  });

  it('the registered rows load the shop on first use and give the same catalogue', async () => {
    // This call also creates the client that is registered two lines below, so it has to come
    // first.
    const direct = await new ShopService(repository()).getShopItems();
    const registry = new ServiceRegistry();
    registry.register(DioClient, client as unknown as DioClient);
    // The repository goes in before the service, whose registration looks it up at once.
    registerShopRepository({ registry });
    registerShopService({ registry });

    const viaRows = await registry.get(ShopServiceKey).getShopItems();
    expect(viaRows.map((item) => [item.id, item.isPtsUsageChecked])).toEqual(
      direct.map((item) => [item.id, item.isPtsUsageChecked]),
    );
    // Two empty lists would also be equal, so the length is checked as well.
    expect(viaRows.length).toBeGreaterThan(2);
  });

  it('leaves out a package it cannot read and keeps the rest', async () => {
    await stack.control.addFault({
      method: 'GET',
      path: '/shops/configuration',
      body: [{ id: 1, usd: 4.99 }, { id: 'two' }, { id: 3, usd: '9.99' }, { id: 4 }],
      status: 200,
    });
    // Package 'two' falls out for its text id and package 3 for its text price. Package 4 has no
    // price and is still kept.
    expect((await repository().getShopItems()).map((item) => item.id)).toEqual([1, 4]);
  });

  it('settles a ticket purchase once for a repeated session and logs the reply', async () => {
    const sessions = new ShopSessionManager();
    const sessionId = sessions.getCurrentSessionId();
    const request = {
      shopItemId: 101,
      shopItemIsDynamic: 0,
      currencyTypeKey: 'prizes',
      shopSessionId: sessionId,
    } as const;

    // The three purchases start together, so none can rely on another's reply having arrived.
    const replies = await Promise.all([1, 2, 3].map(() => repository().purchaseShopItem(request)));

    expect(replies.every((reply) => reply.transactionResult?.succeeded === true)).toBe(true);
    // One transaction id across three replies means that the repeats were answered with the first
    // settlement.
    expect(new Set(replies.map((reply) => reply.transactionResult?.transactionId)).size).toBe(1);
    expect(prizes()).toBe(7.51);
    // All three requests reached the sandbox with the same session id, so the repeats are joined
    // there and not held back by the client.
    const sent = await stack.control.requests({ path: '/api/shops/purchase', method: 'POST' });
    expect(sent.map((entry) => (entry.body as { shopSessionId?: string }).shopSessionId)).toEqual([
      sessionId,
      sessionId,
      sessionId,
    ]);
    expect(debug.some((line) => line.startsWith('Purchase response: PurchaseResponseModel('))).toBe(true);
  });

  it('opens a cash payment and keeps its checkout address out of the log', async () => {
    const reply = await repository().purchaseShopItem({
      shopItemId: 103,
      shopItemIsDynamic: 0,
      currencyTypeKey: 'usd',
      shopSessionId: new ShopSessionManager().getCurrentSessionId(),
    });
    expect(reply.payment?.taxAmount?.toString()).toBe('1.25');
    // The reply itself does carry the signed address, which gives the checks on the log below
    // their meaning.
    expect(reply.payment?.checkoutUrl).toMatch(/signature=/);
    // With no such line the text is empty and the payment id check fails, so the two negative
    // checks cannot pass on nothing.
    const logged = debug.find((line) => line.startsWith('Purchase response:')) ?? '';
    expect(logged).toContain(reply.payment?.paymentId ?? 'no payment');
    expect(logged).not.toContain('signature');
    expect(logged).not.toContain('/cashier/');
  });
});
