// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const currentStack = restStackForFile();

const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

interface Config {
  available?: boolean;
  events?: { eventId: string; marketId: string; line?: string; question?: string }[];
  config?: { coins: number; sweeps: number; segmentKey: string; quickCoins?: string }[];
  reward?: { amount: number; currency: string; receipt: string };
}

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
  const event = config.events?.[0];
  if (event === undefined) throw new Error('no configured event');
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

function coins(playerId = AVA.playerId): number {
  return (
    currentStack()
      .sandbox.state.wallets.get(playerId)
      ?.filter((row) => row.currencyTypeKey.startsWith('coins'))
      .reduce((sum, row) => sum + row.balance, 0) ?? Number.NaN
  );
}

describe('promo bets in the sandbox', () => {
  it('offers no promo to a seeded player until the control API grants one', async () => {
    expect(await configuration('pick-me-up')).toEqual({ available: false });
    expect(await flag('pick_me_up_ff')).toBe(false);

    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });

    expect(await flag('pick_me_up_ff')).toBe(true);
    expect(await flag('spin_to_win_ff')).toBe(false);
    expect(await configuration('spin-to-win')).toEqual({ available: false });
    const config = await configuration('pick-me-up');
    expect(config.available).toBe(true);
    expect(config.reward).toEqual({ amount: 100, currency: 'coins', receipt: expect.any(String) });
  });

  it('configures top events of the feed with open moneylines, some keys left out', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'spin_to_win' });
    const config = await configuration('spin-to-win');
    const model = currentStack().sandbox.context.feed.model;
    const top = new Map(model.topEvents().map(({ event }) => [event.id, event]));

    expect(config.events?.length).toBeGreaterThanOrEqual(2);
    // The settings block a selection of the first top event: an event with it is no candidate.
    const settings = await call('GET', '/lsports/settings');
    const blocked = (settings.body.result as { blockedSelections: { eventId: string; marketId: string }[] })
      .blockedSelections;
    expect(blocked.length).toBeGreaterThan(0);
    for (const entry of blocked) {
      expect(config.events).not.toContainEqual(
        expect.objectContaining({ eventId: entry.eventId, marketId: entry.marketId }),
      );
    }
    for (const { eventId, marketId } of config.events ?? []) {
      const event = top.get(eventId);
      const market = event?.markets.find((candidate) => candidate.id === marketId);
      expect(market?.isSuspended).toBe(false);
      expect(market?.selections.length).toBe(event?.sportId === '1' ? 3 : 2);
      expect(marketId).toBe(event?.sportId === '1' ? '1' : '226');
    }
    expect(config.events?.some((event) => event.line === undefined)).toBe(true);
    expect(config.events?.some((event) => event.question === undefined)).toBe(true);
    expect(config.config?.some((item) => item.quickCoins === undefined)).toBe(true);
    expect(config.config?.some((item) => item.coins === config.reward?.amount)).toBe(true);
  });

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

    expect(first.body.betResults).toEqual([
      expect.objectContaining({ status: 1, ticketId: expect.any(String) }),
    ]);
    expect(again.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    expect(unknown.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    expect(coins()).toBe(before);
    expect(await configuration('pick-me-up')).toEqual({ type: 'pick_me_up', available: false });
    const record = await currentStack().control.promoRecord(AVA.playerId);
    expect(record.placements.map(({ status, stake }) => [status, stake])).toEqual([
      [1, 100],
      [2, null],
      [2, null],
    ]);
    expect(record.placements[0]?.rewardReceipt).toBe(config.reward?.receipt);
    expect(record.placements[0]?.playerSegment).toBe('ftue_pick_me_up');
    expect(record.placements[0]?.body).toMatchObject({
      betType: 'pick_me_up',
      bets: [{ data: { amount: 5000 } }],
    });
  });

  it('fails the next placement on request and keeps the reward for another try', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    await currentStack().control.failNextPromoPlacement(AVA.playerId);
    const config = await configuration('pick-me-up');

    const failed = await call('POST', '/promo-bets/player-request-place-bet', placement(config));
    const retried = await call('POST', '/promo-bets/player-request-place-bet', placement(config));

    expect(failed.body.betResults).toEqual([expect.objectContaining({ status: 2 })]);
    expect(retried.body.betResults).toEqual([expect.objectContaining({ status: 1 })]);
  });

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
    expect((await currentStack().control.promoRecord(AVA.playerId)).cancels).toEqual([
      expect.objectContaining({ receipt: config.reward?.receipt, known: true }),
      expect.objectContaining({ receipt: 'rcpt_forged', known: false }),
    ]);
  });

  it('answers a raw reply as granted, and forgets every grant on reset', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up', body: { available: 'yes' } });
    expect(await configuration('pick-me-up')).toEqual({ available: 'yes' });

    await currentStack().control.reset();
    expect(await configuration('pick-me-up')).toEqual({ available: false });
    expect(await flag('pick_me_up_ff')).toBe(false);
  });

  it('refuses a request of the wrong shape', async () => {
    await currentStack().control.grantPromo(AVA.playerId, { kind: 'pick_me_up' });
    const config = await configuration('pick-me-up');
    const { status } = await call('POST', '/promo-bets/player-request-place-bet', {
      ...placement(config),
      rewardReceipt: 42,
    });
    expect(status).toBe(400);
  });
});
