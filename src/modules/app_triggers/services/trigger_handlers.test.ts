/*
 * Exercises the trigger handlers directly, without the service, its caps or its start-up check.
 * The first group pins down when a "postPick" trigger matches the balance in its payload; the
 * second runs handlers against fake actions and checks what they report and in which order they
 * queue an offer, leave the screen and finish the login step.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { AppTriggerModel } from '../data/models/app_trigger_models';
import type { PostPickPayload } from '../data/models/trigger_types';
import { handlerFor, type TriggerActions } from './trigger_handlers';

const postPick = (config: Record<string, unknown>) =>
  AppTriggerModel.fromJson({ triggerType: 'postPick', config: { triggerType: 'postPick', ...config } });

describe('the postPick thresholds', () => {
  // A payload holds the balance of the mode being played, and that balance is compared with the
  // threshold of its own currency only. The test is strictly below: 9.99 matches a threshold of
  // 10, while 10 does not. A missing balance or threshold never matches, so an unloaded wallet is
  // not mistaken for an empty one.
  it.each<[string, Record<string, unknown>, PostPickPayload, boolean]>([
    ['sweeps below the sweeps threshold', { postPickBalanceBelowSweeps: 10 }, { sweepsBalance: 9.99 }, true],
    ['sweeps equal to the threshold', { postPickBalanceBelowSweeps: 10 }, { sweepsBalance: 10 }, false],
    ['sweeps above the threshold', { postPickBalanceBelowSweeps: 10 }, { sweepsBalance: 25 }, false],
    ['coins below the coins threshold', { postPickBalanceBelowCoins: 1000 }, { coinsBalance: 999 }, true],
    ['coins equal to the threshold', { postPickBalanceBelowCoins: 1000 }, { coinsBalance: 1000 }, false],
    [
      'virtual mode against a sweeps threshold only',
      { postPickBalanceBelowSweeps: 10 },
      { coinsBalance: 0 },
      false,
    ],
    [
      'real mode against a coins threshold only',
      { postPickBalanceBelowCoins: 1000 },
      { sweepsBalance: 0 },
      false,
    ],
    [
      'real mode with both thresholds',
      { postPickBalanceBelowSweeps: 5, postPickBalanceBelowCoins: 1000 },
      { sweepsBalance: 4 },
      true,
    ],
    ['no threshold at all', {}, { sweepsBalance: 0 }, false],
    [
      'a wallet not loaded yet',
      { postPickBalanceBelowSweeps: 10, postPickBalanceBelowCoins: 1000 },
      {},
      false,
    ],
  ])('%s', (_name, config, payload, matches) => {
    expect(handlerFor('postPick')?.matches(postPick(config), payload)).toBe(matches);
  });
});

/**
 * Collects the close callbacks instead of running them, so a test decides when the dialog closes.
 * With `offered` false the shop still has a package, but no offer is chosen from it.
 */
function actions(offered: boolean): TriggerActions & { closes: (() => void)[] } {
  const closes: (() => void)[] = [];
  const item = ShopItemModel.fromJson({ id: 9, usd: 1.99, coinsFinal: 20_000 });
  return {
    closes,
    loadedShopItems: () => [item],
    chooseOffer: () => (offered ? { shopItem: item, shopOfferType: 'highest' } : undefined),
    queueOffer: async (_offer, onClose) => {
      if (onClose) closes.push(onClose);
    },
    finishLoginStep: vi.fn(),
    leaveScreen: vi.fn(async () => undefined),
  };
}

const config = (triggerType: string) => ({ triggerType, actionType: 'shopOffer', shopOfferType: 'highest' });

describe('the handlers', () => {
  it('finishes the login step when the login offer closes, not before', async () => {
    const fake = actions(true);
    const result = await handlerFor('login')?.execute(fake, config('login'), undefined);
    expect(result).toMatchObject({ actionType: 'shopOffer', entityId: 9 });
    expect(fake.finishLoginStep).not.toHaveBeenCalled();
    // Stands for the player closing the dialog. If the handler had passed no callback, this would
    // do nothing and the next expectation would fail.
    fake.closes[0]?.();
    expect(fake.finishLoginStep).toHaveBeenCalledTimes(1);
  });

  // Leaving must not depend on an offer being found, or the player would stay on the mini-game
  // screen whenever the shop has nothing to offer.
  it('leaves the mini-game screen before the close offer, also when there is no offer', async () => {
    const fake = actions(false);
    expect(
      await handlerFor('miniGameClose')?.execute(fake, config('miniGameClose'), undefined),
    ).toBeUndefined();
    expect(fake.leaveScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the close offer only once the screen has gone, so the Back is not taken for the offer', async () => {
    const fake = actions(true);
    let left = () => {};
    // The promise stays pending until the test calls `left`, which its executor sets as soon as
    // the handler calls `leaveScreen`.
    fake.leaveScreen = vi.fn(() => new Promise<void>((resolve) => (left = resolve)));
    const queued = vi.spyOn(fake, 'queueOffer');
    const run = handlerFor('miniGameClose')?.execute(fake, config('miniGameClose'), undefined);
    // Gives pending promise callbacks a turn, so a handler that did not wait for the screen would
    // have the chance to queue its offer and be caught here.
    await Promise.resolve();
    expect(queued).not.toHaveBeenCalled();
    left();
    expect(await run).toMatchObject({ actionType: 'shopOffer', entityId: 9 });
    expect(queued).toHaveBeenCalledTimes(1);
  });

  // Covers an action of another kind and a configuration with no action at all; both resolve with
  // undefined instead of throwing.
  it('reports nothing for an action it cannot run', async () => {
    const fake = actions(true);
    const other = { triggerType: 'miniGames', actionType: 'openUrl' };
    expect(await handlerFor('miniGames')?.execute(fake, other, undefined)).toBeUndefined();
    expect(
      await handlerFor('miniGames')?.execute(fake, { triggerType: 'miniGames' }, undefined),
    ).toBeUndefined();
  });

  it('has no handler for an unknown type, nor for inherited names', () => {
    expect(handlerFor('shake')).toBeUndefined();
    // A lookup in a plain object would find the `toString` inherited from `Object.prototype` and
    // return it as if it were a handler.
    expect(handlerFor('toString')).toBeUndefined();
  });
});
