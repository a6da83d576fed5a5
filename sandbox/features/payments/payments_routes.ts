import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { completePayment, trackScripted } from './cashier_outcomes';
import { isFirstDeposit, isWithinUnauthorizedLimit, paymentsOf, type SandboxPayment } from './payments_store';

/**
 * Cash payments: the methods offered, the first-payment limit before the identity check, the
 * first-deposit flag, payment tracking and the Google Pay resolution. Payments are opened by the
 * shop's purchase call and stay pending until the player pays at the cashier pages
 * (cashier_pages.ts) or the control API completes or fails them.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   payment_methods     {methods: [{processor, method, type}]}  replaces the methods offered
 *   payment_limit       {limit}                                 the first-payment limit in dollars
 *   payment_ftd         {playerId, isFTD}                       pins the first-deposit answer
 *   payment_resolution  {paymentId, resolution}                 the Google Pay resolution answer
 *   cashier_outcome     {outcome, error?, polls?}               what pressing Pay does: "completed"
 *                       (the default), "failed" with error (e.g. "incorrect_cvv"), "pending" (tracking
 *                       answers pending `polls` times, then completes) or "never" (pending for good)
 * GET  /__control/payments?playerId=                   the payments opened
 * POST /__control/payments/complete {paymentId, status: "completed" | "failed", error?}
 *                                   completing takes the tickets and credits the package; a
 *                                   once-only offer sold already fails instead ("already_purchased"),
 *                                   and so does cash over the first-payment limit before the identity
 *                                   check ("unauthorized", the cashier's code), as pressing Pay does
 * Faults go through /__control/faults, per path, as everywhere.
 */

// Amounts come as the client writes doubles: "50.0", "4.99".
const AMOUNT_TEXT = /^[0-9]+(?:\.[0-9]+)?$/;

function amountOf(text: string | undefined, required: boolean): number | undefined {
  if (text === undefined || text === '') {
    if (required) throw httpError(400, 'amount is required');
    return undefined;
  }
  if (!AMOUNT_TEXT.test(text)) throw httpError(400, `amount "${text}" is not a number`);
  return Number(text);
}

function ownPayment(paymentId: string | undefined, playerId: string, payments: Map<string, SandboxPayment>) {
  const payment = paymentId === undefined ? undefined : payments.get(paymentId);
  if (payment === undefined || payment.playerId !== playerId) throw httpError(404, 'Payment not found');
  return payment;
}

export const paymentsRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { amount?: string } }>('/payments/methods', async (request) => {
    await signedInPlayer(request, ctx);
    amountOf(request.query.amount, false);
    return paymentsOf(ctx).methods;
  });

  app.get<{ Querystring: { amount?: string } }>(
    '/payments-security/is-payment-within-unauthorized-limit',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const amount = amountOf(request.query.amount, true) ?? 0;
      return {
        isWithinLimit: isWithinUnauthorizedLimit(ctx, player.profile.id, amount),
        firstPaymentUnauthorizedLimitPerPlayer: paymentsOf(ctx).unauthorizedLimit,
      };
    },
  );

  app.get<{ Querystring: { clientSide?: string } }>('/payments/isFTD', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return { isFTD: isFirstDeposit(ctx, player.profile.id) };
  });

  app.get<{ Querystring: { paymentId?: string } }>('/payments/track', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const payment = ownPayment(request.query.paymentId, player.profile.id, paymentsOf(ctx).payments);
    trackScripted(ctx, payment);
    return payment.error === null
      ? { status: payment.status }
      : { status: payment.status, error: payment.error };
  });

  app.get<{ Querystring: { signature?: string; paymentId?: string } }>(
    '/paynearme/payment-google-pay-resolution',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const payment = ownPayment(request.query.paymentId, player.profile.id, paymentsOf(ctx).payments);
      if (request.query.signature !== payment.signature) throw httpError(403, 'Signature does not match');
      return { resolution: payment.resolution };
    },
  );
};

const completeBody = z.object({
  paymentId: z.string().min(1),
  status: z.enum(['completed', 'failed']),
  error: z.string().min(1).optional(),
});

export const paymentsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/payments', async (request) => {
    const { playerId } = request.query;
    return {
      payments: [...paymentsOf(ctx).payments.values()].filter(
        (payment) => playerId === undefined || payment.playerId === playerId,
      ),
    };
  });

  app.post('/payments/complete', async (request) => {
    const body = completeBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid completion: ${body.error.message}`);
    const payment = paymentsOf(ctx).payments.get(body.data.paymentId);
    if (payment === undefined) throw httpError(404, 'Payment not found');
    if (payment.status !== 'pending') throw httpError(409, `Payment already ${payment.status}`);
    if (body.data.status === 'completed') completePayment(ctx, payment);
    else {
      payment.status = 'failed';
      payment.error = body.data.error ?? 'declined';
      payment.pendingPolls = null;
    }
    return payment;
  });
};

const methodSchema = z.object({
  processor: z.string().min(1),
  method: z.string().min(1),
  type: z.string().min(1),
});

const cashierOutcomeSchema = z.discriminatedUnion('outcome', [
  z.object({ outcome: z.literal('completed') }),
  z.object({ outcome: z.literal('failed'), error: z.string().min(1) }),
  z.object({ outcome: z.literal('pending'), polls: z.number().int().min(0).max(100) }),
  z.object({ outcome: z.literal('never') }),
]);

export const paymentsSeeders = [
  featureSeeder({
    kind: 'cashier_outcome',
    schema: cashierOutcomeSchema,
    apply: (data, ctx) => {
      paymentsOf(ctx).cashierOutcome =
        data.outcome === 'failed'
          ? { kind: 'failed', error: data.error }
          : data.outcome === 'pending'
            ? { kind: 'pending', polls: data.polls }
            : { kind: data.outcome };
      return data;
    },
  }),
  featureSeeder({
    kind: 'payment_methods',
    schema: z.object({ methods: z.array(methodSchema) }),
    apply: ({ methods }, ctx) => {
      paymentsOf(ctx).methods = methods;
      return { methods };
    },
  }),
  featureSeeder({
    kind: 'payment_limit',
    schema: z.object({ limit: z.number().finite().min(0) }),
    apply: ({ limit }, ctx) => {
      paymentsOf(ctx).unauthorizedLimit = limit;
      return { limit };
    },
  }),
  featureSeeder({
    kind: 'payment_ftd',
    schema: z.object({ playerId: z.string().min(1), isFTD: z.boolean() }),
    apply: ({ playerId, isFTD }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      paymentsOf(ctx).ftdByPlayer.set(playerId, isFTD);
      return { playerId, isFTD };
    },
  }),
  featureSeeder({
    kind: 'payment_resolution',
    schema: z.object({ paymentId: z.string().min(1), resolution: z.string().nullable() }),
    apply: ({ paymentId, resolution }, ctx) => {
      const payment = paymentsOf(ctx).payments.get(paymentId);
      if (payment === undefined) throw httpError(400, `Unknown payment "${paymentId}"`);
      payment.resolution = resolution;
      return { paymentId, resolution };
    },
  }),
];
