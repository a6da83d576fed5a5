import { randomBytes, timingSafeEqual } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { signedInPlayer } from '../accounts/player_store';
import { hasPassedKyc, kycStore } from '../kyc/kyc_store';
import { sendPage } from '../payments/cashier_page_frame';
import { isCodeApproved, issueRedeemCode } from '../phone_verification/phone_verification_routes';
import { balanceOf, moveBalance } from '../wallet/wallet_moves';
import { withdrawalCashierPage, withdrawalResultPage } from './withdrawal_pages';
import {
  type SandboxWithdrawal,
  type TrackOutcome,
  todaysWithdrawals,
  withdrawalsOf,
} from './withdrawals_store';

/**
 * Redemption of prize tickets for cash under /withdrawals: the limits, the methods, the
 * unauthorized-limit check, the request (with its limit refusals and an SMS code when the player has
 * a phone), the cashier's pages and tracking. Tickets leave the wallet only when the redemption
 * completes.
 *
 * A request needs a phone number on the account and a passed identity check, as the app's gates
 * before it (refused with "payments:phone_not_verified" and "payments:identity_not_verified").
 *
 * The cashier page (GET /cashier/withdrawals/page?withdrawalId=…&signature=…&processor=…&method=…)
 * offers Redeem, Cancel and "Finish later"; each goes to the result page, which settles the
 * redemption: Redeem as the scenario's track outcome, Cancel as failed, "Finish later"
 * (".../result/undefined", no status) as the outcome too. Every page posts {url} of its load to its
 * parent. The pages answer only with the redemption's signature (the session its checkout address
 * carries) or its owner's token, and only once its SMS code was approved.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   withdrawal_config   {config}    replaces the limits
 *   withdrawal_methods  {methods}   replaces the methods offered
 * GET  /__control/withdrawals[?playerId=]        the redemptions opened (and the player's prizes)
 * POST /__control/withdrawals/scenario {requestError?: {errorCode, additionalData?} | null,
 *        unauthorizedCode?: string | null, smsCode?: boolean, trackOutcome?: completed|failed|pending|never}
 * POST /__control/withdrawals/resolve {withdrawalId, status: completed|failed|pending|never, error?}
 */

const CENTS = /^\d+(\.\d{1,2})?$/;

export const DAILY_AMOUNT_LIMIT = 'payments:exceeded_withdrawal_daily_limit_per_player';
export const DAILY_COUNT_LIMIT = 'payments:exceeded_withdrawal_count_per_day_per_user';
export const AMOUNT_MIN_MAX = 'payments:exceeded_withdrawal_min_max_amount';
export const PHONE_NOT_VERIFIED = 'payments:phone_not_verified';
export const IDENTITY_NOT_VERIFIED = 'payments:identity_not_verified';

const requestBody = z.object({
  encryptedLocation: z.null(),
  isWeb: z.boolean(),
  amount: z.number().finite().positive(),
});

function amountQuery(text: string | undefined): number {
  if (text === undefined || !CENTS.test(text))
    throw httpError(400, `amountToWithdraw "${text ?? ''}" is not an amount`);
  return Number(text);
}

function ownWithdrawal(
  ctx: SandboxContext,
  withdrawalId: string | undefined,
  playerId: string,
): SandboxWithdrawal {
  const entry = withdrawalId === undefined ? undefined : withdrawalsOf(ctx).withdrawals.get(withdrawalId);
  if (entry === undefined || entry.playerId !== playerId) throw httpError(404, 'Withdrawal not found');
  return entry;
}

/** Settles a redemption; a completed one takes its tickets, once. */
export function resolveWithdrawal(
  ctx: SandboxContext,
  entry: SandboxWithdrawal,
  outcome: TrackOutcome,
  error: string | null = null,
): void {
  if (entry.status === 'completed' || entry.status === 'failed') return;
  if (outcome === 'completed') {
    if (balanceOf(ctx, entry.playerId, 'prizes').lessThan(entry.amount)) {
      entry.status = 'failed';
      entry.error = 'insufficient_prizes';
      return;
    }
    moveBalance(ctx, entry.playerId, 'prizes', new Decimal(entry.amount).negated());
    entry.settled = true;
    entry.status = 'completed';
  } else if (outcome === 'failed') {
    entry.status = 'failed';
    entry.error = error ?? 'declined';
  } else {
    entry.status = outcome === 'pending' ? 'pending' : 'processing';
  }
}

