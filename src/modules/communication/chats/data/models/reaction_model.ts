import { type PlayerModel, playerModelFromJsonObject } from '@/modules/player/players';
import { chatFields, chatList } from './chat_json';

/** The id of a reaction (or message) shown before the server has confirmed it. */
export const UNCONFIRMED_ID = '-1';

/** One reaction on a message; a value. */
export interface ReactionModel {
  readonly id: string;
  readonly playerId: string;
  /** The emoji. */
  readonly reaction: string;
  readonly chatMessageId: string;
}

/** One entry of a message's who-reacted list; a value. */
export interface ChatReactionModel {
  readonly reaction: string;
  /** Needed to take the reaction back. */
  readonly reactionId: string | null;
  readonly author: PlayerModel | null;
}

export function reactionModelFromJson(json: unknown): ReactionModel {
  const f = chatFields(json, 'ReactionModel');
  return Object.freeze({
    id: f.requiredText('id'),
    playerId: f.requiredText('playerId'),
    reaction: f.requiredText('reaction'),
    chatMessageId: f.requiredText('chatMessageId'),
  });
}

export function reactionModelToJson(reaction: ReactionModel): Record<string, unknown> {
  return {
    id: reaction.id,
    playerId: reaction.playerId,
    reaction: reaction.reaction,
    chatMessageId: reaction.chatMessageId,
  };
}

export function reactionModelEquals(a: ReactionModel, b: ReactionModel): boolean {
  return (
    a.id === b.id &&
    a.playerId === b.playerId &&
    a.reaction === b.reaction &&
    a.chatMessageId === b.chatMessageId
  );
}

export function chatReactionModelFromJsonObject(json: unknown): ChatReactionModel {
  const f = chatFields(json, 'ChatReactionModel');
  const author = f.json.author;
  return Object.freeze({
    reaction: f.requiredText('reaction'),
    reactionId: f.text('reactionId'),
    author: author === undefined || author === null ? null : playerModelFromJsonObject(author),
  });
}

/** The who-reacted reply: a JSON array read element by element. */
export function chatReactionModelFromJson(json: unknown): ChatReactionModel[] {
  return chatList(json, 'ChatReactionModel', chatReactionModelFromJsonObject);
}
