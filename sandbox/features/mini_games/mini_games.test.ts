// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { restStackForFile } from '../../test_support/rest_stack';
import { DEFAULT_PUSHER_APP_KEY } from '../channels/channels_routes';
import { COIN_FLIP_ID, GAME_LOOKS, LUCKY_BOXES_ID } from './mini_games_catalogue';
import { type Draw, fairDraw, playRound, rulesOf } from './mini_games_rules';
import { miniGamesStore } from './mini_games_store';

const stack = restStackForFile();
const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

/**
 * Sends one request as Ava. The caller's headers are spread last, so they can replace the token
 * set here, and the content type is sent only along with a body. An answer that does not look like
 * JSON is handed back as text.
 */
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

/**
 * Turns the balance rows into a map from currency key to amount, so that two snapshots can be
 * compared whole.
 */
async function wallet(): Promise<Record<string, number>> {
  const { body } = await call('GET', '/player-balance/balance');
  return Object.fromEntries(
    (body as { currencyTypeKey: string; balance: number }[]).map((row) => [row.currencyTypeKey, row.balance]),
  );
}

/**
 * Checks the status here, so a refused launch fails at this point and not later as a puzzling bet
 * on an undefined session.
 */
async function launch(gameId: number, currency: string): Promise<string> {
  const { status, body } = await call('POST', '/mini-games/launch-game', { gameId, currency });
  expect(status).toBe(200);
  return (body as { sessionId: string }).sessionId;
}

/**
 * Blanks the token and sends the origin "null", as a page with an opaque origin does. The session
 * id is then what ties the bet to the player. An undefined pick vanishes when the body is turned
 * into JSON.
 */
const bet = (sessionId: string, stake: number, pick?: string) =>
  call('POST', '/mini-game-play/bet', { sessionId, stake, pick }, { authorization: '', origin: 'null' });

describe('the mini-games back end', () => {
  it('draws every thumbnail in its game colour, readable from another origin', async () => {
    const { body } = await call('GET', '/mini-games/active-games-list?platform=android&webDeviceType=other');
    const games = (body as { games: { id: number; thumbImage?: string | null }[] }).games;
    const drawn = games.filter((game) => typeof game.thumbImage === 'string');
    // Guards the loop below, which would pass without checking anything if no game had a
    // thumbnail.
    expect(drawn.length).toBeGreaterThan(20);
    for (const game of drawn) {
      const response = await fetch(game.thumbImage ?? '', { headers: { origin: 'http://127.0.0.1:5173' } });
      // The answer has to name the very origin that asked; a wildcard would fail this check.
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      const colour = GAME_LOOKS.find((look) => look.id === game.id)?.colour;
      expect(await response.text()).toContain(`<rect width="256" height="256" fill="${colour}"/>`);
    }
  });

  // The rows stay close to requests that would be accepted: the text '101' holds the digits of a
  // real game id, and a limit of 51 is one past the largest allowed.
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
    // The outcomes are used up in order, one for each bet, so the coins bet must come first to get
    // the loss and the sweeps bet second to get the win.
    await stack().control.seed('mini_game_outcomes', { playerId: AVA.playerId, outcomes: ['lose', 'win'] });
    const before = await wallet();
    expect((await bet(await launch(101, 'coins'), 100)).body).toMatchObject({ outcome: 'lose', payout: 0 });
    expect((await bet(await launch(101, 'sweeps'), 2.5)).body).toMatchObject({ outcome: 'win', payout: 5 });
    const after = await wallet();
    expect(after.coins_eligible).toBe((before.coins_eligible ?? 0) - 100);
    expect(after.coins_non_eligible).toBe(before.coins_non_eligible);
    // Unlike the coins checks, these are fixed sums, so they depend on the starting wallet. The
    // sweeps fall by the 2.5 stake from 18.75, and the 5 won lifts the prizes from 63.2.
    expect(after.sweeps).toBe(16.25);
    expect(after.prizes).toBe(68.2);
  });

  // Sessions are given as functions so that each launch happens inside its own test; the table
  // itself is built while the tests are being collected.
  it.each([
    ['an unknown session', async () => 'mgs_nope', 1, 404, undefined],
    ['a fractional coins stake', () => launch(101, 'coins'), 1.5, 400, undefined],
    ['a sweeps stake finer than a cent', () => launch(102, 'sweeps'), 0.005, 400, undefined],
    ['a stake above the wallet', () => launch(101, 'sweeps'), 5000, 402, undefined],
    ['a box the game does not have', () => launch(102, 'coins'), 100, 400, '4'],
    ['a coin call on the boxes game', () => launch(102, 'coins'), 100, 400, 'heads'],
  ])('refuses a bet with %s and moves nothing', async (_case, session, stake, status, pick) => {
    // The snapshot is taken before the session is launched, so the comparison covers the launch as
    // well as the refused bet.
    const before = await wallet();
    expect((await bet(await session(), stake, pick)).status).toBe(status);
    expect(await wallet()).toEqual(before);
  });

  // The page is fetched by the launch's own address without a token. The same kind of page with a
  // session that was never launched answers 404.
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

