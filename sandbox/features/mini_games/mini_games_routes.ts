import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { serveSvgPictures } from '../../svg_pictures';
import { signedInPlayer } from '../accounts/player_store';
import { publishChannelEvent } from '../channels/channels_routes';
import { requireVerifiedPhone } from '../phone_verification/player_gates';
import { walletsOf } from '../wallet/wallet_store';
import type { BalanceRow } from '../wallet/wallet_types';
import { BROKEN_LAUNCH_ID, type CategoryWire, type GameWire, LUCKY_BOXES_ID } from './mini_games_catalogue';
import { coinFlipPage, GAME_PAGE_POLICY, type GamePageConfig, luckyBoxesPage } from './mini_games_pages';
import { miniGamePictures } from './mini_games_pictures';
import { type GameRules, playRound, rulesOf } from './mini_games_rules';
import {
  type BetWire,
  type GameCurrency,
  type GameSession,
  historyOf,
  miniGamesOf,
  openSession,
  scoreboardOf,
} from './mini_games_store';

/**
 * Mini games, as the back end serves them:
 *   GET  /mini-games/active-games-list-categorized?platform=&webDeviceType=  [category, …]
 *   GET  /mini-games/active-games-list?platform=&webDeviceType=              {games: […]}
 *   POST /mini-games/launch-game {gameId, currency "sweeps"|"coins"}         {url|html, launchType, sessionId}
 *        (sweeps only with a verified phone number: 400 "phone_verification:required")
 *   GET  /mini-games/player-game-history?gameId=&limit=                      {activities: [bet, …]}
 *   GET  /mini-games/game-scoreboard?gameId=&limit=                          {scoreboard: [bet, …]}
 * and, standing in for the game vendor: the address game's page under /mini-game-pages/, and
 * POST /mini-game-play/bet {sessionId, stake, pick}, which the games call from their frame (with the
 * launch's session, not a sign-in token). Each game pays as its rules say (mini_games_rules.ts):
 * Coin Flip a pick of heads or tails, one winning, 2× the stake; Lucky Boxes a box of three, one
 * holding the prize, 3×. A bet without a pick takes the game's first. A bet takes the stake from
 * the wallet or, when the wallet does not cover it, publishes "mini_game_insufficient_balance";
 * otherwise it publishes "mini_game_bet", settles, and publishes "mini_game_resolve", all on
 * "mini_game_event_<playerId>". That channel needs no authorisation to subscribe, so its events
 * carry {type, amount, currency} and, after a bet or result, only the rows of the game's currency.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   mini_game_outcomes  {playerId, outcomes: ["win"|"lose", …]}  the next bets' outcomes, in order
 *   mini_games_catalogue {games?, categories?}                   replaces the catalogue
 * GET /__control/mini-games/sessions?playerId=  the player's launches
 */

const STATIC_PATH = '/static/mini_games';
export const GAME_PAGES_PATH = '/mini-game-pages';
const PICTURE_KEYS = [
  'thumbImage',
  'coinsBannerImage',
  'sweepsBannerImage',
  'backgroundImage',
  'gameRulesImage',
];
const MAX_LIMIT = 50;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function gameOut(game: GameWire, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = { ...game };
  for (const key of PICTURE_KEYS) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith('static/'))
      out[key] = `${origin}${API_PREFIX}/${value}`;
  }
  return out;
}

const catalogueQuery = z.object({ platform: z.string().min(1), webDeviceType: z.string().min(1) });

function checkCatalogueQuery(request: FastifyRequest): void {
  const query = catalogueQuery.safeParse(request.query);
  if (!query.success) throw httpError(400, 'platform and webDeviceType are required');
}

const gameIdQuery = z.object({
  gameId: z.coerce.number().int().positive(),
  limit: z.coerce.number().int().positive().max(MAX_LIMIT).optional(),
});

function betsQuery(request: FastifyRequest): { gameId: number; limit: number } {
  const query = gameIdQuery.safeParse(request.query);
  if (!query.success) throw httpError(400, 'gameId must be a game id and limit at most 50');
  return { gameId: query.data.gameId, limit: query.data.limit ?? MAX_LIMIT };
}

const launchBody = z.object({ gameId: z.number().int(), currency: z.enum(['sweeps', 'coins']) });

const betBody = z.object({
  sessionId: z.string().min(1).max(100),
  stake: z.number().positive().finite(),
  pick: z.string().max(20).optional(),
});

function walletRows(ctx: SandboxContext, playerId: string): BalanceRow[] {
  let rows = walletsOf(ctx).get(playerId);
  if (rows === undefined) {
    rows = [];
    walletsOf(ctx).set(playerId, rows);
  }
  return rows;
}

// Coins are taken eligible first, as a pick takes them; sweeps from the sweeps row.
const STAKE_KEYS: Readonly<Record<GameCurrency, readonly string[]>> = {
  coins: ['coins_eligible', 'coins_non_eligible'],
  sweeps: ['sweeps'],
};

