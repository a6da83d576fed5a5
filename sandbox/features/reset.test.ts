// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../test_support/rest_stack';
import { logsApiKey } from './logs/logs_routes';

/**
 * A function rather than the stack itself, so the helpers below look the stack up at the moment
 * they run.
 */
const currentStack = restStackForFile();

/**
 * The wallet case changes pl_1001 and reads the balance with this uid's token, so both must name
 * the same player for the change to show.
 */
const AVA = 'uid-ava-1001';

/**
 * Extra headers are spread last, so a case can add to or replace the defaults. The status is
 * returned with the body, so cases that compare the whole result also notice a changed status.
 */
async function call(path: string, init: { method?: string; body?: unknown; headers?: object } = {}) {
  const response = await fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${currentStack().tokenFor(AVA)}`,
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because `response.json()` would throw on an empty reply; here that becomes
  // null. A reply that is neither empty nor JSON still throws.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

const seed = (kind: string, data: unknown) => currentStack().control.seed(kind, data);

const LOG = {
  playerId: null,
  severity: 'info',
  message: 'hello',
  stack: null,
  additionalData: null,
  timestamp: '2026-01-01T00:00:00.000Z',
};

// Each feature's data changed through its own calls, and read back through them.
const cases: readonly { feature: string; change: () => Promise<unknown>; read: () => Promise<unknown> }[] = [
  {
    feature: 'support tickets',
    change: () =>
      call('/api/customer-support/create-ticket', {
        method: 'POST',
        body: { subject: 'Hi', message: 'Help', version: '1', category: 'picks', email: null, pickIds: null },
      }),
    read: () => call('/__control/support-tickets'),
  },
  {
    feature: 'support FAQ',
    change: () => seed('support', { faq: [] }),
    read: () => call('/api/faq/configuration'),
  },
  {
    feature: 'game levels',
    change: () =>
      call('/__control/loyalty/level-up', { method: 'POST', body: { playerId: 'pl_1001', levels: 3 } }),
    read: () => call('/api/loyalty/current-player-game-level'),
  },
  {
    feature: 'daily picks',
    change: () => call('/__control/daily-picks', { method: 'POST', body: { activeDailyPicks: [] } }),
    // The picks' dates follow the clock; their ids say which picks are offered.
    read: async () =>
      (await call('/__control/daily-picks')).body.activeDailyPicks.map((pick: { id: number }) => pick.id),
  },
  {
    feature: 'promo bets',
    change: () => currentStack().control.grantPromo('pl_1001', { kind: 'pick_me_up' }),
    read: () => call('/__control/promo-bets/pl_1001'),
  },
  {
    feature: 'coupons',
    change: () =>
      seed('player_coupons', { playerId: 'pl_1001', coupons: [{ currency: 'coins', boostPercent: 10 }] }),
    // Expiry dates follow the clock; the ids say which coupons are held.
    read: async () =>
      (await call('/__control/coupons')).body.coupons.map((coupon: { id: string }) => coupon.id),
  },
  {
    feature: 'feature flags',
    change: () => seed('flags', { owner: 'anonymous', flags: { shiny: true } }),
    read: () => call('/api/feature-flags/anonymous/value?featureFlag=shiny'),
  },
  {
    feature: 'wallet',
    change: () =>
      seed('wallet', { playerId: 'pl_1001', balances: [{ currencyTypeKey: 'sweeps', balance: 1 }] }),
    read: () => call('/api/player-balance/balance'),
  },
  {
    feature: 'system config',
    change: () => seed('system_config', { replace: true }),
    read: () => call('/api/system-config'),
  },
  {
    feature: 'avatars',
    change: () => seed('avatars', { type: 'players', avatars: [] }),
    read: () => call('/api/players/avatars'),
  },
  {
    feature: 'sportsbook translations',
    change: () => seed('sportsbook_translations', { body: [] }),
    read: () => call('/api/sports-translations'),
  },
  {
    feature: 'profile squads',
    change: () => seed('squads', { squads: [] }),
    read: () => call('/api/chats/player-chat-containers/pl_1001?isGroup=true'),
  },
  {
    feature: 'logs',
    // The API key header goes out beside the default bearer token, and the body is a list even for
    // one entry.
    change: () => call('/logs/log', { method: 'POST', body: [LOG], headers: { 'x-api-key': logsApiKey() } }),
    read: () => call('/__control/logs'),
  },
];

describe('sandbox reset', () => {
  it.each(cases)('brings $feature back to its seeds', async ({ change, read }) => {
    const seeded = await read();
    await change();
    // Without this check a change that did nothing would let the case pass, since the last
    // comparison would hold even if reset did no work.
    expect(await read()).not.toEqual(seeded);

    await currentStack().control.reset();

    expect(await read()).toEqual(seeded);
  });

  // The player is deleted straight from the sandbox state, not through a route, so only the reset
  // can bring the account back.
  it('brings back the quiz players after a reset emptied the accounts they joined', async () => {
    const cleo = () => currentStack().sandbox.state.players.get('pl_1003')?.profile.userName;
    const name = cleo();
    // Guards the final comparison: if the player were missing from the start, undefined would
    // equal undefined and prove nothing.
    expect(name).toEqual(expect.any(String));
    currentStack().sandbox.state.players.delete('pl_1003');

    await currentStack().control.reset();

    expect(cleo()).toBe(name);
    // The wallet is checked too, as a profile could return without its balances.
    expect(currentStack().sandbox.state.wallets.get('pl_1003')).toEqual(expect.any(Array));
  });
});
