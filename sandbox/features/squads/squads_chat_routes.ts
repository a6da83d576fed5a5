import { z } from 'zod';
import { parseJsonBody } from '../../body_parsers';
import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { hasHiddenCharacters } from '../../name_text';
import { signedInPlayer } from '../accounts/player_store';
import { publishChannelEvent } from '../channels/channels_routes';
import { tournamentsStore } from '../tournaments/tournaments_store';
import {
  memberOf,
  publicPlayer,
  type SandboxSquad,
  type SquadMessage,
  squadOrThrow,
  squadsOf,
} from './squads_store';

/**
 * A squad's chat:
 *   GET    /chats/player-messages/chat/:chatId?setAsRead=&offset=&limit=&stringifyEvents=  {messages (newest first), total}
 *   POST   /chats/add-chat-message {chatContainerId, message, formattedMessage, formattedDisplayTypeId, userName}
 *          the stored message; the sender's id, name and picture come from the token, never the body, and
 *          the message is published as {chatMessage} ("new_message") on "chat_<chatContainerId>"
 *   POST   /chats/set-messages-as-read {chatMessageIds: [id]} (also as a JSON text)
 *   POST   /chats/add-message-reaction {chatMessageId, reaction}   one reaction per player and message
 *   DELETE /chats/delete-message-reaction?chatReactionId=          only the player's own
 *   GET    /chats/message-reactions-users-details?chatMessageId=  [{reaction, reactionId, author}]
 * Only approved members read and write; a tournament's chat is read by anyone and written by its
 * entrants (not while the chat is switched off). Clients may send plain text of at most 2000 characters
 * without hidden ones, and shared picks (type 3) of at most 64 KB; the other formatted types are
 * written by the server itself.
 *
 * Seed {kind: "squad_chat", data: {id, chatName?, members?, messages}} puts a squad with its history in
 * place (messages oldest first, each at an ISO time or minutes ago; `damaged: true` stores one whose
 * record went bad, sent with a text and reactions of the wrong type).
 */

