/*
 * Runs the trigger service against an in-memory shop, repository and clock, with the real caps
 * rules, handlers and offer choice, so a test covers the path from a loaded configuration to a
 * queued offer and a logged call. The tests build their fakes with `setup`, await `init` because
 * triggers stay disabled until the load ends, then fire or ask and read what the fakes recorded.
 * The service's time moves only when a test advances it, so cooldown ends and local midnight can
 * be hit to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { AppTriggersPlayerConfigModel } from '../data/models/app_trigger_models';
import { AppTriggersService } from './app_triggers_service';
import { offerByType } from './top_shop_offer';
import type { TriggerActions } from './trigger_handlers';

/**
 * Package 301 is flagged dynamic and 101 is neither dynamic nor special, so "dynamic" yields 301
 * and "highest" yields 101, although 301 has more sweeps (12.5 against 5). The queued id therefore
 * shows which rule chose it.
 */
const SHOP = [
  ShopItemModel.fromJson({ id: 101, usd: 4.99, usdLeft: 4.99, coinsFinal: 50_000, sweepsFinal: 5 }),
  ShopItemModel.fromJson({ id: 301, usd: 12.5, prizes: 12.5, usdLeft: 0, isDynamic: 1, sweepsFinal: 12.5 }),
];

const MINUTE = 60_000;

/**
 * `config` is spread after the default action, so a test can replace `shopOffer`. `extra` lands
 * beside the configuration, not in it, because the caps read the server's count and last call time
 * from the trigger itself.
 */
function trigger(config: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { triggerType: config.triggerType, config: { actionType: 'shopOffer', ...config }, ...extra };
}

interface Setup {
  readonly triggers: readonly Record<string, unknown>[];
  readonly now: Date;
  readonly shop?: readonly ShopItemModel[] | 'loading';
  readonly startupDone?: boolean;
  readonly nrwAvgPurchase?: number;
}

/**
 * The fakes read `state` and `clock` through closures at call time, so a change made after the
 * service is built still reaches it.
 */
function setup({ triggers, now, shop = SHOP, startupDone = true, nrwAvgPurchase }: Setup) {
  const clock = { now };
  const logged: unknown[] = [];
  const queued: { offerId: number; type: string; hasClose: boolean }[] = [];
  // "loading" becomes undefined, which stands for a shop not loaded yet, while an empty array
  // stays a loaded shop without packages. The two must remain distinct, since the refusal table
  // tests both.
  const state = { shop: shop === 'loading' ? undefined : shop, startupDone };
  const actions: TriggerActions = {
    loadedShopItems: () => state.shop,
    chooseOffer: (type) => offerByType(state.shop ?? [], type, nrwAvgPurchase),
    queueOffer: async (offer, onClose) => {
      queued.push({ offerId: offer.item.id, type: offer.offerType, hasClose: onClose !== undefined });
    },
    finishLoginStep: vi.fn(),
    leaveScreen: vi.fn(),
  };
  // The model is parsed inside the async function, so a parse that throws becomes a rejected
  // promise and reaches the service just as a failed request would.
  const repository = {
    getTriggersPlayerConfig: vi.fn(async () =>
      AppTriggersPlayerConfigModel.fromJson({ nrwAvgPurchase, triggers }),
    ),
    logTriggerCall: vi.fn(async (call: unknown) => {
      logged.push(call);
    }),
  };
  const service = new AppTriggersService(repository, actions, {
    isStartupCompleted: () => state.startupDone,
    now: () => clock.now,
  });
  // Puts a new Date in place instead of changing the old one. The caps keep the very Date object
  // of a call, so changing it in place would move the recorded call time along with the clock, and
  // a cooldown would not run out.
  const advance = (ms: number) => {
    clock.now = new Date(clock.now.getTime() + ms);
  };
  return { service, repository, actions, state, logged, queued, clock, advance };
}

// Local noon, so a day's calls stay in one local day whatever the machine's zone.
const NOON = new Date(2026, 11, 27, 12, 0, 0);

