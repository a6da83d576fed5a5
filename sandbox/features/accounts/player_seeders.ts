/*
 * Turns a control API seed into a player who can sign in, keeping the emulator account, the player
 * record and the wallet in step. A seed with an e-mail builds a new record, one with only an id
 * picks up a stored player, and both then take the same path. The emulator account is replaced
 * first and the stores are written after it, so a failing emulator call leaves the player's record
 * and wallet as they were.
 */
import { z } from 'zod';

import { featureSeeder, type SandboxContext } from '../../context';
import { createEmulatorUser } from '../../emulator_accounts';
import { httpError } from '../../http_error';
import { currencyTypeKey } from '../wallet/wallet_seeders';
import { walletsOf } from '../wallet/wallet_store';
import { deleteEmulatorAccount, findEmulatorAccounts } from './emulator_admin';
import { newPlayerId, newPlayerProfile, playersOf } from './player_store';
import { DEFAULT_PLAYER_PASSWORD, SIGN_UP_WALLET, walletRows } from './seed_accounts';
import type { PlayerProfile, SandboxPlayer, SeedCredentials } from './types';

/**
 * Null is a value a seed can set, which empties the field; a key left out keeps the stored or
 * default value.
 */
const nullableText = z.string().nullable();

/** Profile fields a seed may set; the rest get sign-up defaults. */
const profilePatch = z
  .object({
    paymentEmail: nullableText,
    userName: nullableText,
    phoneNumber: nullableText,
    imageUrl: nullableText,
    uniqueRefererId: nullableText,
    createdAt: nullableText,
    optSweepsRules: z.boolean().nullable(),
    hasCoinsBet: z.boolean().nullable(),
    signUpFlow: nullableText,
    appOrientation: nullableText,
    signUpSource: nullableText,
    canSkipPhoneRegistration: z.boolean(),
    redeemPermittedOnly: z.object({ permitted: z.boolean(), hasPendingRedemption: z.boolean() }).nullable(),
    playerUpdateUsernameAt: nullableText,
  })
  .partial()
  .strict();

/**
 * {id} alone: a seeded player's Firebase account (Ava "pl_1001", Ben "pl_1002").
 * With an e-mail: a new (or replaced) registered player, account, record and wallet.
 */
const playerSeed = z
  .object({
    id: z
      .string()
      .regex(/^pl_\w+$/)
      .optional(),
    uid: z.string().min(1).max(128).optional(),
    email: z.email().optional(),
    password: z.string().min(6).optional(),
    profile: profilePatch.optional(),
    wallet: z.array(z.object({ currencyTypeKey, balance: z.number().finite() })).optional(),
  })
  .strict()
  .refine((seed) => seed.email !== undefined || seed.id !== undefined, {
    message: 'Give the id of a seeded player, or an e-mail for a new one',
  });

type PlayerSeed = z.output<typeof playerSeed>;

export interface SeededPlayer {
  readonly playerId: string;
  readonly uid: string;
  readonly email: string;
  readonly password: string;
}

function defaultProfile(ctx: SandboxContext, id: string, email: string): PlayerProfile {
  return newPlayerProfile(ctx, id, { email, signUpFlow: 'FTUE_pickMeUp' });
}

/** Makes the emulator hold exactly this account: others with its uid, e-mail or phone go first. */
async function replaceEmulatorAccount(
  ctx: SandboxContext,
  uid: string,
  credentials: SeedCredentials,
): Promise<void> {
  const holders = await findEmulatorAccounts(ctx.emulator, {
    uid,
    email: credentials.email,
    ...(credentials.phoneNumber === undefined ? {} : { phoneNumber: credentials.phoneNumber }),
  });
  // Each deletion is awaited, so every holder is gone before the account is created with the same
  // uid, e-mail or phone.
  for (const holder of holders) await deleteEmulatorAccount(ctx.emulator, holder);
  await createEmulatorUser(ctx.emulator, { uid, ...credentials });
}

/**
 * Returns the stored object itself, not a copy. A player with null credentials is refused because
 * there is no password to create an account with.
 */
function existingPlayer(ctx: SandboxContext, seed: PlayerSeed): SandboxPlayer {
  const player = seed.id === undefined ? undefined : playersOf(ctx).get(seed.id);
  if (player === undefined) throw httpError(400, `Unknown player "${seed.id}"; give an e-mail to make one`);
  if (player.credentials === null) throw httpError(400, `Player "${seed.id}" has no seeded credentials`);
  return player;
}

function newPlayer(ctx: SandboxContext, seed: PlayerSeed & { email: string }): SandboxPlayer {
  const id = seed.id ?? newPlayerId(ctx);
  const previous = playersOf(ctx).get(id);
  // Later entries win: the previous or default profile, then the seed's own fields, then the id
  // and e-mail. The spread builds a new object, so the previous record is not changed in place.
  const profile: PlayerProfile = {
    ...(previous?.profile ?? defaultProfile(ctx, id, seed.email)),
    ...seed.profile,
    id,
    email: seed.email,
  };
  const credentials: SeedCredentials = {
    email: seed.email,
    password: seed.password ?? DEFAULT_PLAYER_PASSWORD,
    ...(profile.userName === null ? {} : { displayName: profile.userName }),
    ...(profile.phoneNumber === null ? {} : { phoneNumber: profile.phoneNumber }),
  };
  // A replaced player keeps its uid unless the seed gives another; a new "pl_2001" without one
  // gets "uid-pl_2001".
  return { profile, uid: seed.uid ?? previous?.uid ?? `uid-${id}`, credentials };
}

async function seedPlayer(ctx: SandboxContext, seed: PlayerSeed): Promise<SeededPlayer> {
  const player =
    seed.email === undefined ? existingPlayer(ctx, seed) : newPlayer(ctx, { ...seed, email: seed.email });
  const credentials = player.credentials;
  if (credentials === null) throw httpError(400, 'A seeded player needs credentials');
  await replaceEmulatorAccount(ctx, player.uid, credentials);

  const id = player.profile.id;
  playersOf(ctx).set(id, player);
  // A given wallet replaces the old rows completely, even when it is an empty list. Without one,
  // an existing wallet stays and only a player who has none gets the sign-up balances.
  if (seed.wallet !== undefined) walletsOf(ctx).set(id, walletRows(id, seed.wallet));
  else if (!walletsOf(ctx).has(id)) walletsOf(ctx).set(id, walletRows(id, SIGN_UP_WALLET));
  return { playerId: id, uid: player.uid, email: credentials.email, password: credentials.password };
}

/** The control API's "player" seeder: a registered player with a Firebase account in the emulator. */
export const playerSeeders = [
  featureSeeder({ kind: 'player', schema: playerSeed, apply: (seed, ctx) => seedPlayer(ctx, seed) }),
];