function hasPhone(phoneNumber: string | null | undefined): phoneNumber is string {
  return typeof phoneNumber === 'string' && phoneNumber.trim() !== '';
}

/** The back end's own checks of a request, after a forced refusal. */
function refusal(
  ctx: SandboxContext,
  player: { readonly id: string; readonly phoneNumber: string | null },
  amount: number,
): ReturnType<typeof httpError> | null {
  const { config, scenario } = withdrawalsOf(ctx);
  const playerId = player.id;
  if (scenario.requestError !== null) {
    return httpError(400, 'Withdrawal refused', {
      errorCode: scenario.requestError.errorCode,
      ...(scenario.requestError.additionalData === undefined
        ? {}
        : { additionalData: scenario.requestError.additionalData }),
    });
  }
  // The app's phone gate and identity check come before a redemption; the back end holds to them.
  // 400, not 403: the app signs a player out on a 403.
  if (!hasPhone(player.phoneNumber)) {
    return httpError(400, 'A verified phone number is needed to redeem', { errorCode: PHONE_NOT_VERIFIED });
  }
  if (!hasPassedKyc(ctx.store(kycStore), playerId)) {
    return httpError(400, 'The identity check is needed to redeem', { errorCode: IDENTITY_NOT_VERIFIED });
  }
  if (balanceOf(ctx, playerId, 'prizes').lessThan(amount)) {
    return httpError(400, 'Not enough prize tickets', { errorCode: 'payments:insufficient_prizes' });
  }
  if (amount < config.withdrawalMinimumAmount || amount > config.withdrawalMaximumAmount) {
    return httpError(400, 'Amount out of range', {
      errorCode: AMOUNT_MIN_MAX,
      additionalData: { min: config.withdrawalMinimumAmount, max: config.withdrawalMaximumAmount },
    });
  }
  const today = todaysWithdrawals(ctx, playerId);
  if (today.length >= config.withdrawalDailyCountLimitPerPlayer) {
    return httpError(400, 'Too many redemptions today', { errorCode: DAILY_COUNT_LIMIT });
  }
  const cents = today.reduce((sum, entry) => sum + Math.round(entry.amount * 100), Math.round(amount * 100));
  if (cents > config.withdrawalDailyAmountLimitPerPlayer * 100) {
    return httpError(400, 'Daily amount exceeded', {
      errorCode: DAILY_AMOUNT_LIMIT,
      additionalData: { limit: config.withdrawalDailyAmountLimitPerPlayer },
    });
  }
  return null;
}

const TRACK_STATUS: Readonly<Record<SandboxWithdrawal['status'], string>> = {
  created: 'pending',
  pending: 'pending',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
};

