/*
 * Drives the daily picks notifier through its public calls, in a real container with the real feed
 * provider but with recording ports. Tests steer it by reassigning `reply` and `flag`, which the
 * ports read at call time, and `frames` collects the subscribe and unsubscribe calls in order.
 * Legs are subscribed only when picks are loaded and the prematch tree is ready, so the order of
 * `setPrematchReady` and `load` decides when a frame appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import type { SubscribeBetModel } from '@/modules/sport/feed/data/models/subscribe_bet_model';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { wire } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { dailyPicksPortsProvider } from './daily_picks_ports';
import { BOOSTED_ZONE_FLAG, dailyPicksProvider } from './daily_picks_provider';

const PLAYER = {
  id: 'pl_1001',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
};

/**
 * The event id is derived from the selection, so leg `a` sits in event `ea`, and legs with
 * different ids belong to different events.
 */
const leg = (selectionId: string, extra: Record<string, unknown> = {}) => ({
  eventId: `e${selectionId}`,
  marketId: '1',
  selectionId,
  ...extra,
});

/**
 * `extra` is spread last and therefore wins: passing `boostPercent: 15` replaces the 25 set here.
 */
const pick = (id: number, selectionIds: string[], extra: Record<string, unknown> = {}) =>
  DailyPickModel.fromJson({
    id,
    boostType: 'parlay',
    boostPercent: 25,
    name: `Pick ${id}`,
    selections: selectionIds.map((selectionId) => leg(selectionId)),
    ...extra,
  });

let container: ProviderContainer;
let reply: () => Promise<DailyPickModel[]>;
let flag: boolean;
let frames: { kind: 'subscribe' | 'unsubscribe'; ids: string[] }[];

const ids = (selections: readonly SubscribeBetModel[]) =>
  selections.map((selection) => selection.selectionId);
const notifier = () => container.read(dailyPicksProvider.notifier);
const state = () => container.read(dailyPicksProvider);
const replyWith = (...picks: DailyPickModel[]) => {
  reply = async () => picks;
};

/**
 * An empty sport tree is enough to make the feed report prematch as ready, which is the signal the
 * notifier waits for.
 */
function setPrematchReady(): void {
  container
    .read(sportsbookFeedProvider.notifier)
    .updateTree(wire({ type: 'SportsBookTree', data: {} }), 'sport');
}

