import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { addBonusToken, isBonusTokenUsed } from '../bonus/bonus_routes';
import { publishChannelEvent } from '../channels/channels_routes';
import { couponSeedSchema, hasInboxCoupon, offerInboxCoupon } from '../coupons/player_coupons';
import { activeDailyPicks } from '../daily_picks/daily_picks_routes';
import { setFlag } from '../feature_flags/flags_store';
import { ACTIVE_PARLAY, defaultInbox, INBOX_PICTURES, type InboxMessageWire } from './inbox_seeds';

/**
 * GET /inbox/player-messages: the signed-in player's messages, a bare JSON array in the order they
 * were sent. The back end keeps what the client only shows: a message is read once set as read, a
 * bonus is collected once its token was, and a coupon message leaves the list once its coupon was
 * granted (POST /coupons/inbox-grant-player-coupon).
 * POST /inbox/set-as-read {inboxMessageId}: marks one of the player's messages read.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   inbox {playerId, messages: [message], replace? (true), popupFlag?}  the player's messages; a
 *         "bonus" message with coins or sweeps gets its token, a "coupon" message its grant;
 *         popupFlag sets "inbox_popup_ff" for the player. Ava starts with one message of each type.
 * Control API, under /__control:
 *   GET  /inbox?playerId=          the player's messages as stored and the set-as-read calls
 *   POST /inbox/publish {playerId, event?, data?}  an event on "inbox_message_<playerId>"
 */

const STATIC_PATH = '/static/inbox';
const AVA = 'pl_1001';
const POPUP_FLAG = 'inbox_popup_ff';

interface PlayerInbox {
  messages: InboxMessageWire[];
  readIds: Set<string>;
  readCalls: { readonly at: string; readonly inboxMessageId: string }[];
}

export const inboxStore = defineStore('inbox', (): { players: Map<string, PlayerInbox> } => ({
  players: new Map(),
}));