export const withdrawalsRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/withdrawals/config', async (request) => {
    await signedInPlayer(request, ctx);
    return withdrawalsOf(ctx).config;
  });

  app.get('/withdrawals/methods', async (request) => {
    await signedInPlayer(request, ctx);
    return withdrawalsOf(ctx).methods;
  });

  app.get<{ Querystring: { amountToWithdraw?: string } }>(
    '/withdrawals/check-unauthorized-withdrawal-limit-for-current-player',
    async (request) => {
      await signedInPlayer(request, ctx);
      amountQuery(request.query.amountToWithdraw);
      const code = withdrawalsOf(ctx).scenario.unauthorizedCode;
      if (code !== null) throw httpError(400, 'Withdrawal held for checks', { errorCode: code });
      return {};
    },
  );

  app.post('/withdrawals/request', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const parsed = requestBody.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid request: ${parsed.error.issues[0]?.message ?? ''}`);
    const { amount } = parsed.data;
    if (!CENTS.test(String(amount))) throw httpError(400, 'Amounts carry at most two decimals');
    const phone = player.profile.phoneNumber ?? null;
    const refused = refusal(ctx, { id: player.profile.id, phoneNumber: phone }, amount);
    if (refused !== null) throw refused;
    const store = withdrawalsOf(ctx);
    const verificationId =
      store.scenario.smsCode && hasPhone(phone) ? issueRedeemCode(ctx, player.profile.id, phone) : null;
    const entry: SandboxWithdrawal = {
      withdrawalId: `wd_${store.nextId++}`,
      playerId: player.profile.id,
      amount,
      createdAt: Date.now(),
      verificationId,
      signature: randomBytes(16).toString('hex'),
      status: 'created',
      error: null,
      settled: false,
    };
    store.withdrawals.set(entry.withdrawalId, entry);
    const checkoutUrl =
      `${request.protocol}://${request.host}/cashier/withdrawals/page` +
      `?withdrawalId=${encodeURIComponent(entry.withdrawalId)}&signature=${entry.signature}&lang=en`;
    // No channel named: the client takes "sms".
    return verificationId === null
      ? { checkoutUrl, withdrawalId: entry.withdrawalId }
      : { checkoutUrl, withdrawalId: entry.withdrawalId, verificationId };
  });

  app.get<{ Querystring: { withdrawalId?: string } }>('/withdrawals/track', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const entry = ownWithdrawal(ctx, request.query.withdrawalId, player.profile.id);
    const status = TRACK_STATUS[entry.status];
    return entry.error === null ? { status } : { status, error: entry.error };
  });

  app.get('/withdrawals/player-withdrawal-summary', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const count = [...withdrawalsOf(ctx).withdrawals.values()].filter(
      (entry) => entry.playerId === player.profile.id && entry.status === 'completed',
    ).length;
    return { withdrawCount: count };
  });
};

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

type PageQuery = { withdrawalId?: string; signature?: string; status?: string; method?: string };

/**
 * The redemption a cashier page is for: its signature in the address (the page loads in the app's
 * frame, without the app's headers) or its owner's token; undefined for anyone else.
 */
async function cashierWithdrawal(
  ctx: SandboxContext,
  request: FastifyRequest<{ Querystring: PageQuery }>,
): Promise<SandboxWithdrawal | undefined> {
  const { withdrawalId, signature } = request.query;
  const entry = withdrawalId === undefined ? undefined : withdrawalsOf(ctx).withdrawals.get(withdrawalId);
  if (entry === undefined) return undefined;
  if (typeof signature === 'string' && sameSecret(signature, entry.signature)) return entry;
  if (request.headers.authorization === undefined) return undefined;
  const player = await signedInPlayer(request, ctx);
  return player.profile.id === entry.playerId ? entry : undefined;
}

type PageAccess =
  | { readonly entry: SandboxWithdrawal; readonly refusal?: undefined }
  | { readonly entry?: undefined; readonly refusal: { readonly status: number; readonly text: string } };

/**
 * The redemption a page may act on, or why not: unknown to this caller, or its SMS code not
 * approved (nothing moves until it is).
 */
async function pageWithdrawal(
  ctx: SandboxContext,
  request: FastifyRequest<{ Querystring: PageQuery }>,
): Promise<PageAccess> {
  const entry = await cashierWithdrawal(ctx, request);
  if (entry === undefined) return { refusal: { status: 404, text: 'Withdrawal not found' } };
  if (entry.verificationId !== null && !isCodeApproved(ctx, entry.verificationId)) {
    return { refusal: { status: 403, text: 'The redemption code was not approved' } };
  }
  return { entry };
}

function refusedPage(reply: FastifyReply, { status, text }: { status: number; text: string }): FastifyReply {
  return reply.code(status).type('text/plain').header('Cache-Control', 'no-store').send(text);
}

const PAGE_STATUSES = new Set(['completed', 'cancelled']);