beforeEach(() => {
  container = createContainer();
  flag = true;
  frames = [];
  reply = async () => [];
  // Besides keeping the output quiet, the spies let the failure test assert on `logger.error`.
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  container.read(dailyPicksPortsProvider.notifier).state = {
    subscriber: {
      subscribeSelections: (selections) => frames.push({ kind: 'subscribe', ids: ids(selections) }),
      unsubscribeSelections: (selections) => frames.push({ kind: 'unsubscribe', ids: ids(selections) }),
    },
    // Any key other than the boosted zone's is answered with false, so a load that checked another
    // flag would stop early.
    doesSupportKey: async (key) => key === BOOSTED_ZONE_FLAG && flag,
    // The wrapper looks `reply` up on each call; passing `reply` itself would freeze the first one
    // and ignore later reassignments.
    getActive: () => reply(),
  };
  // The notifier drops its picks only when there was a previous player, so the sign-out test needs
  // somebody signed in first.
  container.read(signedInPlayerProvider.notifier).set(PLAYER);
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('DailyPicksNotifier.load', () => {
  it('with the flag off leaves the state untouched and asks for nothing', async () => {
    flag = false;
    const getActive = vi.fn(reply);
    container.read(dailyPicksPortsProvider.notifier).state = {
      ...container.read(dailyPicksPortsProvider),
      getActive,
    };
    await notifier().load();
    // Undefined means no load has answered yet, which differs from the empty list an empty reply
    // leaves behind.
    expect(state()).toBeUndefined();
    expect(getActive).not.toHaveBeenCalled();
  });

  it('stores the picks and subscribes their legs once the prematch tree is ready, once', async () => {
    replyWith(pick(1, ['a', 'b']), pick(2, ['c']));
    await notifier().load();
    expect(state()?.map((p) => p.id)).toEqual([1, 2]);
    expect(notifier().available).toBe(true);
    expect(frames).toEqual([]);

    setPrematchReady();
    // The legs of both picks go out in one call, in pick order. A further tree adds no frame,
    // because they stay subscribed until given back.
    expect(frames).toEqual([{ kind: 'subscribe', ids: ['a', 'b', 'c'] }]);
    setPrematchReady();
    expect(frames).toHaveLength(1);
  });

  it('an empty first reply sets an empty list: nothing available, nothing subscribed', async () => {
    setPrematchReady();
    await notifier().load();
    // With no earlier state there is nothing to compare against, so even an empty reply is
    // installed; the subscriber is not called for zero legs.
    expect(state()).toEqual([]);
    expect(notifier().available).toBe(false);
    expect(frames).toEqual([]);
  });

  it('keeps the very state when the same picks come back, and sends nothing', async () => {
    setPrematchReady();
    replyWith(pick(1, ['a', 'b']), pick(2, ['c']));
    await notifier().load();
    const before = state();
    replyWith(pick(1, ['a', 'b']), pick(2, ['c']));
    await notifier().load();
    // Identity matters here, not just equality: the second reply holds new but equal objects, and
    // replacing the state with them would announce a change that never happened.
    expect(state()).toBe(before);
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['a new name', { name: 'Renamed' }],
    ['a new boost', { boostPercent: 40 }],
    ['a new stake', { coinsDefaultBetAmount: 900 }],
  ])(
    'replaces the picks on %s over the same selections, without subscribing again',
    async (_case, change) => {
      setPrematchReady();
      replyWith(pick(1, ['a', 'b']));
      await notifier().load();
      replyWith(pick(1, ['a', 'b'], change));
      await notifier().load();
      expect(state()?.[0]).toMatchObject(change);
      // The picks are replaced, yet the set of selection ids is still `a` and `b`, so the first
      // subscription is left standing.
      expect(frames).toEqual([{ kind: 'subscribe', ids: ['a', 'b'] }]);
    },
  );

  it('keeps the legs live prices when the same selections come back', async () => {
    setPrematchReady();
    replyWith(pick(1, ['a']));
    await notifier().load();
    notifier().handleUpdate(update('a', { price: 2.5 }));
    replyWith(pick(1, ['a'], { name: 'Renamed' }));
    await notifier().load();
    // The second reply carries no live price. The 2.5 is copied over from the current leg, since
    // an unchanged subscription would not bring it again.
    expect(state()?.[0]?.selections?.[0]).toMatchObject({ updatedPrice: 2.5, isSuspended: false });
  });

  it('gives the old legs back and subscribes the new ones when the selections change', async () => {
    setPrematchReady();
    replyWith(pick(1, ['a', 'b']));
    await notifier().load();
    replyWith(pick(1, ['a', 'd']));
    await notifier().load();
    // The old set is given back whole, `a` included, before the new one is subscribed. The
    // notifier works out what to give back from its current state, so it has to unsubscribe before
    // replacing the picks.
    expect(frames).toEqual([
      { kind: 'subscribe', ids: ['a', 'b'] },
      { kind: 'unsubscribe', ids: ['a', 'b'] },
      { kind: 'subscribe', ids: ['a', 'd'] },
    ]);
    expect(state()?.[0]?.selections?.map((s) => s.selectionId)).toEqual(['a', 'd']);
  });

  it('marks a network failure handled and throws it again; a bad reply is only logged', async () => {
    replyWith(pick(1, ['a']));
    await notifier().load();
    const before = state();
    // Creating the object from the prototype satisfies `instanceof` without running the
    // constructor or needing its arguments.
    const failure = Object.create(NetworkException.prototype) as NetworkException;
    failure.isHandled = false;
    reply = async () => {
      throw failure;
    };
    await expect(notifier().load()).rejects.toBe(failure);
    expect(failure.isHandled).toBe(true);
    reply = async () => {
      throw new TypeError('DailyPickModel: not an object');
    };
    // A failure other than a network one does not reach the caller: the promise resolves, the
    // earlier picks stay and the error is logged.
    await expect(notifier().load()).resolves.toBeUndefined();
    expect(state()).toBe(before);
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Error in load daily picks/));
  });
});

describe('sign-out', () => {
  it('drops the picks and gives their legs back; a reply that lands afterwards is dropped too', async () => {
    setPrematchReady();
    replyWith(pick(1, ['a']));
    await notifier().load();
    // Starts as a no-op and is replaced by the promise's own resolver once `getActive` is called.
    let release: (picks: DailyPickModel[]) => void = () => undefined;
    reply = () => new Promise((resolve) => (release = resolve));
    const late = notifier().load();
    // One microtask turn lets the load get past its flag check and call `getActive`, which fills
    // `release`. Without it the no-op would be called below and the late load would never settle.
    await Promise.resolve();
    container.read(signedInPlayerProvider.notifier).set(null);
    expect(state()).toBeUndefined();
    expect(notifier().available).toBe(false);
    expect(frames.at(-1)).toEqual({ kind: 'unsubscribe', ids: ['a'] });
    // The load noted generation 0 when it began and the sign-out raised it to 1, so the mismatch
    // makes it discard pick 2.
    release([pick(2, ['z'])]);
    await late;
    expect(state()).toBeUndefined();
  });
});

