import { chatFields } from './chat_json';
import { type ChatMessageModel, chatMessageOrPlaceholder } from './chat_message_model';
import { type ChatModel, chatModelFromJson } from './chat_model';

/** The squads of a player. */
export interface ChatsResponseModel {
  readonly chats: readonly ChatModel[] | null;
}

/** One page of a chat, newest message first. */
export interface ChatMessagesResponseModel {
  readonly messages: readonly ChatMessageModel[];
  /** Reported by the server, unused. */
  readonly total: number;
}

export function chatsResponseModelFromJson(json: unknown): ChatsResponseModel {
  const chats = chatFields(json, 'ChatsResponseModel').list('chats', chatModelFromJson);
  return Object.freeze({ chats: chats === null ? null : Object.freeze(chats) });
}

export function chatMessagesResponseModelFromJson(json: unknown): ChatMessagesResponseModel {
  const f = chatFields(json, 'ChatMessagesResponseModel');
  return Object.freeze({
    // One unreadable message must not empty the chat: it becomes a placeholder row.
    messages: Object.freeze(f.requiredList('messages', chatMessageOrPlaceholder)),
    total: f.requiredInt('total'),
  });
}
