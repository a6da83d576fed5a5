import { memberOf, optionalDate } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import { chatFields } from './chat_json';
import { type ReactionModel, reactionModelFromJson, reactionModelToJson } from './reaction_model';

/** Which formatted message a chat message is; absent for plain text. */
export const FORMATTED_DISPLAY_TYPE = {
  bonusCollected: 1,
  shopPurchase: 2,
  sharedPick: 3,
  tournamentLeaderboard: 4,
  tournamentGameResult: 5,
  tournamentPositionStats: 6,
} as const;

/**
 * One chat message. Held by reference: the local echo of a sent message takes the server's `id` in
 * place, and the chat state edits `reactions` in place, so every message owns its own list.
 */
export interface ChatMessageModel {
  id: string | null;
  hasRead: boolean | null;
  isSender: boolean | null;
  playerImageUrl: string | null;
  playerUserName: string | null;
  /** For formatted messages, a short caption such as "Shared a pick". */
  message: string | null;
  playerId: string | null;
  createdAt: Date | null;
  /** The payload of a formatted message, exactly as it arrived. */
  formattedMessage: unknown;
  formattedDisplayTypeId: number | null;
  reactions: ReactionModel[];
  /** A stored message the app could not read: it shows as a placeholder row, never hiding the rest. */
  readonly unreadable?: true;
}

const RECORD = 'ChatMessageModel';
// Other players' text is not shipped whole to the log server.
const LOGGED_JSON_CHARS = 200;

export function chatMessageModelFromJson(json: unknown): ChatMessageModel {
  const f = chatFields(json, RECORD);
  const formatted = f.json.formattedMessage;
  return {
    id: f.text('id'),
    hasRead: f.bool('hasRead'),
    isSender: f.bool('isSender'),
    playerImageUrl: f.text('playerImageUrl'),
    playerUserName: f.text('playerUserName'),
    message: f.text('message'),
    playerId: f.text('playerId'),
    createdAt: optionalDate(f.json, 'createdAt', RECORD) ?? null,
    formattedMessage: formatted === undefined ? null : formatted,
    formattedDisplayTypeId: f.int('formattedDisplayTypeId'),
    reactions: f.list('reactions', reactionModelFromJson) ?? [],
  };
}

function cutJson(json: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(json) ?? String(json);
  } catch {
    text = String(json);
  }
  return text.length > LOGGED_JSON_CHARS ? `${text.slice(0, LOGGED_JSON_CHARS)}…` : text;
}

/** The reader for messages from the realtime channel: a failure is logged (cut short) and passed on. */
export function chatMessageModelFromJsonSafe(json: unknown): ChatMessageModel {
  try {
    return chatMessageModelFromJson(json);
  } catch (error) {
    logger.error(
      `Failed to parse ChatMessageModel from json, ${String(error)}. Json arrived: ${cutJson(json)}`,
    );
    throw error;
  }
}

/**
 * A message of a page: one that cannot be read becomes a placeholder that keeps what can be read of
 * its id and time, so it holds its place in the list and in paging.
 */
export function chatMessageOrPlaceholder(json: unknown): ChatMessageModel {
  try {
    return chatMessageModelFromJson(json);
  } catch (error) {
    logger.warning(`chat: a message could not be read, ${String(error)}. Json arrived: ${cutJson(json)}`);
    return unreadableChatMessage(json);
  }
}

export function unreadableChatMessage(json: unknown): ChatMessageModel {
  const id = memberOf(json, 'id');
  const at = memberOf(json, 'createdAt');
  const createdAt = typeof at === 'string' ? new Date(at) : null;
  return {
    id: typeof id === 'string' && id !== '' ? id : null,
    hasRead: true,
    isSender: null,
    playerImageUrl: null,
    playerUserName: null,
    message: null,
    playerId: null,
    createdAt: createdAt !== null && !Number.isNaN(createdAt.getTime()) ? createdAt : null,
    formattedMessage: null,
    formattedDisplayTypeId: null,
    reactions: [],
    unreadable: true,
  };
}

export function chatMessageModelToJson(message: ChatMessageModel): Record<string, unknown> {
  return {
    id: message.id,
    hasRead: message.hasRead,
    isSender: message.isSender,
    playerImageUrl: message.playerImageUrl,
    playerUserName: message.playerUserName,
    message: message.message,
    playerId: message.playerId,
    createdAt: message.createdAt?.toISOString() ?? null,
    formattedMessage: message.formattedMessage ?? null,
    formattedDisplayTypeId: message.formattedDisplayTypeId,
    reactions: message.reactions.map(reactionModelToJson),
  };
}
