import { chatFields } from './chat_json';

/** One hit of the squad search. Held by reference: asking to join sets `isJoined` on the hit. */
export interface SearchChatModel {
  id: number | null;
  chatName: string | null;
  /** How many members the squad has. */
  members: number | null;
  description: string | null;
  category: string | null;
  imageUrl: string | null;
  /** Already in the squad or asked to join it; absent counts as not. */
  isJoined: boolean | null;
}

export interface SearchChatResponseModel {
  readonly chats: readonly SearchChatModel[];
  /** Reported by the server, unused. */
  readonly total: number | null;
}

export function searchChatModelFromJson(json: unknown): SearchChatModel {
  const f = chatFields(json, 'SearchChatModel');
  return {
    id: f.int('id'),
    chatName: f.text('chatName'),
    members: f.int('members'),
    description: f.text('description'),
    category: f.text('category'),
    imageUrl: f.text('imageUrl'),
    isJoined: f.bool('isJoined'),
  };
}

export function searchChatModelToJson(hit: SearchChatModel): Record<string, unknown> {
  return {
    id: hit.id,
    chatName: hit.chatName,
    members: hit.members,
    description: hit.description,
    category: hit.category,
    imageUrl: hit.imageUrl,
    isJoined: hit.isJoined,
  };
}

export function searchChatResponseModelFromJson(json: unknown): SearchChatResponseModel {
  const f = chatFields(json, 'SearchChatResponseModel');
  return Object.freeze({
    chats: Object.freeze(f.requiredList('chats', searchChatModelFromJson)),
    total: f.int('total'),
  });
}
