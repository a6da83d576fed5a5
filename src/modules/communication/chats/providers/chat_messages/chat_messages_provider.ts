import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { type NotificationMessage, parseNotificationData } from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { realtimeResyncProvider } from '@/core/notifications/realtime_resync_provider';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider, stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { type ChatMessageModel, chatMessageModelFromJsonSafe } from '../../data/models/chat_message_model';
import { UNCONFIRMED_ID } from '../../data/models/reaction_model';
import {
  appendOlderPage,
  type ChatMessagesState,
  CLOSED_CHAT,
  confirmSent,
  type HeldMessage,
  markSendFailed,
  mergeNewestPage,
  pagingOffset,
  restoreReactions,
  takeLiveMessage,
  withPlayerReaction,
} from '../../services/chat_messages/chat_messages_state';
import { chatsServiceProvider } from '../chats_service_provider';

/** Who is in the open chat, for the names and pictures of live messages; set by the host screen. */
export interface ChatMember {
  readonly playerId: string | null;
  readonly userName: string | null;
  readonly imageUrl: string | null;
}

export const chatMembersProvider = stateProvider<readonly ChatMember[]>(() => [], {
  name: 'chatMembersProvider',
});

export const chatChannelName = (chatId: number) => `chat_${chatId}`;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let nextLocalKey = 0;

function showError(key: string): void {
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  void serviceRegistry.get(NotificationDialogService).displayGeneralError(`${appTranslator.t(key)} :(`);
}

/** A live event's message, from JSON text or an already-decoded object; none when it carries none. */
export function liveEventMessage(data: unknown): ChatMessageModel | null {
  const json =
    typeof data === 'string' ? parseNotificationData(data) : (data as Record<string, unknown> | null);
  const message = json?.chatMessage;
  if (message === undefined || message === null) return null;
  return chatMessageModelFromJsonSafe(message);
}

interface PendingOpen {
  readonly chatId: number;
  run: Promise<void>;
  /** Started before its screen: kept for the screen's open even once landed. */
  early: boolean;
  settled: boolean;
}

/**
 * The one open chat: its newest page and the older ones the player scrolled to, live messages from
 * its channel, sends with a local copy shown at once, and the player's reactions. The host screen
 * opens and leaves chats; the views only render, page and send.
 */
export class ChatMessagesNotifier extends Notifier<ChatMessagesState> {
  /** Bumped per open, so a page that answers after the player switched chats is dropped. */
  private openCount = 0;
  private subscribed: number | null = null;
  /** Whether the open's newest page has landed: a subscription confirmed later may have missed events. */
  private openLanded = false;
  private catchingUp: Promise<void> | undefined;
  private catchUpAgain = false;
  private pendingOpen: PendingOpen | undefined;

  build(): ChatMessagesState {
    // Back in the foreground or reconnected: what came meanwhile was not pushed to this phone.
    this.ref.listen(realtimeResyncProvider, () => {
      const { chatId } = this.state;
      if (chatId !== null) void this.catchUp(chatId);
    });
    return CLOSED_CHAT;
  }

  private get service() {
    return this.ref.read(chatsServiceProvider);
  }

  private get playerId(): string | undefined {
    return this.ref.read(signedInPlayerProvider)?.id;
  }

  private update(change: Partial<ChatMessagesState>): void {
    this.state = { ...this.state, ...change };
  }

  /**
   * Opens the chat (or reloads it): its channel and its newest page, which the server marks read.
   * An open of the same chat still on its way, or one started early for this screen, is shared.
   */
  getChatMessages(chatId: number, options: { readonly reload?: boolean } = {}): Promise<void> {
    const pending = this.sharedOpen(chatId);
    if (options.reload !== true && pending !== undefined) {
      // The screen takes the early open once; from then on it ends like any other.
      if (pending.early) {
        pending.early = false;
        if (pending.settled) this.pendingOpen = undefined;
      }
      return pending.run;
    }
    return this.startOpen(chatId, options, false);
  }

  /**
   * The chat is about to show (a tap that leads to it): the same open starts now, and the chat
   * screen's own open takes it, still on its way or landed, rather than asking again.
   */
  openEarly(chatId: number): Promise<void> {
    return this.sharedOpen(chatId)?.run ?? this.startOpen(chatId, {}, true);
  }

  private sharedOpen(chatId: number): PendingOpen | undefined {
    const pending = this.pendingOpen;
    return pending?.chatId === chatId && this.subscribed === chatId ? pending : undefined;
  }

  private startOpen(chatId: number, options: { readonly reload?: boolean }, early: boolean): Promise<void> {
    const entry: PendingOpen = { chatId, early, settled: false, run: Promise.resolve() };
    entry.run = this.open(chatId, options).finally(() => {
      entry.settled = true;
      if (this.pendingOpen === entry && !entry.early) this.pendingOpen = undefined;
    });
    this.pendingOpen = entry;
    return entry.run;
  }