/**
 * Builds a message whose payload is a single market with a single selection, keyed by its own id.
 */
function update(selectionId: string, fields: Record<string, unknown>) {
  return { selectionId, payload: [{ selections: { [selectionId]: { id: selectionId, ...fields } } }] };
}

describe('DailyPicksNotifier.handleUpdate', () => {
  beforeEach(async () => {
    // Selection `a` is in both picks on purpose, so one update has to reach two legs. The prematch
    // tree is not ready here, as applying an update does not depend on a subscription.
    replyWith(pick(1, ['a', 'b']), pick(2, ['a']));
    await notifier().load();
  });

  // The price is stored in each row, even when the leg is suspended. A price of 1.01 leaves it
  // open and 1.009 suspends it; at a price of 2, being invisible, suspended, bet-stopped or in
  // status 2 is each enough alone.
  it.each([
    [{ price: 1.01 }, 1.01, false],
    [{ price: 1.009 }, 1.009, true],
    [{ price: 2, isVisible: false }, 2, true],
    [{ price: 2, isSuspended: true }, 2, true],
    [{ price: 2, manualBetStop: true }, 2, true],
    [{ price: 2, status: 2 }, 2, true],
    [{ price: 2, status: 1 }, 2, false],
  ])('an update %j gives every leg of that selection price %s, suspended %s', (fields, price, suspended) => {
    notifier().handleUpdate(update('a', fields));
    const legs = state()?.flatMap((p) => p.selections ?? []) ?? [];
    expect(legs.filter((l) => l.selectionId === 'a')).toEqual([
      expect.objectContaining({ updatedPrice: price, isSuspended: suspended }),
      expect.objectContaining({ updatedPrice: price, isSuspended: suspended }),
    ]);
    expect(legs.find((l) => l.selectionId === 'b')?.updatedPrice).toBeUndefined();
  });

  it('ignores other selections and bad messages, and never throws', () => {
    const before = state();
    // These messages carry, in turn, an id no leg has, a payload that is not a list, no message at
    // all, and a selection without a price. None may produce a new state object.
    notifier().handleUpdate(update('zz', { price: 3 }));
    notifier().handleUpdate({ payload: 'nope' });
    notifier().handleUpdate(null);
    notifier().handleUpdate({ payload: [{ selections: { a: { id: 'a' } } }] });
    expect(state()).toBe(before);
  });

  it('suspends a leg whose selection left the offer, keeping its last price', () => {
    notifier().handleUpdate(update('a', { price: 2.2 }));
    // A market without `selections` means the selection named by the message is gone. The update
    // then has no price, so the leg falls back to its stored 2.2 while being suspended.
    notifier().handleUpdate({ selectionId: 'a', payload: [{ isSuspended: true }] });
    expect(state()?.[0]?.selections?.[0]).toMatchObject({ updatedPrice: 2.2, isSuspended: true });
  });
});

describe('the slip links', () => {
  it('answers the boost of a known daily pick; none for none or an unknown id', async () => {
    replyWith(pick(1, ['a'], { boostPercent: 15 }));
    await notifier().load();
    expect(notifier().getDailyPickBoost(1)).toBe(15);
    expect(notifier().getDailyPickBoost(2)).toBeUndefined();
    expect(notifier().getDailyPickBoost(undefined)).toBeUndefined();
  });

  it('matches a hidden promotion too, and none before the picks load', async () => {
    const bet = { sportId: '1', leagueId: '67', marketId: '1', eventDate: undefined };
    // Before a load the promotions are undefined, so the slip gets no boost rather than an error.
    expect(notifier().promotionFor({ type: 0, bets: [bet] })).toBeUndefined();
    replyWith(
      DailyPickModel.fromJson({
        id: 5,
        boostType: 'promotion',
        boostPercent: 20,
        hideInBoostZone: true,
        promotionConfig: { sportLevelList: [{ sportId: 1 }] },
      }),
    );
    await notifier().load();
    // Being hidden does not exclude a promotion from matching. The rule gives the sport as the
    // number 1 and the bet as the text `1`, and the two still meet.
    expect(notifier().promotionFor({ type: 0, bets: [bet] })).toEqual({ dailyPickId: 5, boostPercent: 20 });
    // Only the sport differs from the matching bet, so the refusal comes from the promotion's
    // sport rule.
    expect(notifier().promotionFor({ type: 0, bets: [{ ...bet, sportId: '2' }] })).toBeUndefined();
  });
});