/** Every winning pick in turn: over a whole number of turns each pick wins its share exactly. */
function turns(): Draw {
  // One counter serves all calls, whatever their count. With a count of 3 it yields 0, 1, 2, 0 and
  // so on, so 30 draws land on each value ten times.
  let next = 0;
  return (count) => next++ % count;
}

describe('the odds of the mini games', () => {
  it.each([
    ['Coin Flip', COIN_FLIP_ID, 'heads', 1 / 2],
    ['Lucky Boxes', LUCKY_BOXES_ID, '2', 1 / 3],
    ['a game on the coin-flip page', 103, 'tails', 1 / 2],
  ])('%s wins as often as its rules say', (_game, gameId, pick, share) => {
    const rules = rulesOf(gameId);
    const rounds = 30_000;
    let wins = 0;
    for (let round = 0; round < rounds; round += 1) {
      if (playRound(rules, pick, fairDraw).outcome === 'win') wins += 1;
    }
    // Seven standard deviations either side: a fair draw never falls outside, even odds always.
    expect(Math.abs(wins / rounds - share)).toBeLessThan(0.02);
    // A fair game's multiple is the inverse of its chance: 2 × 1/2 for the coin and 3 × 1/3 for
    // the boxes. Changing a payout without its odds breaks this.
    expect(rules.payout * share).toBe(1);
  });

  // Over whole turns of the draw a fair game pays the stakes back: 33 of 33.
  it.each([
    ['Lucky Boxes', LUCKY_BOXES_ID, '1', 10],
    ['Coin Flip', COIN_FLIP_ID, 'tails', 15],
  ])('%s pays its multiple on its share of the draws, to the cent', async (_game, gameId, pick, wins) => {
    // Replaces the draw in the running sandbox's store, so the bets sent over HTTP below follow
    // the fixed turns.
    stack().sandbox.context.store(miniGamesStore).draw = turns();
    await stack().control.seed('wallet', {
      playerId: AVA.playerId,
      balances: [
        { currencyTypeKey: 'sweeps', balance: 100 },
        { currencyTypeKey: 'prizes', balance: 0 },
      ],
    });
    const session = await launch(gameId, 'sweeps');
    const outcomes: string[] = [];
    // Thirty plays is a whole number of turns for both two and three picks. The stakes come to 30
    // × 1.1 = 33; the boxes pay 10 × 3.3 and the coin 15 × 2.2, which is 33 each time.
    for (let play = 0; play < 30; play += 1) {
      outcomes.push(((await bet(session, 1.1, pick)).body as { outcome: string }).outcome);
    }
    expect(outcomes.filter((outcome) => outcome === 'win')).toHaveLength(wins);
    // Repeated sums of 1.1 can drift in floating point, so these exact figures also check that the
    // balances stay on whole cents.
    expect(await wallet()).toMatchObject({ sweeps: 67, prizes: 33 });
  });

  it('still plays the outcomes a journey lined up, whatever the draw', async () => {
    // A constant draw of 0 does not land on box 3, so the two wins below can only come from the
    // seeded outcomes. The third bet finds none left and loses by the draw.
    stack().sandbox.context.store(miniGamesStore).draw = () => 0;
    await stack().control.seed('mini_game_outcomes', { playerId: AVA.playerId, outcomes: ['win', 'win'] });
    const session = await launch(LUCKY_BOXES_ID, 'coins');
    expect((await bet(session, 100, '3')).body).toMatchObject({ outcome: 'win', payout: 300 });
    expect((await bet(session, 100, '3')).body).toMatchObject({ outcome: 'win', payout: 300 });
    expect((await bet(session, 100, '3')).body).toMatchObject({ outcome: 'lose', payout: 0 });
  });
});