function covered(rows: readonly BalanceRow[], currency: GameCurrency): Decimal {
  return rows
    .filter((row) => STAKE_KEYS[currency].includes(row.currencyTypeKey))
    .reduce((sum, row) => sum.plus(row.balance), new Decimal(0));
}

function debit(rows: BalanceRow[], currency: GameCurrency, stake: Decimal): void {
  let left = stake;
  for (const key of STAKE_KEYS[currency]) {
    for (const row of rows.filter((candidate) => candidate.currencyTypeKey === key)) {
      const taken = Decimal.min(left, row.balance);
      row.balance = new Decimal(row.balance).minus(taken).toNumber();
      left = left.minus(taken);
    }
  }
}

/** Sweeps winnings are paid as prize tickets; coin winnings as coins. */
function credit(rows: BalanceRow[], playerId: string, currency: GameCurrency, payout: Decimal): void {
  const key = currency === 'sweeps' ? 'prizes' : 'coins_non_eligible';
  let row = rows.find((candidate) => candidate.currencyTypeKey === key);
  if (row === undefined) {
    row = { id: `bal_${playerId}_${key}`, currencyTypeKey: key, balance: 0 } as BalanceRow;
    rows.push(row);
  }
  row.balance = new Decimal(row.balance).plus(payout).toNumber();
}

/** A lined-up outcome first (journeys need their wins); a fair draw of the game's rules otherwise. */
function nextOutcome(ctx: SandboxContext, playerId: string, rules: GameRules, pick: string): 'win' | 'lose' {
  const store = miniGamesOf(ctx);
  return store.outcomes.get(playerId)?.shift() ?? playRound(rules, pick, store.draw).outcome;
}

function publish(
  ctx: SandboxContext,
  session: GameSession,
  event: string,
  data: Record<string, unknown>,
): void {
  publishChannelEvent(ctx, `mini_game_event_${session.playerId}`, event, data);
}

// The rows a game of that currency moves: its stake's and its winnings'.
const EVENT_KEYS: Readonly<Record<GameCurrency, readonly string[]>> = {
  coins: ['coins_eligible', 'coins_non_eligible'],
  sweeps: ['sweeps', 'prizes'],
};

/** Anyone may subscribe the channel by name: it is told the game's own rows, never the whole wallet. */
function balanceOut(rows: readonly BalanceRow[], currency: GameCurrency) {
  return rows
    .filter((row) => EVENT_KEYS[currency].includes(row.currencyTypeKey))
    .map(({ id, currencyTypeKey, balance }) => ({ id, currencyTypeKey, balance }));
}

function pickOf(rules: GameRules, pick: string | undefined): string {
  if (pick === undefined) return rules.picks[0] ?? '';
  if (!rules.picks.includes(pick)) {
    throw httpError(400, `Pick one of ${rules.picks.join(', ')}`, { errorCode: 'mini_game:pick' });
  }
  return pick;
}

function placeBet(ctx: SandboxContext, session: GameSession, stake: Decimal, wantedPick: string | undefined) {
  const places = session.currency === 'coins' ? 0 : 2;
  if (stake.decimalPlaces() > places)
    throw httpError(400, `A ${session.currency} stake has at most ${places} decimals`);
  const rules = rulesOf(session.gameId);
  const pick = pickOf(rules, wantedPick);
  const rows = walletRows(ctx, session.playerId);
  if (covered(rows, session.currency).lessThan(stake)) {
    publish(ctx, session, 'mini_game_insufficient_balance', {
      type: 'insufficient_balance',
      amount: stake.toNumber(),
      currency: session.currency,
    });
    throw httpError(402, 'Insufficient balance', { errorCode: 'mini_game:insufficient_balance' });
  }
  debit(rows, session.currency, stake);
  publish(ctx, session, 'mini_game_bet', {
    type: 'bet',
    amount: stake.toNumber(),
    currency: session.currency,
    balance: balanceOut(rows, session.currency),
  });
  const store = miniGamesOf(ctx);
  const outcome = nextOutcome(ctx, session.playerId, rules, pick);
  const payout = outcome === 'win' ? stake.times(rules.payout) : new Decimal(0);
  if (outcome === 'win') credit(rows, session.playerId, session.currency, payout);
  store.nextBet += 1;
  const bet: BetWire = {
    betId: `mgb_${store.nextBet}`,
    playerId: session.playerId,
    currency: session.currency,
    betAmount: stake.toNumber(),
    resolvePayout: payout.toNumber(),
    gameDurationSeconds: Math.round((Date.now() - session.launchedAt) / 100) / 10,
    betCreatedAt: new Date().toISOString(),
  };
  historyOf(ctx, session.playerId, session.gameId).unshift(bet);
  scoreboardOf(ctx, session.gameId).unshift(bet);
  publish(ctx, session, 'mini_game_resolve', {
    type: outcome,
    amount: payout.toNumber(),
    currency: session.currency,
    balance: balanceOut(rows, session.currency),
  });
  return { outcome, payout: payout.toNumber(), betId: bet.betId };
}

