import { randomInt } from 'node:crypto';
import { z } from 'zod';

import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { findPlayerByPhone, signedInPlayer } from '../accounts/player_store';

/**
 * The back end's SMS codes under /mfa-verification. Nothing is sent: the codes are read through
 * the control API.
 *
 * POST /mfa-verification/create-player-verification-code
 *   {verificationAction: "register", verificationChannel: "sms", phoneNumber}  → {id}
 * POST /mfa-verification/verify-player-mfa-code {code, verificationId}        → {isApproved}
 *   An approved "register" code stores the number on the signed-in player. After 5 wrong codes the
 *   verification is locked (400 "mfa_verification:locked", even for the right code): a new code
 *   must be asked for.
 * POST /mfa-verification/resend-player-mfa-verification-code {verificationId, phoneNumber|null}
 *   → {verificationId}: a fresh code under a new id, to the verification's own number (another
 *   number is refused with "mfa_verification:phone_mismatch"). Past the attempt limit (resends of
 *   one verification) the reply is 400 {error: MAX_ATTEMPTS_ERROR}.
 *
 *   A redemption's code (issued by /withdrawals/request) is checked the same way and stores nothing.
 * GET  /__control/phone-verification/codes[?phoneNumber=]   every code issued, oldest first
 * POST /__control/phone-verification/attempt-limit {limit}  resends allowed per verification
 * Faults for each call go through /__control/faults like any other path.
 */

export const MAX_ATTEMPTS_ERROR = 'Player has reached the maximum number of verification attempts';
export const DEFAULT_ATTEMPT_LIMIT = 3;
/** Wrong codes a verification takes before it locks. */
export const WRONG_CODE_LIMIT = 5;
const FIRST_VERIFICATION_ID = 7001;

interface Verification {
  readonly verificationId: number;
  readonly playerId: string;
  readonly phoneNumber: string;
  readonly code: string;
  /** The verification this one resends for; itself for the first. */
  readonly originId: number;
  /** "register" stores the number on approval; "redeem" only lets a redemption go on. */
  readonly purpose: 'register' | 'redeem';
  approved: boolean;
  wrongCodes: number;
}

interface PhoneVerificationStore {
  nextId: number;
  attemptLimit: number;
  readonly verifications: Map<number, Verification>;
  /** Resends counted by the verification they were asked for. */
  readonly resends: Map<number, number>;
}

export const phoneVerificationStore = defineStore<PhoneVerificationStore>('phone_verification', () => ({
  nextId: FIRST_VERIFICATION_ID,
  attemptLimit: DEFAULT_ATTEMPT_LIMIT,
  verifications: new Map(),
  resends: new Map(),
}));

const E164 = /^\+[1-9]\d{6,14}$/;

const createBody = z.object({
  verificationAction: z.literal('register'),
  verificationChannel: z.literal('sms'),
  phoneNumber: z.string().regex(E164),
});
const verifyBody = z.object({ code: z.string(), verificationId: z.number().int() });
const resendBody = z.object({
  verificationId: z.number().int(),
  phoneNumber: z.string().regex(E164).nullable(),
});

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw httpError(400, `Bad request: ${result.error.issues[0]?.message ?? 'invalid'}`);
  return result.data;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function issue(
  store: PhoneVerificationStore,
  init: Pick<Verification, 'playerId' | 'phoneNumber'> & {
    originId?: number;
    purpose?: Verification['purpose'];
  },
): Verification {
  const verificationId = store.nextId++;
  const verification: Verification = {
    ...init,
    verificationId,
    code: newCode(),
    originId: init.originId ?? verificationId,
    purpose: init.purpose ?? 'register',
    approved: false,
    wrongCodes: 0,
  };
  store.verifications.set(verificationId, verification);
  return verification;
}

function verificationOf(ctx: SandboxContext, playerId: string, verificationId: number): Verification {
  const verification = ctx.store(phoneVerificationStore).verifications.get(verificationId);
  if (verification === undefined || verification.playerId !== playerId) {
    throw httpError(404, 'Verification not found', { errorCode: 'mfa_verification:not_found' });
  }
  return verification;
}