describe('firing a trigger', () => {
  it('queues the offer, counts the call and reports it with its result', async () => {
    const t = setup({
      triggers: [trigger({ triggerType: 'miniGames', shopOfferType: 'dynamic', playerLimitPerDay: 5 })],
      now: NOON,
    });
    await t.service.init();
    const result = await t.service.tryCallTrigger('miniGames');
    expect(t.queued).toEqual([{ offerId: 301, type: 'dynamic', hasClose: false }]);
    expect(result?.entityId).toBe(301);
    expect(t.logged).toEqual([
      {
        triggerType: 'miniGames',
        actionType: 'shopOffer',
        entityId: 301,
        details: { shopOfferType: 'dynamic', usd: 12.5, prizes: 12.5, coins: null, sweeps: 12.5 },
      },
    ]);
    expect(t.service.caps.playerCallCount).toBe(1);
    expect(t.service.caps.callCountByType.get('miniGames')).toBe(1);
  });

  // The configuration names no offer type, so the choice goes straight to the hierarchy and an
  // offer is still queued. The action reports no result, however, which leaves the log entry with
  // nothing but the trigger type.
  it('logs an out-of-balance call with its type alone', async () => {
    const t = setup({
      triggers: [trigger({ triggerType: 'outOfBalance', playerLimitPerDay: 5 })],
      now: NOON,
    });
    await t.service.init();
    expect(await t.service.tryCallTrigger('outOfBalance', { isMinigame: false })).toBeUndefined();
    expect(t.queued).toHaveLength(1);
    // `toEqual` ignores properties that are undefined, so the entry passes although the service
    // also sets `actionType`, `entityId` and `details` on it.
    expect(t.logged).toEqual([{ triggerType: 'outOfBalance' }]);
  });

  // A row gives its name, the overrides for `setup` and the triggers, and breaks one condition for
  // firing. Without any player limit, for example, the daily limit is 0, and a count of 0 already
  // reaches it.
  it.each<[string, Partial<Setup>, readonly Record<string, unknown>[]]>([
    [
      'a shop still loading',
      { shop: 'loading' },
      [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5 })],
    ],
    ['an empty shop', { shop: [] }, [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5 })]],
    [
      'an action other than a shop offer',
      {},
      [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5, actionType: 'openUrl' })],
    ],
    ['a type the app has no handler for', {}, [trigger({ triggerType: 'shake', playerLimitPerDay: 5 })]],
    ['no player limit in any configuration', {}, [trigger({ triggerType: 'miniGames' })]],
    [
      'the start-up queue still running',
      { startupDone: false },
      [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5 })],
    ],
  ])('does not fire, count or report with %s', async (_name, options, triggers) => {
    // The row's options are spread last so that they win over the defaults; an `undefined` shop
    // could not express loading, as the parameter default would replace it.
    const t = setup({ triggers, now: NOON, ...options });
    await t.service.init();
    const type = String(triggers[0]?.triggerType);
    expect(t.service.canCallTrigger(type)).toBe(false);
    await t.service.tryCallTrigger(type);
    expect(t.queued).toEqual([]);
    expect(t.logged).toEqual([]);
    expect(t.service.caps.callCountByType.get(type) ?? 0).toBe(0);
  });

  // The player limit of 5 found on the login configuration holds for both triggers, and a balance
  // of 1 is below 100, so the unfinished start-up queue is what stops "postPick". It is tried
  // first, so it would head the list if it got through. The login offer carries a close callback.
  it('lets only the login trigger through while the start-up queue runs', async () => {
    const t = setup({
      triggers: [
        trigger({ triggerType: 'login', playerLimitPerDay: 5 }),
        trigger({ triggerType: 'postPick', postPickBalanceBelowSweeps: 100 }),
      ],
      now: NOON,
      startupDone: false,
    });
    await t.service.init();
    await t.service.tryCallTrigger('postPick', { sweepsBalance: 1 });
    await t.service.tryCallTrigger('login');
    expect(t.queued).toEqual([{ offerId: 301, type: 'dynamic', hasClose: true }]);
  });

  // A balance of 50 is not below 10 but is below 100, so the second configuration fires and its
  // "highest" offer is queued. The repeat is refused because that configuration allows 1 call a
  // day; the player limit of 9 is still far off.
  it('fires the first trigger of the type that matches, and caps it by its own configuration', async () => {
    const t = setup({
      triggers: [
        trigger({ triggerType: 'postPick', postPickBalanceBelowSweeps: 10, playerLimitPerDay: 9 }),
        trigger({
          triggerType: 'postPick',
          postPickBalanceBelowSweeps: 100,
          shopOfferType: 'highest',
          triggerLimitPerDay: 1,
        }),
      ],
      now: NOON,
    });
    await t.service.init();
    await t.service.tryCallTrigger('postPick', { sweepsBalance: 50 });
    expect(t.queued.map((q) => q.type)).toEqual(['highest']);
    await t.service.tryCallTrigger('postPick', { sweepsBalance: 50 });
    expect(t.queued).toHaveLength(1);
  });

  it('does not count a call whose action failed', async () => {
    const t = setup({ triggers: [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5 })], now: NOON });
    await t.service.init();
    // The service holds this same `actions` object, so replacing the method after construction
    // takes effect on the next call.
    t.actions.queueOffer = async () => {
      throw new Error('dialog host gone');
    };
    // The rejection is caught before the caps are updated and before anything is logged, so a
    // failed action uses up none of the player's daily calls.
    expect(await t.service.tryCallTrigger('miniGames')).toBeUndefined();
    expect(t.service.caps.playerCallCount).toBe(0);
    expect(t.logged).toEqual([]);
  });

  it('disables every trigger after a failed load', async () => {
    const t = setup({ triggers: [trigger({ triggerType: 'miniGames', playerLimitPerDay: 5 })], now: NOON });
    await t.service.init();
    // The first load succeeded, so the service is enabled with its triggers in place when this
    // single rejection arrives. `init` still resolves, because the load catches its own errors;
    // the refusal has to come from `isEnabled`.
    t.repository.getTriggersPlayerConfig.mockRejectedValueOnce(new Error('502'));
    await t.service.init();
    expect(t.service.isEnabled).toBe(false);
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
  });

  // One malformed trigger disables the entire configuration, since parsing and computing the caps
  // both happen inside the load's try block.
  it('fails the load on a trigger without a configuration', async () => {
    const t = setup({ triggers: [{ triggerType: 'login' }], now: NOON });
    await t.service.init();
    expect(t.service.isEnabled).toBe(false);
  });
});

