import type { SandboxContext } from '../../context';
import { httpError } from '../../http_error';
import { playersOf } from '../accounts/player_store';
import { kycPlayer, kycStore } from '../kyc/kyc_store';
import { isWithinUnauthorizedLimit } from '../payments/payments_store';
import { Refused } from '../place_bet/ticket_rules';

/**
 * The checks the app runs before a player stakes or pays, kept by the server as well: a verified
 * phone number before sweeps picks, DFS entries, sweeps mini games, shop purchases and tournament
 * submissions; a passed identity check before cash beyond the first-payment limit.
 */

export const PHONE_REQUIRED = {
  errorCode: 'phone_verification:required',
  message: 'Verify your phone number first',
} as const;

export const IDENTITY_REQUIRED = {
  errorCode: 'payments:identity_verification_required',
  message: 'Verify your identity to complete this purchase',
} as const;

export function hasVerifiedPhone(ctx: SandboxContext, playerId: string): boolean {
  const phone = playersOf(ctx).get(playerId)?.profile.phoneNumber;
  return typeof phone === 'string' && phone !== '';
}

/** For a REST call: 400 without a verified phone. */
export function requireVerifiedPhone(ctx: SandboxContext, playerId: string): void {
  if (!hasVerifiedPhone(ctx, playerId))
    throw httpError(400, PHONE_REQUIRED.message, { errorCode: PHONE_REQUIRED.errorCode });
}

/** For one ticket of a placement: refused as that ticket's result without a verified phone. */
export function refuseTicketWithoutPhone(ctx: SandboxContext, playerId: string): void {
  if (!hasVerifiedPhone(ctx, playerId)) throw new Refused(PHONE_REQUIRED.errorCode, PHONE_REQUIRED.message);
}

/** The basic identity check as the status call reads it; reading here moves no inquiry on. */
export function isIdentityVerified(ctx: SandboxContext, playerId: string): boolean {
  return kycPlayer(ctx.store(kycStore), playerId).status === 'completed';
}

/** 400 unless the player passed the identity check. */
export function requireIdentity(ctx: SandboxContext, playerId: string): void {
  if (!isIdentityVerified(ctx, playerId))
    throw httpError(400, IDENTITY_REQUIRED.message, { errorCode: IDENTITY_REQUIRED.errorCode });
}

/** 400 when `cash` more goes over the first-payment limit and the identity check is not passed. */
export function requireIdentityOrWithinLimit(ctx: SandboxContext, playerId: string, cash: number): void {
  if (isWithinUnauthorizedLimit(ctx, playerId, cash)) return;
  requireIdentity(ctx, playerId);
}
