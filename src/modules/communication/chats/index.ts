// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { chatsManifest } from './chats_manifest';
export { ChatTab, preloadChat } from './chats_routes';
export type { ChatMemberModel } from './data/models/chat_member_model';
export { MEMBER_STATUS } from './data/models/chat_member_model';
export type { ChatModel } from './data/models/chat_model';
export { chatModel, copyChatModel } from './data/models/chat_model';
export type { SearchChatModel } from './data/models/search_chat_model';
export type { FormattedCardProps } from './providers/chat_formatted_cards_provider';
export { chatFormattedCardsProvider } from './providers/chat_formatted_cards_provider';
export { chatMessagesProvider } from './providers/chat_messages/chat_messages_provider';
export { chatsCalls, chatsServiceProvider, ensureChatsServices } from './providers/chats_service_provider';
export { sharedPickLinkProvider } from './providers/shared_pick_link_provider';
export { DeepLinksService } from './services/deep_links_service/deep_links_service';
export { leaveChatTab, openChatEarly, openChatTab } from './services/squad_chat_tab';
