// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

/**
 * This is a getter, not the stack itself: the helpers call it each time they run, so nothing reads
 * the stack while the module loads.
 */
const currentStack = restStackForFile();

const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

/**
 * Everything is optional because a player without a promotion gets only `available: false`.
 * Replies are cast to this shape and not checked, so a missing key shows up as undefined in a
 * test.
 */
interface Config {
  available?: boolean;
  events?: { eventId: string; marketId: string; line?: string; question?: string }[];
  config?: { coins: number; sweeps: number; segmentKey: string; quickCoins?: string }[];
  reward?: { amount: number; currency: string; receipt: string };
}

/**
 * Calls the API as the player behind `uid` and hands back the status unchecked, so a test can
 * assert on refusals as well as successes. The reply must be JSON, or parsing it throws before the
 * status is returned.
 */
async function call(method: string, path: string, body?: unknown, uid = AVA.uid) {
  const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function configuration(kind: 'pick-me-up' | 'spin-to-win'): Promise<Config> {
  return (await call('GET', `/promo-bets/${kind}/configuration`)).body as Config;
}

async function flag(key: string): Promise<unknown> {
  return (await call('GET', `/feature-flags/value?featureFlag=${key}`)).body.value;
}

/** The request the app sends for one pick on the configured event's home selection. */
function placement(config: Config, overrides: { amount?: number; receipt?: string } = {}) {
  // The amount defaults to 0 and the receipt to the one in the configuration, so a placement that
  // succeeds with these defaults takes its stake from the reward and not from the request.
  const event = config.events?.[0];
  if (event === undefined) throw new Error('no configured event');
  // The configuration names only the event and market, so the selection and its price come from
  // the sandbox's own feed model. That keeps the price sent equal to the one the sandbox holds.
  const entry = currentStack()
    .sandbox.context.feed.model.events()
    .find((candidate) => candidate.event.id === event.eventId);
  const market = entry?.event.markets.find((candidate) => candidate.id === event.marketId);
  const selection = market?.selections[0];
  if (selection === undefined) throw new Error('no selection');
  return {
    ticketType: 0,
    bets: [
      {
        selectionId: selection.id,
        data: {
          acceptOddChanges: true,
          ticketType: 0,
          amount: overrides.amount ?? 0,
          bonusWallet: false,
          currency: 'CNS',
          dailyPickId: null,
          playerCouponId: null,
          selections: [
            {
              eventId: event.eventId,
              marketId: event.marketId,
              selectionId: selection.id,
              price: selection.price,
            },
          ],
          betBuilder: null,
        },
      },
    ],
    betType: 'pick_me_up',
    sportsbookProviderType: 'lsport',
    rewardReceipt: overrides.receipt ?? config.reward?.receipt ?? '',
    playerSegment: config.config?.[0]?.segmentKey ?? null,
  };
}

/**
 * Adds up every wallet row whose currency key starts with "coins". A player with no wallet gives
 * NaN, which keeps that case apart from a balance of 0.
 */
function coins(playerId = AVA.playerId): number {
  return (
    currentStack()
      .sandbox.state.wallets.get(playerId)
      ?.filter((row) => row.currencyTypeKey.startsWith('coins'))
      .reduce((sum, row) => sum + row.balance, 0) ?? Number.NaN
  );
}

describe('promo bets in the sandbox', () => {
  // The flag and the configuration are both read before and after the grant, and the other
  // promotion is read too, to show that a grant turns on its own kind alone.
  it('offers no promo to a seeded player until the control API grants one', async () => {
    expect(await configuration('pick-me-up')).toEqual({ available: false });
    expect(await flag('pick_me_up_ff')).toBe(false);

    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });

    expect(await flag('pick_me_up_ff')).toBe(true);
    expect(await flag('spin_to_win_ff')).toBe(false);
    expect(await configuration('spin-to-win')).toEqual({ available: false });
    const config = await configuration('pick-me-up');
    expect(config.available).toBe(true);
    // A grant with no settings of its own rewards 100 coins. The receipt is only checked to be a
    // string, because later requests read it from the configuration and do not assume a value.
    expect(config.reward).toEqual({ amount: 100, currency: 'coins', receipt: expect.any(String) });
  });

  it('configures top events of the feed with open moneylines, some keys left out', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'spin_to_win' });
    const config = await configuration('spin-to-win');
    const model = currentStack().sandbox.context.feed.model;
    const top = new Map(model.topEvents().map(({ event }) => [event.id, event]));

    // This also guards the loop over the events below: with no events the loop would check nothing
    // and still pass.
    expect(config.events?.length).toBeGreaterThanOrEqual(2);
    // The settings block a selection of the first top event: an event with it is no candidate.
    const settings = await call('GET', '/lsports/settings');
    const blocked = (settings.body.result as { blockedSelections: { eventId: string; marketId: string }[] })
      .blockedSelections;
    // An empty block list would leave the next loop with nothing to compare, so the test insists
    // on at least one entry.
    expect(blocked.length).toBeGreaterThan(0);
    for (const entry of blocked) {
      expect(config.events).not.toContainEqual(
        expect.objectContaining({ eventId: entry.eventId, marketId: entry.marketId }),
      );
    }
    for (const { eventId, marketId } of config.events ?? []) {
      // The lookup goes through the top events only. An event or market that is not there leaves
      // `market` undefined, and the suspension check then fails, so this also proves that the
      // configured events are top ones.
      const event = top.get(eventId);
      const market = event?.markets.find((candidate) => candidate.id === marketId);
      expect(market?.isSuspended).toBe(false);
      // Events of sport "1" must offer three selections on market "1"; those of other sports must
      // offer two on market "226".
      expect(market?.selections.length).toBe(event?.sportId === '1' ? 3 : 2);
      expect(marketId).toBe(event?.sportId === '1' ? '1' : '226');
    }
    // At least one entry must lack each optional key, so that a client reading this configuration
    // meets the case where the key is absent.
    expect(config.events?.some((event) => event.line === undefined)).toBe(true);
    expect(config.events?.some((event) => event.question === undefined)).toBe(true);
    expect(config.config?.some((item) => item.quickCoins === undefined)).toBe(true);
    // One of the listed stakes has to equal the reward, so the amount granted can be found among
    // the options.
    expect(config.config?.some((item) => item.coins === config.reward?.amount)).toBe(true);
  });

  // The three placements run one after another, because the second is only a repeat once the first
  // has spent the receipt. The first asks for 5000, the second reuses its receipt, and the third
  // sends a receipt that was never granted.
  it('pays one pick per receipt at the reward stake, whatever the request says', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    const config = await configuration('pick-me-up');
    const before = coins();

    const first = await call(
      'POST',
      '/promo-bets/player-request-place-bet',
      placement(config, { amount: 5000 }),
    );
    const again = await call('POST', '/promo-bets/player-request-place-bet', placement(config));
    const unknown = await call(
      'POST',
      '/promo-bets/player-request-place-bet',
      placement(config, { receipt: 'rcpt_forged' }),
    );

    // In these results status 1 is a placed pick and status 2 a refused one.
    expect(first.body.betResults).toEqual([
      expect.objectContaining({ status: 1, ticketId: expect.any(String) }),
    ]);
    expect(again.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    expect(unknown.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    // The balance must not move at all: the reward pays the stake, and neither the 5000 asked for
    // nor the 100 granted leaves the wallet.
    expect(coins()).toBe(before);
    // A spent promotion still names its type, unlike the bare `available: false` of a player who
    // was never granted one.
    expect(await configuration('pick-me-up')).toEqual({ type: 'pick_me_up', available: false });
    const record = await currentStack().control.promoRecord(AVA.playerId);
    // Refused attempts are recorded as well, in order and with a null stake. The accepted one
    // records 100, the reward's amount, although its request said 5000.
    expect(record.placements.map(({ status, stake }) => [status, stake])).toEqual([
      [1, 100],
      [2, null],
      [2, null],
    ]);
    expect(record.placements[0]?.rewardReceipt).toBe(config.reward?.receipt);
    expect(record.placements[0]?.playerSegment).toBe('ftue_pick_me_up');
    // The record keeps the request as it was sent, so the 5000 is still visible here beside the
    // recorded stake of 100.
    expect(record.placements[0]?.body).toMatchObject({
      betType: 'pick_me_up',
      bets: [{ data: { amount: 5000 } }],
    });
  });

  /** The request for a pick on an open selection of the offer that the promotion did not name. */
  function outside(config: Config, sameEvent: boolean) {
    // Event and market are joined into one key, because the promotion names pairs: another market
    // of a named event counts as outside.
    const named = new Set(config.events?.map((event) => `${event.eventId}_${event.marketId}`));
    for (const { event } of currentStack().sandbox.context.feed.model.events()) {
      if (event.feed !== 'sport' || event.status !== 1) continue;
      // `sameEvent` chooses between a named event and an unnamed one. Without configured events
      // the right side is undefined, which equals neither boolean, so every event is skipped and
      // the helper throws at the end.
      if (sameEvent !== config.events?.some((named) => named.eventId === event.id)) continue;
      for (const market of event.markets) {
        const selection = market.selections[0];
        if (named.has(`${event.id}_${market.id}`) || market.isSuspended || selection === undefined) continue;
        // The receipt, segment and stake stay those of a normal placement, and the leg carries the
        // feed's own price. Only the choice of selection is out of place, which ties the refusal
        // to that rule.
        const body = placement(config);
        const leg = {
          eventId: event.id,
          marketId: market.id,
          selectionId: selection.id,
          price: selection.price,
        };
        return {
          ...body,
          bets: [{ selectionId: selection.id, data: { ...body.bets[0]?.data, selections: [leg] } }],
        };
      }
    }
    throw new Error('no selection outside the promotion');
  }

  // The reward is in sweeps because `checkedPayout` applies the payout limit to sweeps alone. A
  // stake of 5 at decimal odds of 2 would pay 10, well above the limit of 1 seeded for that case.
  const sweepsReward = { reward: { amount: 5, currency: 'sweeps', receipt: 'written over' } };
  interface Setting {
    readonly limits: Record<string, number>;
    readonly config?: Record<string, unknown>;
  }
  // Each row gives a name, a builder for the request, the expected error code and, where needed,
  // limits to seed and configuration to override. The builder runs after the grant, since it needs
  // that grant's configuration and receipt.
  it.each<[string, (config: Config, receipt: string) => unknown, string, Setting?]>([
    [
      'an event the promotion did not name',
      (config) => outside(config, false),
      'promo_bet:selection_not_in_promotion',
    ],
    [
      "another market of the promotion's event",
      (config) => outside(config, true),
      'promo_bet:selection_not_in_promotion',
    ],
    [
      'odds above the limit',
      (config) => placement(config),
      'validate_bet:max_odds',
      { limits: { maxOdds: 1.01 } },
    ],
    [
      'a payout above the limit',
      // The reward's receipt in the configuration is the one written over; the grant's is the real one.
      (config, receipt) => placement(config, { receipt }),
      'validate_bet:max_payout',
      { limits: { maxPayoutSweeps: 1 }, config: sweepsReward },
    ],
  ])('refuses a free pick on %s and keeps the reward', async (_, build, errorCode, setting) => {
    // The `config` key is left out altogether when a case has no override, so those grants use the
    // default reward.
    const grant = {
      kind: 'pick_me_up' as const,
      ...(setting?.config === undefined ? {} : { config: setting.config }),
    };
    const { receipt } = (await currentStack().control.grantPromo(AVA.playerId, grant)) as { receipt: string };
    if (setting !== undefined) await currentStack().control.seed('place_bet_limits', setting.limits);
    const config = await configuration('pick-me-up');
    // A deep copy is needed because the state hands out the live wallet. Comparing that object
    // with itself would pass even if the placement had changed a balance.
    const wallet = structuredClone(currentStack().sandbox.state.wallets.get(AVA.playerId));

    const { body } = await call('POST', '/promo-bets/player-request-place-bet', build(config, receipt));

    expect(body.betResults).toEqual([expect.objectContaining({ ticketId: null, status: 2, errorCode })]);
    expect(currentStack().sandbox.state.wallets.get(AVA.playerId)).toEqual(wallet);
    // An unchanged configuration means that the same reward, receipt included, is still on offer
    // after the refusal.
    expect(await configuration('pick-me-up')).toEqual(config);
    // The control routes sit outside `/api` and are called here without a player's token. The list
    // must be empty: a refused ticket may not leave an open pick behind.
    const picks = await fetch(`${currentStack().sandbox.url}/__control/place-bet/open-picks`);
    expect(((await picks.json()) as { picks: unknown[] }).picks).toEqual([]);
  });

  it('fails the next placement on request and keeps the reward for another try', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    // The failure is armed for one placement only. Both requests below send the same receipt, so
    // the second can succeed only if the failed one did not spend it.
    await currentStack().control.failNextPromoPlacement(AVA.playerId);
    const config = await configuration('pick-me-up');

    const failed = await call('POST', '/promo-bets/player-request-place-bet', placement(config));
    const retried = await call('POST', '/promo-bets/player-request-place-bet', placement(config));

    expect(failed.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    expect(retried.body.betResults).toEqual([expect.objectContaining({ status: 1 })]);
  });

  // Cancelling uses up the receipt just as placing does, so the placement that follows is refused
  // although no pick was ever made with it.
  it('spends a cancelled receipt and refuses one it never granted', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    const config = await configuration('pick-me-up');

    const cancelled = await call('POST', '/promo-bets/cancel_random_reward', {
      receipt: config.reward?.receipt,
    });
    const unknown = await call('POST', '/promo-bets/cancel_random_reward', { receipt: 'rcpt_forged' });
    const placed = await call('POST', '/promo-bets/player-request-place-bet', placement(config));

    expect(cancelled.status).toBe(200);
    expect(unknown.status).toBe(404);
    expect(placed.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    // An unknown receipt is answered with 404 but still recorded, marked `known: false`, so a test
    // can see every cancel the app sent.
    expect((await currentStack().control.promoRecord(AVA.playerId)).cancels).toEqual([
      expect.objectContaining({ receipt: config.reward?.receipt, known: true }),
      expect.objectContaining({ receipt: 'rcpt_forged', known: false }),
    ]);
  });

  it('answers a raw reply as granted, and forgets every grant on reset', async () => {
    // The granted body replaces the usual reply untouched. "yes" is deliberately not a boolean,
    // which shows that the sandbox neither checks nor converts it.
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up', body: { available: 'yes' } });
    expect(await configuration('pick-me-up')).toEqual({ available: 'yes' });

    await currentStack().control.reset();
    expect(await configuration('pick-me-up')).toEqual({ available: false });
    expect(await flag('pick_me_up_ff')).toBe(false);
  });

  it('refuses a request of the wrong shape', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    const config = await configuration('pick-me-up');
    // The number must come after the spread to replace the valid receipt. A malformed request
    // fails with HTTP status 400, whereas a well-formed one that breaks a promotion rule is
    // reported inside `betResults`.
    const { status } = await call('POST', '/promo-bets/player-request-place-bet', {
      ...placement(config),
      rewardReceipt: 42,
    });
    expect(status).toBe(400);
  });
});