/** A code that a redemption asks for, sent to the player's own number; gives its verification id. */
export function issueRedeemCode(ctx: SandboxContext, playerId: string, phoneNumber: string): number {
  return issue(ctx.store(phoneVerificationStore), { playerId, phoneNumber, purpose: 'redeem' })
    .verificationId;
}

/** Whether the redemption's code was approved. */
export function isCodeApproved(ctx: SandboxContext, verificationId: number): boolean {
  const store = ctx.store(phoneVerificationStore);
  const approved = (id: number) => store.verifications.get(id)?.approved === true;
  if (approved(verificationId)) return true;
  // A resent code approves the verification it was resent for.
  return [...store.verifications.values()].some(
    (entry) => entry.originId === verificationId && entry.approved,
  );
}

export const phoneVerificationRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/mfa-verification/create-player-verification-code', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { phoneNumber } = parse(createBody, request.body);
    const holder = findPlayerByPhone(ctx, phoneNumber);
    if (holder !== undefined && holder.profile.id !== player.profile.id) {
      throw httpError(400, 'The phone number is already in use', {
        errorCode: 'user_manage_service:phone_already_exist',
      });
    }
    const store = ctx.store(phoneVerificationStore);
    return { id: issue(store, { playerId: player.profile.id, phoneNumber }).verificationId };
  });

  app.post('/mfa-verification/verify-player-mfa-code', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { code, verificationId } = parse(verifyBody, request.body);
    const verification = verificationOf(ctx, player.profile.id, verificationId);
    if (!verification.approved && verification.wrongCodes >= WRONG_CODE_LIMIT) {
      throw httpError(400, 'Too many wrong codes: ask for a new code', {
        errorCode: 'mfa_verification:locked',
      });
    }
    const isApproved = !verification.approved && code === verification.code;
    if (!isApproved && !verification.approved) verification.wrongCodes += 1;
    if (isApproved) {
      verification.approved = true;
      if (verification.purpose === 'register') {
        player.profile = { ...player.profile, phoneNumber: verification.phoneNumber };
      }
    }
    return { isApproved };
  });

  app.post('/mfa-verification/resend-player-mfa-verification-code', async (request, reply) => {
    const player = await signedInPlayer(request, ctx);
    const body = parse(resendBody, request.body);
    const verification = verificationOf(ctx, player.profile.id, body.verificationId);
    // A code goes to the number being verified, never to one the caller names.
    if (body.phoneNumber !== null && body.phoneNumber !== verification.phoneNumber) {
      throw httpError(400, 'A new code goes to the number being verified', {
        errorCode: 'mfa_verification:phone_mismatch',
      });
    }
    const store = ctx.store(phoneVerificationStore);
    const used = store.resends.get(verification.originId) ?? 0;
    if (used >= store.attemptLimit) {
      return reply.code(400).send({ error: MAX_ATTEMPTS_ERROR, message: MAX_ATTEMPTS_ERROR });
    }
    store.resends.set(verification.originId, used + 1);
    const next = issue(store, {
      playerId: player.profile.id,
      phoneNumber: verification.phoneNumber,
      originId: verification.originId,
      purpose: verification.purpose,
    });
    return { verificationId: next.verificationId };
  });
};

export const phoneVerificationControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { phoneNumber?: string } }>('/phone-verification/codes', async (request) => {
    const wanted = request.query.phoneNumber;
    return [...ctx.store(phoneVerificationStore).verifications.values()]
      .filter((entry) => wanted === undefined || entry.phoneNumber === wanted)
      .map(({ verificationId, playerId, phoneNumber, code, purpose, approved }) => ({
        verificationId,
        playerId,
        phoneNumber,
        code,
        purpose,
        approved,
      }));
  });

  app.post<{ Body: { limit?: unknown } }>('/phone-verification/attempt-limit', async (request) => {
    const limit = request.body?.limit;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
      throw httpError(400, 'limit must be a whole number of resends');
    }
    ctx.store(phoneVerificationStore).attemptLimit = limit;
    return { limit };
  });
};