  private async open(chatId: number, options: { readonly reload?: boolean }): Promise<void> {
    const switching = this.state.chatId !== chatId;
    this.subscribe(chatId);
    if (switching)
      this.state = { chatId, status: 'opening', messages: [], older: 'idle', newestFailed: false };
    else if (options.reload !== true)
      this.update({ status: this.state.status === 'open' ? 'open' : 'opening' });
    const opened = ++this.openCount;
    this.openLanded = false;
    try {
      const page = await this.service.getChatMessages(chatId, 0);
      if (opened !== this.openCount || this.state.chatId !== chatId) return;
      const merged = mergeNewestPage(this.state.messages, page.messages);
      this.update({ status: 'open', newestFailed: false, ...merged });
      this.openLanded = true;
    } catch (error) {
      // What was shown stays; the view says the load failed and offers Retry.
      if (opened === this.openCount && this.state.chatId === chatId)
        this.update({ status: 'open', newestFailed: true });
      if (error instanceof NetworkException) {
        error.isHandled = true;
        logger.error(`Network Error in load player chat messages. Error: ${errorText(error)}`);
        throw error;
      }
      logger.error(`Error in load player chat messages. Error: ${errorText(error)}`);
    }
  }

  /** The newest page again, keeping the older pages below it. */
  async refresh(): Promise<void> {
    const { chatId } = this.state;
    if (chatId === null) return;
    await this.getChatMessages(chatId, { reload: true });
  }

  /**
   * Fetches what the chat missed while its events could not arrive (the socket was down, stalled or
   * the app asleep): the newest page, merged in order over what is held, each message once. Calls
   * while one runs make it run once more, so nothing that arrived during the fetch is left out.
   */
  catchUp(chatId: number): Promise<void> {
    if (this.state.chatId !== chatId || this.state.status !== 'open' || this.subscribed !== chatId) {
      return Promise.resolve();
    }
    if (this.catchingUp !== undefined) {
      this.catchUpAgain = true;
      return this.catchingUp;
    }
    this.catchingUp = (async () => {
      do {
        this.catchUpAgain = false;
        await this.fetchMissed(chatId);
      } while (this.catchUpAgain && this.state.chatId === chatId && this.state.status === 'open');
    })().finally(() => {
      this.catchingUp = undefined;
    });
    return this.catchingUp;
  }

  private async fetchMissed(chatId: number): Promise<void> {
    const opened = this.openCount;
    try {
      const page = await this.service.getChatMessages(chatId, 0);
      // An open or reload that started meanwhile brings its own page.
      if (opened !== this.openCount || this.state.chatId !== chatId || this.state.status !== 'open') return;
      this.update({ newestFailed: false, ...mergeNewestPage(this.state.messages, page.messages) });
    } catch (error) {
      if (error instanceof NetworkException) error.isHandled = true;
      logger.warning(`chat: catching up on missed messages failed, ${errorText(error)}`);
      if (opened === this.openCount && this.state.chatId === chatId) this.update({ newestFailed: true });
    }
  }

  /** The next older page; stops at the end of the history and after a failure until retried. */
  async getPrevChatMessages(options: { readonly retry?: boolean } = {}): Promise<void> {
    const { chatId, status, older } = this.state;
    if (chatId === null || status !== 'open' || older === 'loading' || older === 'end') return;
    if (older === 'failed' && options.retry !== true) return;
    this.update({ older: 'loading' });
    try {
      const page = await this.service.getChatMessages(chatId, pagingOffset(this.state.messages));
      if (this.state.chatId !== chatId) return;
      this.update(appendOlderPage(this.state.messages, page.messages));
    } catch (error) {
      if (this.state.chatId !== chatId) return;
      logger.warning(`chat: an older page failed, ${errorText(error)}`);
      this.update({ older: 'failed' });
    }
  }

  /** Shows the message at once with a spinner; a failure marks it not sent, with its text kept. */
  async sendMessage(text: string, userName: string | null): Promise<void> {
    const { chatId, status } = this.state;
    const playerId = this.playerId;
    if (chatId === null || status === 'closed' || playerId === undefined) return;
    nextLocalKey += 1;
    const localKey = `local-${nextLocalKey}`;
    const echo: HeldMessage = {
      id: UNCONFIRMED_ID,
      hasRead: true,
      isSender: true,
      playerImageUrl: null,
      playerUserName: userName,
      message: text,
      playerId,
      createdAt: new Date(),
      formattedMessage: null,
      formattedDisplayTypeId: null,
      reactions: [],
      localKey,
    };
    this.update({ messages: [echo, ...this.state.messages] });
    await this.deliver(chatId, localKey, text, userName);
  }

  /** Sends a message that failed again, in its place. */
  async retrySend(localKey: string): Promise<void> {
    const { chatId } = this.state;
    const echo = this.state.messages.find((message) => message.localKey === localKey);
    if (chatId === null || echo === undefined || echo.sendFailed !== true) return;
    this.update({ messages: markSendFailed(this.state.messages, localKey, false) });
    await this.deliver(chatId, localKey, echo.message ?? '', echo.playerUserName);
  }

