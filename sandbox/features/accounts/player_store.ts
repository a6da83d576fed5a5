import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { seedPlayers } from './seed_players';
import type { PlayerProfile, SandboxPlayer } from './types';

interface StoredImage {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The accounts feature's data: the players and what sign-up, blocks and uploads left behind. */
interface PlayerStore {
  /** Players by player id. */
  readonly players: Map<string, SandboxPlayer>;
  /** Block ends (ms since the epoch) by player id. */
  readonly blockedUntil: Map<string, number>;
  /** Uploaded pictures by their generated file name. */
  readonly images: Map<string, StoredImage>;
  /** What the incomplete-registration call stored, by Firebase uid. */
  readonly incompleteRegistrations: Map<string, { email: string; birthDate: string | null }>;
  /** E-mail addresses (lower case) and phone numbers of deleted players, for the "withDeleted" checks. */
  readonly deletedEmails: Set<string>;
  readonly deletedPhoneNumbers: Set<string>;
  nextPlayerNumber: number;
}

const FIRST_PLAYER_NUMBER = 2001;

export const accountsStore = defineStore(
  'accounts',
  (): PlayerStore => ({
    players: new Map(structuredClone(seedPlayers).map((player) => [player.profile.id, player])),
    blockedUntil: new Map(),
    images: new Map(),
    incompleteRegistrations: new Map(),
    deletedEmails: new Set(),
    deletedPhoneNumbers: new Set(),
    nextPlayerNumber: FIRST_PLAYER_NUMBER,
  }),
);

export function playerStore(ctx: SandboxContext): PlayerStore {
  return ctx.store(accountsStore);
}

/** Players by player id. */
export function playersOf(ctx: SandboxContext): Map<string, SandboxPlayer> {
  return ctx.store(accountsStore).players;
}

/** The player whose Firebase account has this uid (the uid comes from a verified token). */
export function playerByUid(ctx: SandboxContext, uid: string): SandboxPlayer | undefined {
  for (const player of playersOf(ctx).values()) {
    if (player.uid === uid) return player;
  }
  return undefined;
}

/** A player id no player has yet ("pl_2001", …). */
export function newPlayerId(ctx: SandboxContext): string {
  const store = playerStore(ctx);
  let id: string;
  do {
    id = `pl_${store.nextPlayerNumber++}`;
  } while (playersOf(ctx).has(id));
  return id;
}

/** A referral code no player has yet. */
function newReferralCode(ctx: SandboxContext): string {
  const taken = new Set([...playersOf(ctx).values()].map((player) => player.profile.uniqueRefererId));
  let code: string;
  do {
    code = randomBytes(4).toString('hex').toUpperCase();
  } while (taken.has(code));
  return code;
}

export function isBlocked(ctx: SandboxContext, playerId: string, now = Date.now()): boolean {
  const until = playerStore(ctx).blockedUntil.get(playerId);
  return until !== undefined && until > now;
}

/**
 * The player of the request's verified token: 521 when the identity has no player (anonymous, or
 * never signed up), 530 while the player is blocked.
 */
export async function signedInPlayer(request: FastifyRequest, ctx: SandboxContext): Promise<SandboxPlayer> {
  const auth = await request.playerAuth();
  const player = playerByUid(ctx, auth.uid);
  if (player === undefined) throw httpError(521, 'Please sign up to start playing');
  if (isBlocked(ctx, player.profile.id)) {
    throw httpError(530, 'Your account has been blocked', {
      errorCode: 'user_manage_service:player_blocked',
    });
  }
  return player;
}

export function findPlayerByEmail(ctx: SandboxContext, email: string): SandboxPlayer | undefined {
  const wanted = email.toLowerCase();
  for (const player of playersOf(ctx).values()) {
    if (player.profile.email?.toLowerCase() === wanted) return player;
  }
  return undefined;
}

export function findPlayerByPhone(ctx: SandboxContext, phoneNumber: string): SandboxPlayer | undefined {
  for (const player of playersOf(ctx).values()) {
    if (player.profile.phoneNumber === phoneNumber) return player;
  }
  return undefined;
}

/** A new player's record: every key present, the ones nobody gave empty; `fields` sets the rest. */
export function newPlayerProfile(
  ctx: SandboxContext,
  id: string,
  fields: Partial<Omit<PlayerProfile, 'id'>> = {},
): PlayerProfile {
  return {
    id,
    email: null,
    paymentEmail: null,
    userName: `Player${id.slice('pl_'.length)}`,
    phoneNumber: null,
    imageUrl: null,
    uniqueRefererId: newReferralCode(ctx),
    createdAt: new Date().toISOString(),
    optSweepsRules: null,
    hasCoinsBet: false,
    signUpFlow: null,
    appOrientation: null,
    signUpSource: null,
    canSkipPhoneRegistration: false,
    redeemPermittedOnly: null,
    playerUpdateUsernameAt: null,
    ...fields,
  };
}
