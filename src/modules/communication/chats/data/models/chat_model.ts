import {
  type LeaderboardItemModel,
  leaderboardItemModelFromJsonObject,
  leaderboardItemModelToJson,
} from '@/modules/leaderboard';
import { chatFields } from './chat_json';
import { type ChatMemberModel, chatMemberModelFromJson, chatMemberModelToJson } from './chat_member_model';

/**
 * One chat container, that is one squad. Held by reference (two reads are never equal); state holders
 * publish changed squads as new objects so React sees the change.
 */
export interface ChatModel {
  id: number | null;
  chatName: string | null;
  description: string | null;
  imageUrl: string | null;
  /** The sport type chosen in the squad editor. */
  category: string | null;
  previewMessage: string | null;
  previewSender: string | null;
  totalMessagesUnRead: number | null;
  isGroup: boolean | null;
  /** The signed-in player's own status in this squad. */
  memberStatus: string | null;
  playersInChat: ChatMemberModel[] | null;
  /** A picture picked on the device, not yet uploaded (client only). */
  imageBytes: number[] | null;
  imageName: string | null;
  /** The profiled player's place in this squad (the profile's squads list). */
  playerPositionAndScore: LeaderboardItemModel | null;
  /** The squad's best players (the squads list). */
  topPlayers: LeaderboardItemModel[] | null;
  invitingPlayerUsername: string | null;
  invitingPlayerImageUrl: string | null;
}

const RECORD = 'ChatModel';

const EMPTY_CHAT: Readonly<ChatModel> = Object.freeze({
  id: null,
  chatName: null,
  description: null,
  imageUrl: null,
  category: null,
  previewMessage: null,
  previewSender: null,
  totalMessagesUnRead: null,
  isGroup: null,
  memberStatus: null,
  playersInChat: null,
  imageBytes: null,
  imageName: null,
  playerPositionAndScore: null,
  topPlayers: null,
  invitingPlayerUsername: null,
  invitingPlayerImageUrl: null,
});

/** A squad with the given fields and every other one absent. */
export function chatModel(fields: Partial<ChatModel> = {}): ChatModel {
  return { ...EMPTY_CHAT, ...fields };
}

/** A new squad object: the given fields replaced, the rest shared with `chat`. */
export function copyChatModel(chat: ChatModel, fields: Partial<ChatModel>): ChatModel {
  return { ...chat, ...fields };
}

function byte(item: unknown): number {
  if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item > 255) {
    throw new TypeError(`${RECORD}: "imageBytes" holds a value that is not a byte`);
  }
  return item;
}

export function chatModelFromJson(json: unknown): ChatModel {
  const f = chatFields(json, RECORD);
  const item = (value: unknown) => leaderboardItemModelFromJsonObject(value);
  const position = f.json.playerPositionAndScore;
  return {
    id: f.int('id'),
    chatName: f.text('chatName'),
    description: f.text('description'),
    imageUrl: f.text('imageUrl'),
    category: f.text('category'),
    previewMessage: f.text('previewMessage'),
    previewSender: f.text('previewSender'),
    totalMessagesUnRead: f.int('totalMessagesUnRead'),
    isGroup: f.bool('isGroup'),
    memberStatus: f.text('memberStatus'),
    playersInChat: f.list('playersInChat', chatMemberModelFromJson),
    imageBytes: f.list('imageBytes', byte),
    imageName: f.text('imageName'),
    playerPositionAndScore: position === undefined || position === null ? null : item(position),
    topPlayers: f.list('topPlayers', item),
    invitingPlayerUsername: f.text('invitingPlayerUsername'),
    invitingPlayerImageUrl: f.text('invitingPlayerImageUrl'),
  };
}

/** All seventeen keys in order, absent values as null: the body of the squad update call. */
export function chatModelToJson(chat: ChatModel): Record<string, unknown> {
  return {
    id: chat.id,
    chatName: chat.chatName,
    description: chat.description,
    imageUrl: chat.imageUrl,
    category: chat.category,
    previewMessage: chat.previewMessage,
    previewSender: chat.previewSender,
    totalMessagesUnRead: chat.totalMessagesUnRead,
    isGroup: chat.isGroup,
    memberStatus: chat.memberStatus,
    playersInChat: chat.playersInChat?.map(chatMemberModelToJson) ?? null,
    imageBytes: chat.imageBytes === null ? null : [...chat.imageBytes],
    imageName: chat.imageName,
    playerPositionAndScore:
      chat.playerPositionAndScore === null ? null : leaderboardItemModelToJson(chat.playerPositionAndScore),
    topPlayers: chat.topPlayers?.map(leaderboardItemModelToJson) ?? null,
    invitingPlayerUsername: chat.invitingPlayerUsername,
    invitingPlayerImageUrl: chat.invitingPlayerImageUrl,
  };
}
