/*
 * Passes chat operations through to the chats repository without adding state, caching or error
 * handling. A private getter fetches the repository from the service registry, and each operation
 * is an arrow function held in a field that goes through that getter. Creating the service
 * therefore touches no repository; the lookup first happens when an operation runs.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ChatsRepository } from '../data/chats_repository';

/**
 * Takes the type of a repository method as it stands, so parameters and results are declared once,
 * in the repository. Renaming or removing a method there stops the matching field here from
 * compiling.
 */
type Call<K extends keyof ChatsRepository> = ChatsRepository[K];

/**
 * What the squads and chat state holders call. Each call looks the repository up at call time and
 * answers what it answers; failures reach the caller untouched.
 */
export class ChatsService {
  private get repository(): ChatsRepository {
    return serviceRegistry.get(ChatsRepository);
  }

  /**
   * As an arrow function the field keeps its `this`, so it can be handed over as a plain callback.
   * It isn't async: an exception from the registry lookup is thrown at the call itself, not
   * delivered as a rejected promise.
   */
  getChats: Call<'getChats'> = (...args) => this.repository.getChats(...args);
  getChatInfo: Call<'getChatInfo'> = (...args) => this.repository.getChatInfo(...args);
  getChatMessages: Call<'getChatMessages'> = (...args) => this.repository.getChatMessages(...args);
  sendMessage: Call<'sendMessage'> = (...args) => this.repository.sendMessage(...args);
  sendFormattedMessage: Call<'sendFormattedMessage'> = (...args) =>
    this.repository.sendFormattedMessage(...args);
  setMessagesAsRead: Call<'setMessagesAsRead'> = (...args) => this.repository.setMessagesAsRead(...args);
  setMessageReaction: Call<'setMessageReaction'> = (...args) => this.repository.setMessageReaction(...args);
  removeMessageReaction: Call<'removeMessageReaction'> = (...args) =>
    this.repository.removeMessageReaction(...args);
  getMessageReactionsUsersDetails: Call<'getMessageReactionsUsersDetails'> = (...args) =>
    this.repository.getMessageReactionsUsersDetails(...args);
  /**
   * Forwards no arguments, unlike its neighbours; an optional parameter added to the repository
   * method would be dropped here without a compile error.
   */
  getUnreadMessagesCount: Call<'getUnreadMessagesCount'> = () => this.repository.getUnreadMessagesCount();
  getCountByStatus: Call<'getCountByStatus'> = () => this.repository.getCountByStatus();
  createChat: Call<'createChat'> = (...args) => this.repository.createChat(...args);
  saveChat: Call<'saveChat'> = (...args) => this.repository.saveChat(...args);
  checkIfChatNameUnique: Call<'checkIfChatNameUnique'> = (...args) =>
    this.repository.checkIfChatNameUnique(...args);
  searchChats: Call<'searchChats'> = (...args) => this.repository.searchChats(...args);
  joinChat: Call<'joinChat'> = (...args) => this.repository.joinChat(...args);
  acceptInvite: Call<'acceptInvite'> = (...args) => this.repository.acceptInvite(...args);
  invitePlayerToChat: Call<'invitePlayerToChat'> = (...args) => this.repository.invitePlayerToChat(...args);
  searchPlayersNotInChat: Call<'searchPlayersNotInChat'> = (...args) =>
    this.repository.searchPlayersNotInChat(...args);
  removePlayerFromChat: Call<'removePlayerFromChat'> = (...args) =>
    this.repository.removePlayerFromChat(...args);
  setPlayerAdminInChat: Call<'setPlayerAdminInChat'> = (...args) =>
    this.repository.setPlayerAdminInChat(...args);
  permitJoinToChat: Call<'permitJoinToChat'> = (...args) => this.repository.permitJoinToChat(...args);
  exitChat: Call<'exitChat'> = (...args) => this.repository.exitChat(...args);
}
