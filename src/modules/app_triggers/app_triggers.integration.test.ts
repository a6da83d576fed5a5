// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { AppTriggersRepository } from './data/app_triggers_repository';
import { AppTriggersService } from './services/app_triggers_service';
import { offerByType } from './services/top_shop_offer';
import type { TriggerActions } from './services/trigger_handlers';

const stack = installRestTestStack();
/**
 * Spread into `clientAs`; the second entry is also the player id for seeding and for reading back
 * the reported calls.
 */
const AVA = ['uid-ava-1001', 'pl_1001'] as const;
/**
 * Only 301 is marked dynamic, and it is the item the login trigger is expected to queue.
 */
const SHOP = [
  ShopItemModel.fromJson({ id: 301, usd: 12.5, prizes: 12.5, usdLeft: 0, isDynamic: 1, sweepsFinal: 12.5 }),
  ShopItemModel.fromJson({ id: 105, usd: 99.99, usdLeft: 99.99, sweepsFinal: 120, isUsdOnly: 1 }),
];

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
});

/**
 * Shared by every `service()` call within one test and dropped between tests, so a second call
 * acts as a new start of the same player.
 */
let client: ReturnType<typeof stack.clientAs> | undefined;
beforeEach(() => {
  client = undefined;
});

/**
 * Builds a new repository and service each time, with start-up counted as completed. Offers are
 * not shown: `queued` collects their item ids for the assertions.
 */
function service() {
  const queued: number[] = [];
  const actions: TriggerActions = {
    loadedShopItems: () => SHOP,
    chooseOffer: (type) => offerByType(SHOP, type, 8),
    queueOffer: async (offer) => {
      queued.push(offer.item.id);
    },
    finishLoginStep: () => {},
    leaveScreen: async () => {},
  };
  client ??= stack.clientAs(...AVA);
  const repository = new AppTriggersRepository(client);
  return {
    queued,
    triggers: new AppTriggersService(repository, actions, { isStartupCompleted: () => true }),
  };
}

/**
 * Asks the sandbox what it recorded for the player, so the check covers what reached the server
 * and not just what the service did locally.
 */
async function reported(): Promise<{ calls: Record<string, unknown>[] }> {
  const response = await fetch(`${stack.sandbox.url}/__control/app-triggers?playerId=${AVA[1]}`);
  return (await response.json()) as { calls: Record<string, unknown>[] };
}

describe('the app triggers against the sandbox', () => {
  it('a player without seeded triggers gets none', async () => {
    const { triggers } = service();
    await triggers.init();
    expect(triggers.isEnabled).toBe(true);
    expect(triggers.triggers).toEqual([]);
    expect(triggers.canCallTrigger('login')).toBe(false);
  });

  it('fires the seeded login offer once a day: the server counts the reported call', async () => {
    await stack.control.seed('app_triggers', { playerId: AVA[1] });
    const first = service();
    await first.triggers.init();
    expect(first.triggers.triggers.map((t) => t.config.triggerType)).toEqual([
      'login',
      'postPick',
      'outOfBalance',
      'miniGames',
      'miniGameOpen',
      'miniGameClose',
    ]);
    await first.triggers.tryCallTrigger('login');
    expect(first.queued).toEqual([301]);
    // Polls because the report may still be on its way when `tryCallTrigger` resolves. The wait
    // also matters further down: the second start can only read a count the server already has.
    await vi.waitFor(async () => expect((await reported()).calls).toHaveLength(1));
    expect((await reported()).calls[0]).toMatchObject({
      triggerType: 'login',
      actionType: 'shopOffer',
      entityId: 301,
      details: { shopOfferType: 'dynamic', usd: 12.5, prizes: 12.5, coins: null, sweeps: 12.5 },
    });

    // A new start reads the server's count: the login trigger's daily limit of 1 is used up.
    const second = service();
    // This service has seen no calls itself, so a refused login can only come from what `init`
    // loaded.
    await second.triggers.init();
    expect(second.triggers.canCallTrigger('login')).toBe(false);
    // Shows that the used-up limit belongs to the login trigger alone and does not block the
    // others.
    expect(second.triggers.canCallTrigger('outOfBalance')).toBe(true);
  });
});
