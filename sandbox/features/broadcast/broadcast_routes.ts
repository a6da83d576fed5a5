import { createHmac, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { type BroadcastSeed, type BroadcastWireMessage, seedBroadcasts } from './seed_broadcast';

const DEFAULT_BROADCAST_API_KEY = 'sandbox-broadcast-api-key';
const DEFAULT_BROADCAST_SIGNING_KEY = 'sandbox-broadcast-signing-key';
/** How far the signed time may be from the sandbox's clock. */
const SIGNATURE_MAX_AGE_MS = 10 * 60 * 1000;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The key the broadcast server accepts: the settings file's BROADCAST_API_KEY unless overridden. */
function broadcastApiKey(env: NodeJS.ProcessEnv = process.env): string {
  return setting(env.SANDBOX_BROADCAST_API_KEY, DEFAULT_BROADCAST_API_KEY);
}

/** The player-id signing key: the settings file's BROADCAST_PLAYER_SIGNING_KEY unless overridden. */
function broadcastSigningKey(env: NodeJS.ProcessEnv = process.env): string {
  return setting(env.SANDBOX_BROADCAST_SIGNING_KEY, DEFAULT_BROADCAST_SIGNING_KEY);
}

type SignedPlayerCheck =
  { readonly ok: true; readonly playerId: string } | { readonly ok: false; readonly reason: string };

/**
 * Reads "playerId": Base64 of "<id>.<ms>.<hex HMAC-SHA256 of '<id>.<ms>'>", keyed with the UTF-8
 * bytes of the signing key. The id itself may hold points, so the parts are taken from the right.
 */
function verifySignedPlayerId(signed: string, key: string, nowMs = Date.now()): SignedPlayerCheck {
  const text = Buffer.from(signed, 'base64').toString('utf8');
  const signatureAt = text.lastIndexOf('.');
  const timeAt = text.lastIndexOf('.', signatureAt - 1);
  if (signatureAt <= 0 || timeAt <= 0) return { ok: false, reason: 'not a signed player id' };
  const playerId = text.slice(0, timeAt);
  const time = text.slice(timeAt + 1, signatureAt);
  const signature = text.slice(signatureAt + 1);
  if (!/^\d+$/.test(time) || !/^[0-9a-f]{64}$/.test(signature)) return { ok: false, reason: 'malformed' };
  const expected = createHmac('sha256', key).update(`${playerId}.${time}`, 'utf8').digest();
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex')))
    return { ok: false, reason: 'bad signature' };
  if (Math.abs(nowMs - Number(time)) > SIGNATURE_MAX_AGE_MS) return { ok: false, reason: 'expired' };
  return { ok: true, playerId };
}

const wireMessage = z.object({
  id: z.string(),
  message: z.string(),
  title: z.string(),
  ctaLink: z.string().nullable().default(null),
  ctaLabel: z.string().nullable().default(null),
}) satisfies z.ZodType<BroadcastWireMessage, unknown>;

const broadcastSeed = z.object({
  /** "all" for the global list, else a player id. */
  audience: z.string().min(1),
  /** Replaces that audience's list. */
  messages: z.array(wireMessage),
});

const messagesQuery = z.object({ playerId: z.string().optional() });

export const broadcastStore = defineStore('broadcast', () => ({
  lists: structuredClone(seedBroadcasts) as BroadcastSeed,
}));

export const broadcastSeeders = [
  featureSeeder({
    kind: 'broadcast',
    schema: broadcastSeed,
    apply: ({ audience, messages }, ctx) => {
      const { lists } = ctx.store(broadcastStore);
      if (audience === 'all') lists.all = messages;
      else lists.players[audience] = messages;
      return messages;
    },
  }),
];

/**
 * The broadcast server: GET /messages with "x-api-key"; with "playerId" (a signed player id) the
 * player's list, else the list for everyone. Seeder "broadcast" replaces a list.
 */
export const broadcastRoutes: SandboxRoutes = async (app, { ctx }) => {
  const apiKey = broadcastApiKey();
  const signingKey = broadcastSigningKey();

  app.get('/messages', async (request) => {
    if (request.headers['x-api-key'] !== apiKey) throw httpError(401, 'Unauthorized');
    const query = messagesQuery.safeParse(request.query);
    if (!query.success) throw httpError(400, 'Invalid query');
    const { playerId } = query.data;
    const { lists } = ctx.store(broadcastStore);
    if (playerId === undefined) return lists.all;
    const check = verifySignedPlayerId(playerId, signingKey);
    if (!check.ok) throw httpError(401, `Invalid player id (${check.reason})`);
    return lists.players[check.playerId] ?? [];
  });
};
