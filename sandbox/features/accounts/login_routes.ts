/*
 * Serves sign-in, sign-up, the existence checks and the note of an unfinished registration. Each
 * route first settles who is asking from the request's token, then reads its input through helpers
 * that throw a 400 when it is unusable. Sign-up runs its checks before it writes, and then fills
 * the player and wallet maps under one new id. State lives in the stores reached through ctx,
 * which the routes share.
 */
import { z } from 'zod';

import type { AuthPlayer } from '../../auth';
import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { walletsOf } from '../wallet/wallet_store';
import {
  findPlayerByEmail,
  findPlayerByPhone,
  newPlayerId,
  newPlayerProfile,
  playerByUid,
  playerStore,
  playersOf,
  signedInPlayer,
} from './player_store';
import { MINIMUM_AGE_YEARS, SIGN_UP_WALLET, walletRows } from './seed_accounts';
import type { PlayerProfile, SandboxPlayer } from './types';

const optionalText = z.string().nullish();
/**
 * Accepts a time with Z, with an offset such as +02:00 or with none; a date alone is refused.
 */
const isoDateTime = z.iso.datetime({ offset: true, local: true });

/** POST /login/player/sign-up: the twelve keys, nulls allowed where the client sends none. */
const signUpBody = z.object({
  socialSignUpType: z.enum(['email', 'google', 'twitter']),
  token: z.string().min(1),
  email: z.email().nullish(),
  phoneNumber: optionalText,
  referralId: optionalText,
  permitReceiveMessages: z.boolean().nullish(),
  isAdultConfirmed: z.boolean().nullish(),
  birthDate: isoDateTime.nullish(),
  signUpFlow: optionalText,
  signUpSource: optionalText,
  appOrientation: optionalText,
  affiliateCategoryKey: optionalText,
});

const incompleteRegistrationBody = z.object({
  email: z.email(),
  birthDate: isoDateTime.nullish(),
});

/**
 * Turns a schema mismatch into a 400 that names the failing fields, so routes go on with typed
 * data only.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/**
 * Missing, empty and non-text values are all refused, such as the array a repeated key gives.
 */
function queryText(query: unknown, key: string): string {
  const value =
    typeof query === 'object' && query !== null ? (query as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string' || value === '') throw httpError(400, `Missing ${key}`);
  return value;
}

/**
 * Only the exact text "true" counts; "1" or "True" means false.
 */
function withDeleted(query: unknown): boolean {
  return (
    typeof query === 'object' && query !== null && (query as Record<string, unknown>).withDeleted === 'true'
  );
}

/**
 * The limit is this very moment, moved back by the minimum age. With a minimum of 19 and a now of
 * 15 June 2025 at noon, a birth up to 15 June 2006 at noon passes.
 */
function isAdult(birthDate: string, now: Date): boolean {
  const born = new Date(birthDate);
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() - MINIMUM_AGE_YEARS);
  return born.getTime() <= limit.getTime();
}

/**
 * Only digits and plus signs count, so "+1 (202) 555-0100" equals "+12025550100", but the same
 * number without its plus does not.
 */
function samePhone(a: string, b: string): boolean {
  const digits = (value: string) => value.replace(/[^\d+]/g, '');
  return digits(a) === digits(b);
}

/**
 * The e-mail and phone number come from the verified account; the body may only repeat them, so
 * nobody reserves another person's address. An account without one (a phone or X identity) gives
 * the body's.
 */
function contactOf(
  auth: AuthPlayer,
  body: z.output<typeof signUpBody>,
): { email: string | null; phoneNumber: string | null } {
  // Compared only when both sides have a value: a body without an e-mail is fine, and so is an
  // account without one.
  if (auth.email !== undefined && body.email && body.email.toLowerCase() !== auth.email.toLowerCase()) {
    throw httpError(400, "The e-mail is not the signed-in account's", {
      errorCode: 'user_manage_service:email_not_verified',
    });
  }
  if (auth.phoneNumber !== undefined && body.phoneNumber && !samePhone(body.phoneNumber, auth.phoneNumber)) {
    throw httpError(400, "The phone number is not the signed-in account's", {
      errorCode: 'user_manage_service:phone_not_verified',
    });
  }
  // The account's value wins, which also settles the spelling. An empty phone text becomes null
  // through ||; the e-mail needs no such step, as the schema refuses an empty one.
  return {
    email: auth.email ?? body.email ?? null,
    phoneNumber: auth.phoneNumber ?? (body.phoneNumber || null),
  };
}

/**
 * Goes through the players one by one and compares exactly, so the case of the code matters.
 */
