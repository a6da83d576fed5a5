/*
 * Turns each squads or chats operation into one request through `DioClient` and reads the reply
 * into the app's models. Calls follow the same path: arguments become query parameters or a body,
 * often shaped by a request helper, and a model reader or a strict check handles any reply that is
 * used. Nothing is cached or retried here, and the only state is the client and the base path.
 * Calls that resolve to nothing ignore the reply's content, so callers must fetch again to see
 * what changed.
 */
import { optionalInt, requireObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import { type PlayerModel, playerModelFromJson } from '@/modules/player/players';
import { chatFields } from './models/chat_json';
import { type ChatMessageModel, chatMessageModelFromJson } from './models/chat_message_model';
import { type ChatModel, chatModelFromJson, chatModelToJson } from './models/chat_model';
import {
  chatAddRequestToJson,
  chatMessageSendRequestToJson,
  chatSetMessageReactionToJson,
  requestAcceptJoinToJson,
  requestInvitePlayerToJson,
  requestJoinChatToJson,
  requestPermitPlayerToJson,
  requestSetAdminToJson,
} from './models/chat_requests';
import {
  type ChatMessagesResponseModel,
  type ChatsResponseModel,
  chatMessagesResponseModelFromJson,
  chatsResponseModelFromJson,
} from './models/chat_responses';
import { type ChatReactionModel, chatReactionModelFromJson } from './models/reaction_model';
import { type SearchChatResponseModel, searchChatResponseModelFromJson } from './models/search_chat_model';

export const CHATS_BASE_PATH = '/chats';
/**
 * Sent as `limit` with each page request; the caller supplies the offset, so paging code has to
 * step in line with this size.
 */
const MESSAGES_PAGE = 20;
const PLAYERS_NOT_IN_CHAT_LIMIT = 6;
// The service stores this caption with a shared pick; the chat shows the pick itself.
export const SHARED_PICK_CAPTION = 'Shared a pick';

/**
 * Encodes one path part: "pl/1 #2" becomes "pl%2F1%20%232". Left raw, the slash would add a path
 * part and the "#" would end the path. Never pass a whole path, as its slashes would be encoded
 * too.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * The squads and chats calls under "/chats". Queries go through the client's parameters (so typed
 * text such as "a&b=c" stays one value), ids in paths are encoded, and every failure reaches the caller.
 */
export class ChatsRepository {
  constructor(
    private readonly client: DioClient,
    private readonly basePath: string = CHATS_BASE_PATH,
  ) {}

  /**
   * Joins without adding a separator, so every operation must start with a slash: "/chats" and
   * "/leave-chat" give "/chats/leave-chat".
   */
  private path(operation: string): string {
    return `${this.basePath}${operation}`;
  }

  /**
   * Without a player id this asks for the current player's own squads, through a different
   * operation than for another player.
   */
  async getChats(playerId?: string | null): Promise<ChatsResponseModel> {
    const operation =
      playerId === undefined || playerId === null
        ? '/current-player-chat-containers'
        : `/player-chat-containers/${segment(playerId)}`;
    const response = await this.client.get(this.path(operation), { queryParameters: { isGroup: true } });
    return chatsResponseModelFromJson(response.data);
  }

  async getChatInfo(chatId: number): Promise<ChatModel> {
    const response = await this.client.get(this.path(`/chat-container-details-by-id/${segment(chatId)}`));
    return chatModelFromJson(response.data);
  }

  /**
   * Not a pure read: `setAsRead` is sent as true with every page, so fetching messages ahead of
   * showing them also asks the server to mark them read.
   */
  async getChatMessages(chatId: number, offset: number): Promise<ChatMessagesResponseModel> {
    const response = await this.client.get(this.path(`/player-messages/chat/${segment(chatId)}`), {
      queryParameters: { setAsRead: true, offset, limit: MESSAGES_PAGE, stringifyEvents: true },
    });
    return chatMessagesResponseModelFromJson(response.data);
  }

  /**
   * Plain text goes out with both formatted fields null. The result is the message as the server
   * returned it, which is where a local copy gets its real id.
   */
  async sendMessage(chatId: number, message: string, userName: string): Promise<ChatMessageModel> {
    return this.addMessage(
      chatMessageSendRequestToJson({
        chatContainerId: chatId,
        message,
        formattedMessage: null,
        formattedDisplayTypeId: null,
        userName,
      }),
    );
  }

  /** A shared pick: `caption` is the translated "Shared a pick". */
  async sendFormattedMessage(
    chatId: number,
    formattedMessage: Readonly<Record<string, unknown>>,
    userName: string,
    caption: string = SHARED_PICK_CAPTION,
  ): Promise<ChatMessageModel> {
    // 3 is `sharedPick` in `FORMATTED_DISPLAY_TYPE`, and the payload travels in
    // `formattedMessage`. The caption fills the ordinary text field.
    return this.addMessage(
      chatMessageSendRequestToJson({
        chatContainerId: chatId,
        message: caption,
        formattedMessage,
        formattedDisplayTypeId: 3,
        userName,
      }),
    );
  }

  /**
   * Both kinds of send end here. The reply is read after the post has been answered, so a
   * rejection caused by an unreadable reply does not mean that the message was not stored.
   */
  private async addMessage(body: Record<string, unknown>): Promise<ChatMessageModel> {
    const response = await this.client.post(this.path('/add-chat-message'), { data: body });
    return chatMessageModelFromJson(response.data);
  }

  async setMessagesAsRead(messageId: string): Promise<void> {
    // Always a list, even of one id.
    await this.client.post(this.path('/set-messages-as-read'), { data: { chatMessageIds: [messageId] } });
  }

  async setMessageReaction(messageId: string, reaction: string): Promise<void> {
    await this.client.post(this.path('/add-message-reaction'), {
      data: chatSetMessageReactionToJson(messageId, reaction),
    });
    // A failed post rejects at the await above, so this line is logged only after the reaction
    // went through.
    logger.warning(`set-message-reacton ${messageId} ${reaction}`);
  }

  /**
   * Takes the id of the reaction itself, not of the message as `setMessageReaction` does, so the
   * caller needs the reaction's record first.
   */
  async removeMessageReaction(reactionId: string): Promise<void> {
    await this.client.delete(this.path('/delete-message-reaction'), {
      queryParameters: { chatReactionId: reactionId },
    });
    logger.warning(`remove-message-reacton ${reactionId}`);
  }

  /**
   * The reply has to be a bare list; an object, even an empty one, rejects the call.
   */
  async getMessageReactionsUsersDetails(messageId: string): Promise<ChatReactionModel[]> {
    const response = await this.client.get(this.path('/message-reactions-users-details'), {
      queryParameters: { chatMessageId: messageId },
    });
    return chatReactionModelFromJson(response.data);
  }

  /**
   * Null means that the reply had no total, which differs from 0: `{ totalUnread: 4 }` gives 4 and
   * `{}` gives null.
   */
  async getUnreadMessagesCount(): Promise<number | null> {
    const response = await this.client.get(this.path('/player-total-unread'));
    return strictCount(response.data, 'totalUnread');
  }

  /**
   * The status is fixed to "invited", so this counts open invitations, not squads in general.
   */
  async getCountByStatus(): Promise<number | null> {
    const response = await this.client.get(this.path('/player-in-chat-count-by-status'), {
      queryParameters: { status: 'invited' },
    });
    return strictCount(response.data, 'count');
  }

  /**
   * Use the returned model from here on: it is read from the reply and carries the server's id,
   * while the argument is left as it was.
   */
  async createChat(chat: ChatModel): Promise<ChatModel> {
    const response = await this.client.post(this.path('/create-chats-container'), {
      data: chatAddRequestToJson(chat),
    });
    return chatModelFromJson(response.data);
  }

  /**
   * Sends the model through `chatModelToJson`, not the narrower add request of `createChat`, and
   * returns nothing, so the caller's copy is not refreshed from the server.
   */
  async saveChat(chat: ChatModel): Promise<void> {
    await this.client.post(this.path('/update-chats-container'), { data: chatModelToJson(chat) });
  }

  async checkIfChatNameUnique(groupName: string): Promise<boolean> {
    const response = await this.client.get(this.path('/unique-group-name'), {
      queryParameters: { groupName },
    });
    const isUnique = chatFields(response.data, 'unique-group-name').bool('isUnique');
    // A missing answer must not pass for either result: read as true it could let a taken name
    // through, read as false it would block a free one.
    if (isUnique === null) throw new TypeError('unique-group-name: "isUnique" is missing');
    return isUnique;
  }

  async searchChats(searchPrefix: string): Promise<SearchChatResponseModel> {
    const response = await this.client.get(this.path('/search-chat-containers'), {
      queryParameters: { searchPrefix, isGroup: true },
    });
    return searchChatResponseModelFromJson(response.data);
  }

  /**
   * Only asks: the squad is then listed as "asked_to_join" until the request is permitted. A
   * player at the squads limit gets a 400, which rejects here.
   */
  async joinChat(chatId: number): Promise<void> {
    await this.client.post(this.path('/ask-to-join-chat'), { data: requestJoinChatToJson(chatId) });
  }

  /**
   * Accepting and declining are the same call with a different flag. An invitation can be answered
   * once; a second answer rejects with a 404.
   */
  async acceptInvite(chatId: number, isAccept: boolean): Promise<void> {
    await this.client.post(this.path('/player-accept-invite'), {
      data: requestAcceptJoinToJson(chatId, isAccept),
    });
  }

  async invitePlayerToChat(chatId: number, invitedPlayerId: string): Promise<void> {
    await this.client.post(this.path('/invite-player-to-chat'), {
      data: requestInvitePlayerToJson(chatId, invitedPlayerId),
    });
  }

  async searchPlayersNotInChat(chatId: number, usernamePrefix: string): Promise<PlayerModel[]> {
    const response = await this.client.get(this.path('/players-not-in-chat'), {
      queryParameters: { chatContainerId: chatId, usernamePrefix, limit: PLAYERS_NOT_IN_CHAT_LIMIT },
    });
    return playerModelFromJson(response.data);
  }

  /**
   * Names the player who leaves, whereas `exitChat` sends the squad's id alone.
   */
  async removePlayerFromChat(chatId: number, playerId: string): Promise<void> {
    await this.client.delete(this.path('/remove-player-from-chat'), {
      queryParameters: { chatContainerId: chatId, leavingPlayerId: playerId },
    });
  }

  /**
   * The player comes before the squad here and in `permitJoinToChat`, the reverse of
   * `invitePlayerToChat` and `removePlayerFromChat`.
   */
  async setPlayerAdminInChat(playerId: string, chatId: number, isAdmin: boolean): Promise<void> {
    await this.client.post(this.path('/update-player-admin'), {
      data: requestSetAdminToJson(playerId, chatId, isAdmin),
    });
  }

  /**
   * Answers a player's request from `joinChat`; a refusal is sent too, with `isPermit` false.
   */
  async permitJoinToChat(playerId: string, chatId: number, isPermit: boolean): Promise<void> {
    await this.client.post(this.path('/permit-player-join-chat'), {
      data: requestPermitPlayerToJson(playerId, chatId, isPermit),
    });
  }

  async exitChat(chatId: number): Promise<void> {
    await this.client.delete(this.path('/leave-chat'), { queryParameters: { chatContainerId: chatId } });
  }
}

/** A whole count, or null when the key is absent; a fraction or a text fails the reply. */
function strictCount(reply: unknown, key: string): number | null {
  // The key is passed twice, as the field to read and as the record name for errors. `optionalInt`
  // is used instead of the `int` of `chatFields`, which would cut 1.5 to 1 where a count has to
  // fail.
  return optionalInt(requireObject(reply, key), key, key) ?? null;
}
