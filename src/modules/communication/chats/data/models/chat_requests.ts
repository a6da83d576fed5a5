import type { ChatModel } from './chat_model';

/**
 * The bodies the chats calls send. Each writer emits every key in a fixed order, nulls included:
 * the service reads absent and null keys differently.
 */

export interface ChatMessageSendRequestModel {
  readonly chatContainerId: number;
  readonly message: string;
  /** A formatted message's payload (a JSON object), or null for plain text. */
  readonly formattedMessage: Readonly<Record<string, unknown>> | null;
  readonly formattedDisplayTypeId: number | null;
  readonly userName: string;
}

export function chatMessageSendRequestToJson(body: ChatMessageSendRequestModel): Record<string, unknown> {
  return {
    chatContainerId: body.chatContainerId,
    message: body.message,
    formattedMessage: body.formattedMessage,
    formattedDisplayTypeId: body.formattedDisplayTypeId,
    userName: body.userName,
  };
}

/** Creating a squad; the members are never sent. */
export function chatAddRequestToJson(chat: ChatModel): Record<string, unknown> {
  return {
    isGroup: chat.isGroup,
    playersInChat: null,
    groupName: chat.chatName,
    description: chat.description,
    category: chat.category,
    imageUrl: chat.imageUrl,
  };
}

export function chatSetMessageReactionToJson(
  chatMessageId: string,
  reaction: string,
): Record<string, unknown> {
  return { chatMessageId, reaction };
}

export function requestJoinChatToJson(chatContainerId: number): Record<string, unknown> {
  return { chatContainerId };
}

export function requestInvitePlayerToJson(
  chatContainerId: number,
  invitedPlayerId: string,
): Record<string, unknown> {
  return { chatContainerId, invitedPlayerId };
}

export function requestAcceptJoinToJson(chatContainerId: number, isAccept: boolean): Record<string, unknown> {
  return { chatContainerId, isAccept };
}

export function requestPermitPlayerToJson(
  permittedPlayerId: string,
  chatContainerId: number,
  isPermit: boolean,
): Record<string, unknown> {
  return { permittedPlayerId, chatContainerId, isPermit };
}

export function requestSetAdminToJson(
  updatedPlayerId: string,
  chatContainerId: number,
  isAdmin: boolean,
): Record<string, unknown> {
  return { updatedPlayerId, chatContainerId, isAdmin };
}