function referralExists(ctx: SandboxContext, code: string): boolean {
  for (const player of playersOf(ctx).values()) {
    if (player.profile.uniqueRefererId === code) return true;
  }
  return false;
}

function newProfile(
  ctx: SandboxContext,
  body: z.output<typeof signUpBody>,
  contact: { email: string | null; phoneNumber: string | null },
): PlayerProfile {
  return newPlayerProfile(ctx, newPlayerId(ctx), {
    ...contact,
    signUpFlow: body.signUpFlow ?? null,
    appOrientation: body.appOrientation ?? null,
    signUpSource: body.signUpSource ?? null,
  });
}

/** Sign-in, sign-up and the existence checks; the identity is always the verified token's. */
export const loginRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/login/player/sign-in', async (request) => (await signedInPlayer(request, ctx)).profile);

  app.post('/login/player/sign-up', async (request) => {
    const auth = await request.playerAuth();
    const store = playerStore(ctx);
    if (auth.isAnonymous) throw httpError(400, 'Sign-up needs a signed-in account identity');
    // Checked before the body is parsed, so a known identity gets this answer even with a
    // malformed body.
    if (playerByUid(ctx, auth.uid) !== undefined) {
      throw httpError(400, 'These credentials are already in use', {
        errorCode: 'user_manage_service:external_id_already_exist',
      });
    }
    const body = parse(signUpBody, request.body);
    const contact = contactOf(auth, body);
    const { email, phoneNumber } = contact;
    if (email !== null && findPlayerByEmail(ctx, email) !== undefined) {
      throw httpError(400, 'The email is already in use', {
        errorCode: 'user_manage_service:email_already_exist',
      });
    }
    if (phoneNumber !== null && findPlayerByPhone(ctx, phoneNumber) !== undefined) {
      throw httpError(400, 'The phone number is already in use', {
        errorCode: 'user_manage_service:phone_already_exist',
      });
    }
    if (body.referralId && !referralExists(ctx, body.referralId)) {
      throw httpError(400, 'Unknown referral code', {
        errorCode: 'user_manage_service:referral_id_not_exist',
      });
    }
    // A birth date decides alone when there is one, even against a confirmation. Without it only
    // an explicit true passes; null or a missing value counts as under age.
    const adult = body.birthDate ? isAdult(body.birthDate, new Date()) : body.isAdultConfirmed === true;
    if (!adult)
      throw httpError(400, 'Players must be 19 or older', { errorCode: 'user_manage_service:underage' });

    // Built after the last check, so a refused sign-up stores nothing. Nothing awaits after
    // playerAuth, so no other request can run between the checks and these writes and take the
    // same e-mail.
    const player: SandboxPlayer = {
      profile: newProfile(ctx, body, contact),
      uid: auth.uid,
      credentials: null,
    };
    playersOf(ctx).set(player.profile.id, player);
    // The wallet is keyed by the same id as the player; the two entries belong together.
    walletsOf(ctx).set(player.profile.id, walletRows(player.profile.id, SIGN_UP_WALLET));
    // The registration is complete now, so the note kept for this uid goes.
    store.incompleteRegistrations.delete(auth.uid);
    return player.profile;
  });

  app.get('/login/player/email-exist', async (request) => {
    await request.playerAuth();
    const store = playerStore(ctx);
    const email = queryText(request.query, 'email');
    // Deleted addresses are looked up in lower case, so the set has to hold them that way. Phone
    // numbers, in the next route, are looked up exactly as given.
    const deleted = withDeleted(request.query) && store.deletedEmails.has(email.toLowerCase());
    return { exists: findPlayerByEmail(ctx, email) !== undefined || deleted };
  });

  app.get('/login/player/phone-exist', async (request) => {
    await request.playerAuth();
    const store = playerStore(ctx);
    const phoneNumber = queryText(request.query, 'phoneNumber');
    const deleted = withDeleted(request.query) && store.deletedPhoneNumbers.has(phoneNumber);
    return { exists: findPlayerByPhone(ctx, phoneNumber) !== undefined || deleted };
  });

  app.get('/login/player/referral-id-exist', async (request) => {
    await request.playerAuth();
    return { exists: referralExists(ctx, queryText(request.query, 'referralId')) };
  });

  app.post('/login/players-incomplete-reg/update-info', async (request) => {
    const auth = await request.playerAuth();
    const store = playerStore(ctx);
    const body = parse(incompleteRegistrationBody, request.body);
    // One note per uid: a later call replaces the earlier one, and a missing birth date is kept as
    // null.
    store.incompleteRegistrations.set(auth.uid, { email: body.email, birthDate: body.birthDate ?? null });
    return {};
  });
};
