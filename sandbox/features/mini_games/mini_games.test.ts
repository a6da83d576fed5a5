// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';
import { GAME_LOOKS } from './mini_games_catalogue';

const stack = restStackForFile();
const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${stack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${stack().tokenFor(AVA.uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text,
  };
}

async function wallet(): Promise<Record<string, number>> {
  const { body } = await call('GET', '/player-balance/balance');
  return Object.fromEntries(
    (body as { currencyTypeKey: string; balance: number }[]).map((row) => [row.currencyTypeKey, row.balance]),
  );
}

async function launch(gameId: number, currency: string): Promise<string> {
  const { status, body } = await call('POST', '/mini-games/launch-game', { gameId, currency });
  expect(status).toBe(200);
  return (body as { sessionId: string }).sessionId;
}

const bet = (sessionId: string, stake: number) =>
  call('POST', '/mini-game-play/bet', { sessionId, stake }, { authorization: '', origin: 'null' });

describe('the mini-games back end', () => {
  it('draws every thumbnail in its game colour, readable from another origin', async () => {
    const { body } = await call('GET', '/mini-games/active-games-list?platform=android&webDeviceType=other');
    const games = (body as { games: { id: number; thumbImage?: string | null }[] }).games;
    const drawn = games.filter((game) => typeof game.thumbImage === 'string');
    expect(drawn.length).toBeGreaterThan(20);
    for (const game of drawn) {
      const response = await fetch(game.thumbImage ?? '', { headers: { origin: 'http://127.0.0.1:5173' } });
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      const colour = GAME_LOOKS.find((look) => look.id === game.id)?.colour;
      expect(await response.text()).toContain(`<rect width="256" height="256" fill="${colour}"/>`);
    }
  });

  it.each([
    [
      'a catalogue without its platform',
      'GET',
      '/mini-games/active-games-list?webDeviceType=other',
      undefined,
      400,
    ],
    ['a game id given as text', 'POST', '/mini-games/launch-game', { gameId: '101', currency: 'coins' }, 400],
    [
      'a currency the games do not take',
      'POST',
      '/mini-games/launch-game',
      { gameId: 101, currency: 'usd' },
      400,
    ],
    [
      'a game that is not in the catalogue',
      'POST',
      '/mini-games/launch-game',
      { gameId: 999, currency: 'coins' },
      404,
    ],
    ['a history without a game', 'GET', '/mini-games/player-game-history?limit=50', undefined, 400],
    [
      'a scoreboard of more than 50',
      'GET',
      '/mini-games/game-scoreboard?gameId=101&limit=51',
      undefined,
      400,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('takes a lost coins stake from the wallet, eligible coins first, and pays a sweeps win in prize tickets', async () => {
    await stack().control.seed('mini_game_outcomes', { playerId: AVA.playerId, outcomes: ['lose', 'win'] });
    const before = await wallet();
    expect((await bet(await launch(101, 'coins'), 100)).body).toMatchObject({ outcome: 'lose', payout: 0 });
    expect((await bet(await launch(101, 'sweeps'), 2.5)).body).toMatchObject({ outcome: 'win', payout: 5 });
    const after = await wallet();
    expect(after.coins_eligible).toBe((before.coins_eligible ?? 0) - 100);
    expect(after.coins_non_eligible).toBe(before.coins_non_eligible);
    expect(after.sweeps).toBe(16.25);
    expect(after.prizes).toBe(68.2);
  });

  it.each([
    ['an unknown session', async () => 'mgs_nope', 1, 404],
    ['a fractional coins stake', () => launch(101, 'coins'), 1.5, 400],
    ['a sweeps stake finer than a cent', () => launch(102, 'sweeps'), 0.005, 400],
    ['a stake above the wallet', () => launch(101, 'sweeps'), 5000, 402],
  ])('refuses a bet with %s and moves nothing', async (_case, session, stake, status) => {
    const before = await wallet();
    expect((await bet(await session(), stake)).status).toBe(status);
    expect(await wallet()).toEqual(before);
  });

  it('serves the address game under its own policy, for a launched session only', async () => {
    const { body } = await call('POST', '/mini-games/launch-game', { gameId: 101, currency: 'coins' });
    const page = await fetch((body as { url: string }).url);
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self'");
    expect(await page.text()).toContain('data-testid="mini-game-bet-small"');
    expect(
      (await fetch(`${stack().sandbox.url}/api/mini-game-pages/coin-flip?session=mgs_nope`)).status,
    ).toBe(404);
  });
});