describe('caps and cooldowns', () => {
  // Limit and cooldown come from "postPick", the first configuration that sets them, not from the
  // later 8 and 5. The calls add up to 1 + 2 + 0 = 3: the login call at 10:30 falls on the same
  // local day, and a count without a time is taken as today's.
  it('takes the player caps from the first configuration that sets them, and counts the server calls', async () => {
    const t = setup({
      triggers: [
        trigger(
          { triggerType: 'login' },
          { triggerCount: 1, lastTriggeredAt: new Date(NOON.getTime() - 90 * MINUTE).toISOString() },
        ),
        trigger(
          { triggerType: 'postPick', playerLimitPerDay: 3, playerCoolDownInMin: 30 },
          { triggerCount: 2 },
        ),
        trigger({ triggerType: 'miniGames', playerLimitPerDay: 8, playerCoolDownInMin: 5 }),
      ],
      now: NOON,
    });
    await t.service.init();
    expect(t.service.caps).toMatchObject({
      playerDailyLimit: 3,
      playerCooldownMinutes: 30,
      playerCallCount: 3,
    });
  });

  // The last call was at 11:31, so a cooldown of 30 minutes ends at 12:01. One millisecond earlier
  // is still refused, and 12:01 itself is allowed.
  it('refuses within the player cooldown and allows exactly at its end', async () => {
    const last = new Date(NOON.getTime() - 29 * MINUTE);
    const t = setup({
      triggers: [
        trigger(
          { triggerType: 'miniGames', playerLimitPerDay: 9, playerCoolDownInMin: 30 },
          { triggerCount: 1, lastTriggeredAt: last.toISOString() },
        ),
      ],
      now: NOON,
    });
    await t.service.init();
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
    t.advance(MINUTE - 1);
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
    t.advance(1);
    expect(t.service.canCallTrigger('miniGames')).toBe(true);
  });

  it('keeps a trigger cooldown per type, ending exactly at its boundary', async () => {
    const t = setup({
      triggers: [
        trigger({ triggerType: 'miniGames', playerLimitPerDay: 9, triggerCoolDownInMin: 10 }),
        trigger({ triggerType: 'login', playerLimitPerDay: 9 }),
      ],
      now: NOON,
    });
    await t.service.init();
    await t.service.tryCallTrigger('miniGames');
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
    // The call just made also set the player's last call time, but with no player cooldown
    // configured that wait is 0 minutes, so another type may fire at the same instant.
    expect(t.service.canCallTrigger('login')).toBe(true);
    t.advance(10 * MINUTE - 1);
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
    t.advance(1);
    expect(t.service.canCallTrigger('miniGames')).toBe(true);
  });

  // The server count of 3 uses up the player limit of 3, which blocks "login". A trigger that
  // ignores the player limits skips that check, and its call leaves the player's count and last
  // call time untouched; only the figures of its own type change.
  it('lets only triggers that ignore the player limits fire past the player limit, without counting them', async () => {
    const t = setup({
      triggers: [
        trigger({ triggerType: 'login', playerLimitPerDay: 3 }, { triggerCount: 3 }),
        trigger({ triggerType: 'miniGames', ignorePlayerLimits: 1 }),
      ],
      now: NOON,
    });
    await t.service.init();
    expect(t.service.canCallTrigger('login')).toBe(false);
    await t.service.tryCallTrigger('miniGames');
    expect(t.queued).toHaveLength(1);
    expect(t.service.caps.playerCallCount).toBe(3);
    expect(t.service.caps.playerLastCallAt).toBeUndefined();
  });

  // Fired at 23:50, the trigger is still refused at 23:59 and is free at 00:00. No new load is
  // needed: a count is read as 0 once its stored day differs from the current one.
  it('opens the daily limits again at local midnight', async () => {
    const lateEvening = new Date(2026, 11, 27, 23, 50);
    const t = setup({
      triggers: [trigger({ triggerType: 'miniGames', playerLimitPerDay: 1, triggerLimitPerDay: 1 })],
      now: lateEvening,
    });
    await t.service.init();
    await t.service.tryCallTrigger('miniGames');
    t.advance(9 * MINUTE);
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
    t.advance(MINUTE);
    expect(t.clock.now.getDate()).toBe(28);
    await t.service.tryCallTrigger('miniGames');
    expect(t.queued).toHaveLength(2);
    // The call after midnight was counted on the new day, so the limit of 1 is reached again.
    expect(t.service.canCallTrigger('miniGames')).toBe(false);
  });

  // Both limits are 2 and the server reports 2 calls, but the last one was on the 26th. The count
  // is left out of the player's total, and the type's own count is read as 0.
  it("does not hold yesterday's server counts against today", async () => {
    const yesterday = new Date(2026, 11, 26, 22, 0);
    const t = setup({
      triggers: [
        trigger(
          { triggerType: 'miniGames', playerLimitPerDay: 2, triggerLimitPerDay: 2 },
          { triggerCount: 2, lastTriggeredAt: yesterday.toISOString() },
        ),
      ],
      now: NOON,
    });
    await t.service.init();
    expect(t.service.canCallTrigger('miniGames')).toBe(true);
  });

  // JavaScript itself parses a date-time without a zone as local time, which would shift cooldown
  // ends and the day of a count by the machine's offset.
  it('reads a server time without a zone as UTC', async () => {
    const t = setup({
      triggers: [trigger({ triggerType: 'miniGames' }, { lastTriggeredAt: '2026-12-27T10:15:00' })],
      now: NOON,
    });
    await t.service.init();
    expect(t.service.caps.lastCallAtByType.get('miniGames')?.toISOString()).toBe('2026-12-27T10:15:00.000Z');
  });
});