const MAX_PAGE = 50;
const MAX_TEXT = 2000;
// A shared pick of twenty legs is under 20 KB as the app sends it.
const MAX_SHARED_PICK_BYTES = 64 * 1024;
const SHARED_PICK_TYPE = 3;
const SERVER_TYPES = [1, 2, 4, 5, 6] as const;
// Emoji only: no letters, digits or markup, and short.
const REACTION = /^[^\p{L}\p{N}<>&"'`\s]{1,16}$/u;

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  // A body sent as text is read with the JSON body's own limits.
  const parsed = schema.safeParse(typeof value === 'string' ? parseJsonBody(value) : value);
  if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const pageQuery = z.object({
  setAsRead: z.enum(['true', 'false']).optional(),
  offset: z.coerce.number().int().min(0).default(0),
  limit: z.coerce.number().int().min(1).max(MAX_PAGE).default(20),
  stringifyEvents: z.string().optional(),
});
const chatParams = z.object({ chatId: z.coerce.number().int().positive() });

const pickSelection = z.looseObject({ selectionId: z.unknown(), eventId: z.unknown() });
const sharedPick = z.looseObject({ selections: z.array(pickSelection).max(20) });

const addBody = z.object({
  chatContainerId: z.number().int().positive(),
  message: z.string().max(MAX_TEXT),
  formattedMessage: z.unknown().optional(),
  formattedDisplayTypeId: z.number().int().nullable().optional(),
  userName: z.string().max(100).nullable().optional(),
});
const readBody = z.object({ chatMessageIds: z.array(z.string().max(64)).min(1).max(MAX_PAGE) });
const reactionBody = z.object({
  chatMessageId: z.string().min(1).max(64),
  reaction: z.string().regex(REACTION),
});
const reactionQuery = z.object({ chatReactionId: z.string().min(1).max(64) });
const detailsQuery = z.object({ chatMessageId: z.string().min(1).max(64) });

/** The tournament whose chat this is; none once the tournaments were seeded anew without it. */
function tournamentOfChat(ctx: SandboxContext, chatId: number) {
  return ctx.store(tournamentsStore).tournaments.find((t) => t.chatId === chatId);
}

/** Who writes where: a squad's approved members, and in a tournament's chat its entrants. */
function writableSquad(ctx: SandboxContext, chatId: number, playerId: string): SandboxSquad {
  const squad = approvedSquad(ctx, chatId, playerId);
  if (squad.kind !== 'tournament') return squad;
  const tournament = tournamentOfChat(ctx, chatId);
  if (tournament?.disableChat === true) {
    // 400s, not 403s: the app signs a player out on a 403.
    throw httpError(400, "The tournament's chat is switched off", { errorCode: 'chats:chat_disabled' });
  }
  const entrants =
    tournament === undefined
      ? undefined
      : ctx.store(tournamentsStore).submitted.get(tournament.tournamentConfigId);
  if (entrants?.has(playerId) !== true) {
    throw httpError(400, 'Only players who submitted their form write in the tournament chat', {
      errorCode: 'chats:not_an_entrant',
    });
  }
  return squad;
}

/** The text a player sends: visible, nothing that hides or turns it around. */
function checkText(message: string): void {
  if (hasHiddenCharacters(message)) {
    throw httpError(400, 'The message holds hidden characters', { errorCode: 'chats:message_invalid' });
  }
}

function checkSharedPick(formattedMessage: unknown): void {
  parse(sharedPick, formattedMessage);
  if (Buffer.byteLength(JSON.stringify(formattedMessage)) > MAX_SHARED_PICK_BYTES) {
    throw httpError(413, 'The shared pick is too large', { errorCode: 'chats:shared_pick_too_large' });
  }
}

function approvedSquad(ctx: SandboxContext, chatId: number, playerId: string): SandboxSquad {
  const squad = squadOrThrow(ctx, chatId);
  if (squad.kind === 'tournament') return squad;
  if (memberOf(squad, playerId)?.memberStatus !== 'approved')
    throw httpError(403, 'Not a member of this squad');
  return squad;
}

function findMessage(ctx: SandboxContext, messageId: string): { squad: SandboxSquad; message: SquadMessage } {
  for (const squad of squadsOf(ctx).squads.values()) {
    const message = squad.messages.find((candidate) => candidate.id === messageId);
    if (message !== undefined) return { squad, message };
  }
  throw httpError(404, 'No such message');
}

/** A message as the back end sends it; empty optional keys are left out, as the real one does. */
export function chatMessageWire(
  ctx: SandboxContext,
  message: SquadMessage,
  viewerId: string,
): Record<string, unknown> {
  const sender = publicPlayer(ctx, message.playerId);
  const wire: Record<string, unknown> = {
    id: message.id,
    hasRead: message.readBy.has(viewerId),
    isSender: message.playerId === viewerId,
    playerUserName: sender.userName,
    message: message.message,
    playerId: message.playerId,
    createdAt: message.createdAt,
    reactions: message.reactions.map((reaction) => ({ ...reaction, chatMessageId: message.id })),
  };
  if (sender.imageUrl !== null) wire.playerImageUrl = sender.imageUrl;
  if (message.formattedDisplayTypeId !== null) {
    wire.formattedDisplayTypeId = message.formattedDisplayTypeId;
    wire.formattedMessage = message.formattedMessage;
  }
  if (message.damaged === true) return { ...wire, message: { text: message.message }, reactions: 'corrupt' };
  return wire;
}

function addMessage(
  ctx: SandboxContext,
  squad: SandboxSquad,
  fields: Pick<SquadMessage, 'playerId' | 'message' | 'formattedMessage' | 'formattedDisplayTypeId'> & {
    readonly createdAt?: string;
    readonly readBy?: readonly string[];
    readonly damaged?: boolean;
  },
): SquadMessage {
  const store = squadsOf(ctx);
  store.nextMessageNumber += 1;
  const message: SquadMessage = {
    id: `msg_${store.nextMessageNumber}`,
    playerId: fields.playerId,
    message: fields.message,
    createdAt: fields.createdAt ?? new Date().toISOString(),
    formattedMessage: fields.formattedMessage,
    formattedDisplayTypeId: fields.formattedDisplayTypeId,
    reactions: [],
    readBy: new Set([fields.playerId, ...(fields.readBy ?? [])]),
    ...(fields.damaged === true ? { damaged: true } : {}),
  };
  squad.messages.push(message);
  return message;
}

const seedMessage = z.object({
  from: z.string().min(1),
  text: z.string().max(MAX_TEXT).default(''),
  at: z.iso.datetime({ offset: true }).optional(),
  minutesAgo: z.number().min(0).optional(),
  formattedDisplayTypeId: z.number().int().optional(),
  formattedMessage: z.unknown().optional(),
  readBy: z.array(z.string()).optional(),
  damaged: z.boolean().optional(),
});
const seedSchema = z.object({
  id: z.number().int().positive(),
  chatName: z.string().min(1).max(60).default('Squad'),
  members: z.array(z.object({ playerId: z.string().min(1), isAdmin: z.boolean().optional() })).default([]),
  messages: z.array(seedMessage).max(5000).default([]),
});

export const squadsChatSeeders = [
  featureSeeder({
    kind: 'squad_chat',
    schema: seedSchema,
    apply(data, ctx) {
      const store = squadsOf(ctx);
      const existing = store.squads.get(data.id);
      const squad: SandboxSquad = existing ?? {
        id: data.id,
        chatName: data.chatName,
        description: null,
        imageUrl: null,
        category: 'general',
        members: [],
        messages: [],
      };
      for (const member of data.members) {
        const held = memberOf(squad, member.playerId);
        if (held !== undefined) held.memberStatus = 'approved';
        else
          squad.members.push({
            playerId: member.playerId,
            memberStatus: 'approved',
            isAdmin: member.isAdmin ?? false,
            invitedByPlayerId: null,
            score: null,
          });
      }
      squad.messages.length = 0;
      const now = Date.now();
      for (const seed of data.messages) {
        const at = seed.at ?? new Date(now - (seed.minutesAgo ?? 0) * 60_000).toISOString();
        addMessage(ctx, squad, {
          playerId: seed.from,
          message: seed.text,
          createdAt: new Date(at).toISOString(),
          formattedDisplayTypeId: seed.formattedDisplayTypeId ?? null,
          formattedMessage: seed.formattedMessage ?? null,
          readBy: seed.readBy ?? squad.members.map((member) => member.playerId),
          damaged: seed.damaged,
        });
      }
      store.squads.set(squad.id, squad);
      return { id: squad.id, messages: squad.messages.length };
    },
  }),
];

export const squadsChatRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/chats/player-messages/chat/:chatId', async (request) => {
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const { chatId } = parse(chatParams, request.params);
    const query = parse(pageQuery, request.query);
    const squad = approvedSquad(ctx, chatId, me);
    const newestFirst = [...squad.messages].reverse();
    const page = newestFirst.slice(query.offset, query.offset + query.limit);
    const messages = page.map((message) => chatMessageWire(ctx, message, me));
    if (query.setAsRead === 'true') for (const message of page) message.readBy.add(me);
    return { messages, total: squad.messages.length };
  });

  app.post('/chats/add-chat-message', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const me = player.profile.id;
    const body = parse(addBody, request.body);
    const type = body.formattedDisplayTypeId ?? null;
    if (type !== null && (SERVER_TYPES as readonly number[]).includes(type))
      throw httpError(403, 'This kind of message is written by the server');
    if (type !== null && type !== SHARED_PICK_TYPE) throw httpError(400, 'Unknown message type');
    if (type === SHARED_PICK_TYPE) checkSharedPick(body.formattedMessage);
    else if (body.message.length === 0) throw httpError(400, 'A message needs some text');
    checkText(body.message);
    const squad = writableSquad(ctx, body.chatContainerId, me);
    const message = addMessage(ctx, squad, {
      playerId: me,
      message: body.message,
      formattedMessage: type === null ? null : body.formattedMessage,
      formattedDisplayTypeId: type,
    });
    // Every member's phone takes it from the channel; the sender's own is told apart by its player id.
    publishChannelEvent(ctx, `chat_${squad.id}`, 'new_message', {
      chatMessage: { ...chatMessageWire(ctx, message, ''), hasRead: false, isSender: false },
    });
    return chatMessageWire(ctx, message, me);
  });

  app.post('/chats/set-messages-as-read', async (request) => {
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const { chatMessageIds } = parse(readBody, request.body);
    for (const id of chatMessageIds) {
      const { squad, message } = findMessage(ctx, id);
      if (memberOf(squad, me)?.memberStatus === 'approved') message.readBy.add(me);
    }
    return { ok: true };
  });

  app.post('/chats/add-message-reaction', async (request) => {
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const body = parse(reactionBody, request.body);
    const { squad, message } = findMessage(ctx, body.chatMessageId);
    approvedSquad(ctx, squad.id, me);
    const store = squadsOf(ctx);
    store.nextReactionNumber += 1;
    const kept = message.reactions.filter((reaction) => reaction.playerId !== me);
    message.reactions.splice(0, message.reactions.length, ...kept, {
      id: `rct_${store.nextReactionNumber}`,
      playerId: me,
      reaction: body.reaction,
    });
    return { ok: true };
  });

  app.delete('/chats/delete-message-reaction', async (request) => {
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const { chatReactionId } = parse(reactionQuery, request.query);
    for (const squad of squadsOf(ctx).squads.values()) {
      for (const message of squad.messages) {
        const index = message.reactions.findIndex((reaction) => reaction.id === chatReactionId);
        if (index < 0) continue;
        if (message.reactions[index]?.playerId !== me) throw httpError(403, 'Not your reaction');
        message.reactions.splice(index, 1);
        return { ok: true };
      }
    }
    throw httpError(404, 'No such reaction');
  });

  app.get('/chats/message-reactions-users-details', async (request) => {
    const me = (await signedInPlayer(request, ctx)).profile.id;
    const { chatMessageId } = parse(detailsQuery, request.query);
    const { squad, message } = findMessage(ctx, chatMessageId);
    approvedSquad(ctx, squad.id, me);
    return message.reactions.map((reaction) => {
      const author = publicPlayer(ctx, reaction.playerId);
      return {
        reaction: reaction.reaction,
        reactionId: reaction.id,
        author: { id: reaction.playerId, userName: author.userName, imageUrl: author.imageUrl },
      };
    });
  });
};