/**
 * A frame as it comes off the socket. Its data is itself JSON text inside the outer JSON, so it
 * has to be parsed a second time.
 */
interface ChannelFrame {
  readonly event: string;
  readonly channel?: string;
  readonly data?: string;
}

const sockets: WebSocket[] = [];
afterEach(() => {
  // Splicing from 0 empties the shared list while handing over its sockets, so the next test
  // starts with none and no socket is ended twice.
  for (const socket of sockets.splice(0)) socket.terminate();
});

/** A socket that subscribes by name alone, as anyone may; answers the frames it got, in order. */
async function listen(channel: string): Promise<(event: string) => Promise<Record<string, unknown>>> {
  const socket = new WebSocket(
    `ws://127.0.0.1:${stack().sandbox.port}/app/${DEFAULT_PUSHER_APP_KEY}?protocol=7`,
  );
  sockets.push(socket);
  const frames: ChannelFrame[] = [];
  // Frames are buffered from the start, so one that arrives before a test asks for it is not lost.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as ChannelFrame));
  // Takes the oldest buffered frame of the given event and removes it, so a second call waits for
  // a later one. Frames of other events stay in the buffer. It gives up with an error after about
  // three seconds.
  const next = async (event: string) => {
    const deadline = Date.now() + 3000;
    for (;;) {
      const index = frames.findIndex((frame) => frame.event === event);
      if (index >= 0) return frames.splice(index, 1)[0] as ChannelFrame;
      if (Date.now() > deadline) throw new Error(`no ${event} frame`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // The socket must be open before anything is sent, since ws throws on a send while it is still
  // connecting.
  await next('pusher:connection_established');
  socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
  // Waiting for the confirmation keeps a bet placed right after listen from sending its events
  // before the subscription stands.
  await next('pusher_internal:subscription_succeeded');
  return async (event) => JSON.parse((await next(event)).data ?? 'null') as Record<string, unknown>;
}

describe("the player's mini-game channel", () => {
  it("tells a bet and its result with the game's own rows, never the rest of the wallet", async () => {
    const received = await listen(`mini_game_event_${AVA.playerId}`);
    await stack().control.seed('mini_game_outcomes', { playerId: AVA.playerId, outcomes: ['win'] });
    await bet(await launch(COIN_FLIP_ID, 'sweeps'), 2, 'heads');
    const placed = await received('mini_game_bet');
    const resolved = await received('mini_game_resolve');
    expect(Object.keys(placed).sort()).toEqual(['amount', 'balance', 'currency', 'type']);
    expect(placed).toMatchObject({ type: 'bet', amount: 2, currency: 'sweeps' });
    // The amount of a win is the whole payout, stake included: 2 on the coin at a multiple of 2
    // gives 4.
    expect(resolved).toMatchObject({ type: 'win', amount: 4, currency: 'sweeps' });
    for (const event of [placed, resolved]) {
      const rows = event.balance as { currencyTypeKey: string }[];
      expect(rows.map((row) => row.currencyTypeKey).sort()).toEqual(['prizes', 'sweeps']);
      for (const row of rows) expect(Object.keys(row).sort()).toEqual(['balance', 'currencyTypeKey', 'id']);
    }
    // A second socket starts with an empty buffer, so the first bet event it hands over is the
    // coins one. No outcome is lined up, which does not matter because only the bet event is read.
    const coins = await listen(`mini_game_event_${AVA.playerId}`);
    await bet(await launch(COIN_FLIP_ID, 'coins'), 100, 'heads');
    const coinRows = (await coins('mini_game_bet')).balance as { currencyTypeKey: string }[];
    expect(coinRows.map((row) => row.currencyTypeKey).sort()).toEqual([
      'coins_eligible',
      'coins_non_eligible',
    ]);
  });

  it('tells a stake the wallet did not cover with its amount and currency alone', async () => {
    const received = await listen(`mini_game_event_${AVA.playerId}`);
    await bet(await launch(COIN_FLIP_ID, 'sweeps'), 5000, 'heads');
    // The match is on the whole object, so a balance key slipping into this event would fail the
    // test.
    expect(await received('mini_game_insufficient_balance')).toEqual({
      type: 'insufficient_balance',
      amount: 5000,
      currency: 'sweeps',
    });
  });
});