/** The withdrawal cashier's pages, under /cashier with the payment cashier's. */
export const withdrawalCashierPageRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: PageQuery }>('/withdrawals/page', async (request, reply) => {
    const { entry, refusal: refused } = await pageWithdrawal(ctx, request);
    if (entry === undefined) return refusedPage(reply, refused);
    return sendPage(
      reply,
      withdrawalCashierPage({
        withdrawalId: entry.withdrawalId,
        signature: entry.signature,
        amount: new Decimal(entry.amount).toFixed(2),
        method: request.query.method ?? 'the chosen method',
        resultBase: '/cashier/withdrawals/result',
      }),
    );
  });

  app.get<{ Querystring: PageQuery }>('/withdrawals/result', async (request, reply) => {
    const { status } = request.query;
    if (status === undefined || !PAGE_STATUSES.has(status)) {
      return refusedPage(reply, { status: 400, text: 'The cashier ends as completed or cancelled' });
    }
    const { entry, refusal: refused } = await pageWithdrawal(ctx, request);
    if (entry === undefined) return refusedPage(reply, refused);
    if (status === 'cancelled') resolveWithdrawal(ctx, entry, 'failed', 'cancelled');
    else resolveWithdrawal(ctx, entry, withdrawalsOf(ctx).scenario.trackOutcome);
    return sendPage(reply, withdrawalResultPage(status));
  });

  // The cashier's result page whose path lost its id: no status, the redemption goes on.
  app.get<{ Querystring: PageQuery }>('/withdrawals/result/undefined', async (request, reply) => {
    const { entry, refusal: refused } = await pageWithdrawal(ctx, request);
    if (entry === undefined) return refusedPage(reply, refused);
    resolveWithdrawal(ctx, entry, withdrawalsOf(ctx).scenario.trackOutcome);
    return sendPage(reply, withdrawalResultPage(undefined));
  });
};

const outcome = z.enum(['completed', 'failed', 'pending', 'never']);

const scenarioBody = z
  .object({
    requestError: z
      .object({ errorCode: z.string().min(1), additionalData: z.record(z.string(), z.unknown()).optional() })
      .nullable(),
    unauthorizedCode: z.string().min(1).nullable(),
    smsCode: z.boolean(),
    trackOutcome: outcome,
  })
  .partial()
  .strict();

const resolveBody = z.object({
  withdrawalId: z.string().min(1),
  status: outcome,
  error: z.string().min(1).optional(),
});

export const withdrawalsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/withdrawals', async (request) => {
    const { playerId } = request.query;
    return {
      withdrawals: [...withdrawalsOf(ctx).withdrawals.values()].filter(
        (entry) => playerId === undefined || entry.playerId === playerId,
      ),
      // The player's prize tickets now, to see that only a completed redemption took them.
      prizes: playerId === undefined ? null : balanceOf(ctx, playerId, 'prizes').toNumber(),
    };
  });

  app.post('/withdrawals/scenario', async (request) => {
    const body = scenarioBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid scenario: ${body.error.message}`);
    const store = withdrawalsOf(ctx);
    store.scenario = { ...store.scenario, ...body.data };
    return store.scenario;
  });

  app.post('/withdrawals/resolve', async (request) => {
    const body = resolveBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid resolution: ${body.error.message}`);
    const entry = withdrawalsOf(ctx).withdrawals.get(body.data.withdrawalId);
    if (entry === undefined) throw httpError(404, 'Withdrawal not found');
    if (entry.status === 'completed' || entry.status === 'failed') {
      throw httpError(409, `Withdrawal already ${entry.status}`);
    }
    resolveWithdrawal(ctx, entry, body.data.status, body.data.error ?? null);
    return entry;
  });
};

const methodSchema = z.object({
  processor: z.string().min(1),
  method: z.string().min(1),
  type: z.string().min(1),
});
const wholeTickets = z.number().int().min(0);

export const withdrawalsSeeders = [
  featureSeeder({
    kind: 'withdrawal_config',
    schema: z.object({
      config: z.object({
        withdrawalMinimumAmount: wholeTickets,
        withdrawalMaximumAmount: wholeTickets,
        withdrawalDailyAmountLimitPerPlayer: wholeTickets,
        withdrawalDailyCountLimitPerPlayer: wholeTickets,
      }),
    }),
    apply: ({ config }, ctx) => {
      withdrawalsOf(ctx).config = config;
      return { config };
    },
  }),
  featureSeeder({
    kind: 'withdrawal_methods',
    schema: z.object({ methods: z.array(methodSchema) }),
    apply: ({ methods }, ctx) => {
      withdrawalsOf(ctx).methods = methods;
      return { methods };
    },
  }),
];
