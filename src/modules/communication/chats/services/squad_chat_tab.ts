import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { chatSharingProvider } from '@/modules/communication/share';
import {
  type ChatMember,
  chatMembersProvider,
  chatMessagesProvider,
} from '../providers/chat_messages/chat_messages_provider';

type Reader = Pick<Ref, 'read'>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A host's chat tab became current: the chat opens (channel "chat_<id>" and its newest page, marked
 * read) and becomes the squad the chat input shares picks to. `members` names live messages' senders.
 */
export function openChatTab(ref: Reader, chatId: number, members: readonly ChatMember[] = []): void {
  ref.read(chatMembersProvider.notifier).state = members;
  ref.read(chatSharingProvider.notifier).currentChatId = chatId;
  ref
    .read(chatMessagesProvider.notifier)
    .getChatMessages(chatId)
    .catch((error: unknown) => logger.warning(`chat: opening chat ${chatId} failed, ${errorText(error)}`));
}

/**
 * A tap that leads to the chat: its channel and newest page start now, not once the screen is up;
 * the tab's own open then shares them.
 */
export function openChatEarly(ref: Reader, chatId: number): void {
  ref
    .read(chatMessagesProvider.notifier)
    .openEarly(chatId)
    .catch((error: unknown) => logger.warning(`chat: opening chat ${chatId} failed, ${errorText(error)}`));
}

/** The host's chat tab gave way, or its screen closed: the live channel is left. */
export function leaveChatTab(ref: Reader): void {
  ref.read(chatMessagesProvider.notifier).unregisterFromCurrentChat();
}