  private async deliver(
    chatId: number,
    localKey: string,
    text: string,
    userName: string | null,
  ): Promise<void> {
    try {
      const saved = await this.service.sendMessage(chatId, text, userName ?? '');
      if (this.state.chatId !== chatId) return;
      this.update({ messages: confirmSent(this.state.messages, localKey, saved) });
    } catch (error) {
      logger.error(`Error in send chat message. Error: ${errorText(error)}`);
      if (this.state.chatId === chatId)
        this.update({ messages: markSendFailed(this.state.messages, localKey, true) });
      showError('squads.chat.send_message_error');
    }
  }

  /** The player's reaction, replacing an earlier one; the newest page is reloaded after. */
  async setReaction(messageId: string, reaction: string): Promise<void> {
    await this.changeReaction(messageId, reaction, () =>
      this.service.setMessageReaction(messageId, reaction),
    );
  }

  async removeReaction(reactionId: string, messageId: string): Promise<void> {
    await this.changeReaction(messageId, null, () => this.service.removeMessageReaction(reactionId));
  }

  private async changeReaction(messageId: string, reaction: string | null, call: () => Promise<void>) {
    const { chatId, status } = this.state;
    const playerId = this.playerId;
    if (chatId === null || status === 'closed' || playerId === undefined) return;
    const before = this.state.messages.find((message) => message.id === messageId)?.reactions;
    const changed = withPlayerReaction(this.state.messages, messageId, playerId, reaction);
    if (changed !== null) this.update({ messages: changed });
    try {
      await call();
    } catch (error) {
      if (before !== undefined && this.state.chatId === chatId)
        this.update({ messages: restoreReactions(this.state.messages, messageId, before) });
      logger.error(
        `Error in ${reaction === null ? 'remove' : 'set'} reaction for message. Error: ${errorText(error)}`,
      );
      showError(reaction === null ? 'squads.chat.remove_reaction_error' : 'squads.chat.set_reaction_error');
      return;
    }
    this.refresh().catch((error: unknown) =>
      logger.warning(`chat: reload after a reaction failed, ${errorText(error)}`),
    );
  }

  /** Leaves the open chat's channel; what it shows stays until the next open. */
  unregisterFromCurrentChat(): void {
    this.pendingOpen = undefined;
    if (this.subscribed === null) return;
    const channel = chatChannelName(this.subscribed);
    this.subscribed = null;
    this.channels()
      ?.unregisterFromChannel(channel)
      .catch(() => undefined);
  }

  private channels(): RealtimeChannels | undefined {
    return serviceRegistry.isRegistered(RealtimeChannels) ? serviceRegistry.get(RealtimeChannels) : undefined;
  }

  private subscribe(chatId: number): void {
    const channels = this.channels();
    if (channels === undefined) {
      logger.warning('chat: no realtime channels registered');
      return;
    }
    if (this.subscribed !== null) void channels.unregisterFromChannel(chatChannelName(this.subscribed));
    this.subscribed = chatId;
    let confirmed = false;
    void channels.registerToChannel(
      chatChannelName(chatId),
      (message) => this.onChatArrived(chatId, message),
      {
        // The open's own page covers a subscription confirmed before it landed; any later
        // confirmation (a reconnect, or a socket that was down at the open) needs a catch-up.
        onSubscribed: () => {
          const first = !confirmed;
          confirmed = true;
          if (first && !this.openLanded) return;
          void this.catchUp(chatId);
        },
      },
    );
  }

  /** Every event on the chat's channel that carries a message; unreadable ones are logged and dropped. */
  onChatArrived(chatId: number, { data }: NotificationMessage): void {
    let live: ChatMessageModel | null;
    try {
      live = liveEventMessage(data);
    } catch (error) {
      logger.warning(`chat: a live event could not be read, ${errorText(error)}`);
      return;
    }
    if (live === null || this.state.chatId !== chatId || this.state.status === 'closed') return;
    const member = this.ref
      .read(chatMembersProvider)
      .find((candidate) => candidate.playerId === live.playerId);
    const shown: ChatMessageModel = {
      ...live,
      playerUserName: member?.userName ?? live.playerUserName,
      playerImageUrl: member?.imageUrl ?? live.playerImageUrl,
    };
    const messages = takeLiveMessage(this.state.messages, shown, this.playerId);
    if (messages === null) return;
    this.update({ messages });
    if (live.id !== null && live.playerId !== this.playerId) {
      this.service
        .setMessagesAsRead(live.id)
        .catch((error: unknown) =>
          logger.warning(`chat: marking a live message read failed, ${errorText(error)}`),
        );
    }
  }
}

export const chatMessagesProvider = notifierProvider(() => new ChatMessagesNotifier(), {
  name: 'chatMessagesProvider',
});