function inboxOf(ctx: SandboxContext, playerId: string): PlayerInbox {
  const players = ctx.store(inboxStore).players;
  let inbox = players.get(playerId);
  if (inbox === undefined) {
    inbox = { messages: [], readIds: new Set(), readCalls: [] };
    players.set(playerId, inbox);
  }
  return inbox;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const amount = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** Puts the messages in place with what stands behind them: bonus tokens and coupon grants. */
function seedMessages(
  ctx: SandboxContext,
  playerId: string,
  messages: readonly InboxMessageWire[],
  replace: boolean,
) {
  const inbox = inboxOf(ctx, playerId);
  if (replace) {
    inbox.messages = [];
    inbox.readIds.clear();
    inbox.readCalls = [];
  }
  for (const message of messages) {
    inbox.messages = inbox.messages.filter((held) => held.id !== message.id);
    inbox.messages.push(message);
    const tokenId = text(message.bonusTokenId);
    if (message.ctaType === 'bonus' && tokenId !== undefined && message.bonusCollected !== true) {
      addBonusToken(ctx, { playerId, tokenId, coins: amount(message.coins), sweeps: amount(message.sweeps) });
    }
    const template = couponTemplateOf(message);
    if (message.ctaType === 'coupon' && template !== undefined) {
      offerInboxCoupon(ctx, playerId, message.id, template);
    }
  }
}

/** The coupon a message's template describes, as the coupons feature grants it. */
function couponTemplateOf(message: InboxMessageWire) {
  const params = message.ctaParams;
  if (typeof params !== 'object' || params === null || !('couponTemplate' in params)) return undefined;
  const template = params.couponTemplate as Record<string, unknown> | null;
  if (template === null || typeof template !== 'object') return undefined;
  const parsed = couponSeedSchema.safeParse({
    currency: template.currency,
    amount: typeof template.amount === 'number' ? template.amount : undefined,
    boostPercent: typeof template.boostPercent === 'number' ? template.boostPercent : undefined,
    sportFilters:
      typeof template.sportFilters === 'object' && template.sportFilters !== null
        ? template.sportFilters
        : undefined,
  });
  return parsed.success ? parsed.data : undefined;
}

function pictureBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/`;
}

/** A first parlay of the boosted zone, as a daily-pick message carries it. */
function activeParlay(ctx: SandboxContext): unknown {
  const picks = activeDailyPicks(ctx);
  return (
    picks.find(
      (pick) =>
        typeof pick === 'object' && pick !== null && 'boostType' in pick && pick.boostType === 'parlay',
    ) ??
    picks[0] ??
    null
  );
}

/** A stored message as the player reads it now. */
function served(
  ctx: SandboxContext,
  playerId: string,
  inbox: PlayerInbox,
  message: InboxMessageWire,
  request: FastifyRequest,
) {
  const out: Record<string, unknown> = { ...message };
  if (inbox.readIds.has(message.id)) out.hasRead = true;
  const tokenId = text(message.bonusTokenId);
  if (tokenId !== undefined && isBonusTokenUsed(ctx, playerId, tokenId)) out.bonusCollected = true;
  const picture = text(message.imageUrl)?.match(/^\{picture:(.+)\}$/)?.[1];
  if (picture !== undefined) out.imageUrl = `${pictureBase(request)}${picture}`;
  const params = message.ctaParams;
  if (
    typeof params === 'object' &&
    params !== null &&
    'dailyPick' in params &&
    params.dailyPick === ACTIVE_PARLAY
  ) {
    out.ctaParams = { ...params, dailyPick: activeParlay(ctx) };
  }
  return out;
}

export const inboxRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/inbox/player-messages', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const playerId = player.profile.id;
    const inbox = inboxOf(ctx, playerId);
    return inbox.messages
      .filter((message) => message.ctaType !== 'coupon' || hasInboxCoupon(ctx, playerId, message.id))
      .map((message) => served(ctx, playerId, inbox, message, request));
  });

  app.post('/inbox/set-as-read', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = z
      .object({ inboxMessageId: z.union([z.string().min(1), z.number()]) })
      .safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing inboxMessageId');
    const id = String(body.data.inboxMessageId);
    const inbox = inboxOf(ctx, player.profile.id);
    if (!inbox.messages.some((message) => message.id === id))
      throw httpError(404, `No inbox message "${id}"`);
    inbox.readIds.add(id);
    inbox.readCalls.push({ at: new Date().toISOString(), inboxMessageId: id });
    return {};
  });

  serveSvgPictures(app, STATIC_PATH, INBOX_PICTURES, 'No such picture');
};

const messageSchema = z.looseObject({ id: z.string().min(1).max(80) });

export const inboxSeeders = [
  featureSeeder({
    kind: 'inbox',
    schema: z.object({
      playerId: z.string().min(1),
      messages: z.array(messageSchema),
      replace: z.boolean().default(true),
      popupFlag: z.boolean().optional(),
    }),
    apply: ({ playerId, messages, replace, popupFlag }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      seedMessages(ctx, playerId, messages as InboxMessageWire[], replace);
      if (popupFlag !== undefined) setFlag(ctx, playerId, POPUP_FLAG, popupFlag);
      return { messages: inboxOf(ctx, playerId).messages.length };
    },
  }),
];

export const inboxControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/inbox', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined) throw httpError(400, 'Missing playerId');
    const inbox = inboxOf(ctx, playerId);
    return { messages: inbox.messages, readIds: [...inbox.readIds], readCalls: inbox.readCalls };
  });

  app.post('/inbox/publish', async (request) => {
    const body = z
      .object({
        playerId: z.string().min(1),
        event: z.string().min(1).max(200).optional(),
        data: z.unknown(),
      })
      .safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing playerId');
    const { playerId, event = 'new_inbox_message', data = {} } = body.data;
    const delivered = publishChannelEvent(ctx, `inbox_message_${playerId}`, event, data);
    return { ok: true, delivered };
  });
};

/** Ava's seeded inbox, after every reset. */
export function seedDefaultInbox(ctx: SandboxContext): void {
  seedMessages(ctx, AVA, defaultInbox(Date.now()), true);
}