function pageConfig(request: FastifyRequest, session: GameSession): GamePageConfig {
  const origin = originOf(request);
  return {
    gameName: session.gameName,
    sessionId: session.sessionId,
    currency: session.currency,
    betUrl: `${origin}${API_PREFIX}/mini-game-play/bet`,
    escapeUrl: `${origin}${API_PREFIX}${GAME_PAGES_PATH}/escaped`,
  };
}

function sendPage(reply: FastifyReply, html: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', GAME_PAGE_POLICY)
    .send(html);
}

export const miniGamesRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/mini-games/active-games-list-categorized', async (request) => {
    await signedInPlayer(request, ctx);
    checkCatalogueQuery(request);
    const { games, categories } = miniGamesOf(ctx);
    const origin = originOf(request);
    const byId = new Map(games.map((game) => [game.id, game]));
    return categories.map(({ gameIds, ...category }) => ({
      ...category,
      games: gameIds.flatMap((id) => {
        const game = byId.get(id);
        return game === undefined ? [] : [gameOut(game, origin)];
      }),
    }));
  });

  app.get('/mini-games/active-games-list', async (request) => {
    await signedInPlayer(request, ctx);
    checkCatalogueQuery(request);
    const origin = originOf(request);
    return { games: miniGamesOf(ctx).games.map((game) => gameOut(game, origin)) };
  });

  app.post('/mini-games/launch-game', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = launchBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid launch: ${z.prettifyError(body.error)}`);
    const game = miniGamesOf(ctx).games.find(({ id }) => id === body.data.gameId);
    if (game === undefined) throw httpError(404, 'No such game', { errorCode: 'mini_game:not_found' });
    if (body.data.currency === 'sweeps') requireVerifiedPhone(ctx, player.profile.id);
    const session = openSession(ctx, player.profile.id, game, body.data.currency);
    if (game.id === BROKEN_LAUNCH_ID) {
      // The vendor has no page for this game right now.
      return { launchType: 'url', url: null, html: null, sessionId: session.sessionId };
    }
    if (game.id === LUCKY_BOXES_ID) {
      return {
        launchType: 'html',
        html: luckyBoxesPage(pageConfig(request, session)),
        sessionId: session.sessionId,
      };
    }
    const url = `${originOf(request)}${API_PREFIX}${GAME_PAGES_PATH}/coin-flip?session=${session.sessionId}`;
    return { launchType: 'url', url, sessionId: session.sessionId };
  });

  app.get('/mini-games/player-game-history', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { gameId, limit } = betsQuery(request);
    return { activities: historyOf(ctx, player.profile.id, gameId).slice(0, limit) };
  });

  app.get('/mini-games/game-scoreboard', async (request) => {
    await signedInPlayer(request, ctx);
    const { gameId, limit } = betsQuery(request);
    return { scoreboard: scoreboardOf(ctx, gameId).slice(0, limit) };
  });

  app.get<{ Querystring: { session?: string } }>(`${GAME_PAGES_PATH}/coin-flip`, async (request, reply) => {
    const session = miniGamesOf(ctx).sessions.get(String(request.query.session ?? ''));
    if (session === undefined) throw httpError(404, 'No such game session');
    return sendPage(reply, coinFlipPage(pageConfig(request, session)));
  });

  app.get(`${GAME_PAGES_PATH}/escaped`, async (_request, reply) =>
    sendPage(
      reply,
      '<!doctype html><title>Left the app</title><h1 data-testid="mini-game-escaped">The game left the app</h1>',
    ),
  );

  app.post('/mini-game-play/bet', async (request) => {
    const body = betBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid bet: ${z.prettifyError(body.error)}`);
    const session = miniGamesOf(ctx).sessions.get(body.data.sessionId);
    if (session === undefined)
      throw httpError(404, 'No such game session', { errorCode: 'mini_game:session' });
    return placeBet(ctx, session, new Decimal(body.data.stake), body.data.pick);
  });

  serveSvgPictures(app, STATIC_PATH, miniGamePictures(), 'No such picture');
};

export const miniGamesControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/mini-games/sessions', async (request) =>
    [...miniGamesOf(ctx).sessions.values()].filter(
      (session) => request.query.playerId === undefined || session.playerId === request.query.playerId,
    ),
  );
};

const looseRecord = z.record(z.string(), z.unknown());

export const miniGamesSeeders = [
  featureSeeder({
    kind: 'mini_game_outcomes',
    schema: z.object({ playerId: z.string().min(1), outcomes: z.array(z.enum(['win', 'lose'])) }),
    apply: ({ playerId, outcomes }, ctx) => {
      miniGamesOf(ctx).outcomes.set(playerId, [...outcomes]);
      return { lined: outcomes.length };
    },
  }),
  featureSeeder({
    kind: 'mini_games_catalogue',
    schema: z.object({ games: z.array(looseRecord).optional(), categories: z.array(looseRecord).optional() }),
    apply: ({ games, categories }, ctx) => {
      const store = miniGamesOf(ctx);
      if (games !== undefined) store.games = games as unknown as GameWire[];
      if (categories !== undefined) store.categories = categories as unknown as CategoryWire[];
      return { games: store.games.length, categories: store.categories.length };
    },
  }),
];
