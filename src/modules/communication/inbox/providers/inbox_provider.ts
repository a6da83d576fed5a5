import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { InboxService } from '../services/inbox_service';
import {
  INBOX_FIRST_LOAD,
  type InboxState,
  inboxLoaded,
  inboxLoadFailed,
  inboxReloadStarted,
} from '../services/inbox_state';

const CHANNEL_PREFIX = 'inbox_message_';

export function inboxChannelOf(playerId: string): string {
  return `${CHANNEL_PREFIX}${playerId}`;
}

/**
 * The signed-in player's inbox, newest first. It loads on first use and again after any bonus
 * collect, a change of player, every event of the player's inbox channel and every set-as-read.
 * The channel is bound here, once per player, never by the views that read the list.
 */
export class InboxNotifier extends Notifier<InboxState> {
  #channel: string | undefined;
  // Reloads overlap (a push while the screen opens); the one started last sets the list.
  #generation = 0;

  build(): InboxState {
    const isSignedIn = () => this.ref.read(signedInPlayerProvider) !== null;
    this.ref.listen(bonusCollectedProvider, () => {
      if (isSignedIn()) void this.getPlayerMessages();
    });
    this.ref.listen(signedInPlayerProvider, (previous, player) => {
      if (previous?.id === player?.id) return;
      if (player === null) {
        this.unRegisterFromIncomingMessages();
        // The next player must not see this one's badge while their own list loads.
        this.#generation++;
        this.state = INBOX_FIRST_LOAD;
        return;
      }
      void this.getPlayerMessages();
      this.registerToIncomingMessages(player.id);
    });
    const player = this.ref.read(signedInPlayerProvider);
    if (player !== null) {
      this.registerToIncomingMessages(player.id);
      queueMicrotask(() => void this.getPlayerMessages());
    }
    return INBOX_FIRST_LOAD;
  }

  /** Completes once this reload has set the state; never rejects. */
  async getPlayerMessages(): Promise<void> {
    const generation = ++this.#generation;
    this.state = inboxReloadStarted(this.state);
    try {
      const reply = await serviceRegistry.get(InboxService).getPlayerMessages();
      if (generation === this.#generation) this.state = inboxLoaded(reply);
    } catch (error) {
      logger.error(`Failed to load inbox messages, err: ${String(error)}`);
      if (generation === this.#generation) this.state = inboxLoadFailed(this.state, error);
    }
    logger.debug('Inbox provider - completed loading player inbox');
  }

  /** Rejects with the call's failure, and then does not reload. */
  async setMessageAsRead(inboxMessageId: string): Promise<void> {
    await serviceRegistry.get(InboxService).setMessageAsRead(inboxMessageId);
    await this.getPlayerMessages();
  }

  registerToIncomingMessages(playerId: string): void {
    const channel = inboxChannelOf(playerId);
    if (this.#channel === channel) return;
    this.unRegisterFromIncomingMessages();
    this.#channel = channel;
    logger.debug(`Inbox message - registering to inbox channel: ${channel}`);
    void this.#channels()?.registerToChannel(channel, () => {
      // Neither the event's name nor its data matter: any event means the list changed.
      logger.debug('New inbox message arrived');
      void this.getPlayerMessages();
    });
  }

  unRegisterFromIncomingMessages(): void {
    const channel = this.#channel;
    if (channel === undefined) return;
    this.#channel = undefined;
    logger.debug('Inbox message - un-registering from incoming message');
    void this.#channels()?.unregisterFromChannel(channel);
  }

  #channels(): RealtimeChannels | undefined {
    if (serviceRegistry.isRegistered(RealtimeChannels)) return serviceRegistry.get(RealtimeChannels);
    logger.warning('Inbox message - no realtime channels, the inbox will not follow new messages');
    return undefined;
  }
}

export const inboxProvider = notifierProvider(() => new InboxNotifier(), { name: 'inboxProvider' });
