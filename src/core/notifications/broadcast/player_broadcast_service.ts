/*
 * Shows announcements meant for the signed-in player, from that player's own channel and from a
 * list requested with a signed player id. A change of player leaves the old channel, opens a new
 * fetch session and registers the new channel, after which the list is fetched. Registration,
 * signing and requests all take time, so results are compared with `targetPlayerId` before they
 * are used. `targetPlayerId` says whom to follow and changes at once, while `currentPlayerId`
 * follows when the registration is done.
 */
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import type { NotificationMessage } from '../notification_message';
import {
  type BroadcastDependencies,
  type BroadcastServiceOptions,
  broadcastDependencies,
} from './broadcast_dependencies';
import { broadcastErrorText, getBroadcastList, showLiveMessage, showNewMessages } from './broadcast_list';
import { BroadcastMessageHandler } from './broadcast_message_handler';
import { FetchSession } from './fetch_session';
import { ShownBroadcastIds } from './shown_broadcast_ids';

const TAG = 'PlayerBroadcastService';
const PLAYER_BROADCAST_CHANNEL_PREFIX = 'broadcast-player-';

export function playerBroadcastChannel(playerId: string): string {
  return `${PLAYER_BROADCAST_CHANNEL_PREFIX}${playerId}`;
}

/**
 * Announcements to the signed-in player: the player's channel and list, once per foreground session
 * and again whenever another player signs in.
 */
export class PlayerBroadcastService {
  /** The player whose channel is registered. */
  private currentPlayerId: string | undefined;
  // The player being followed, set at once: a record patched while the channel is being registered
  // must not subscribe a second time.
  private targetPlayerId: string | undefined;
  private initialized = false;
  // Restarted on each foreground session and player change: a late reply marks no newer one fetched.
  private readonly fetchSession = new FetchSession();
  private readonly deps: BroadcastDependencies;
  private readonly handler: BroadcastMessageHandler;
  /**
   * Replaced with each new player, since the ids are kept under the player's channel name: pl_1
   * having seen p1 does not hide p1 from pl_2.
   */
  private shown: ShownBroadcastIds | undefined;

  constructor(
    readonly ref: Ref,
    options: BroadcastServiceOptions = {},
  ) {
    this.deps = broadcastDependencies(options);
    this.handler = new BroadcastMessageHandler(this.deps.dialogs);
    ref.listen(appLifecycleProvider, (_, next) =>
      this.fetchSession.onLifecycle(TAG, next, () => {
        // Still undefined while a registration is pending. A resume then does nothing here,
        // because `subscribe` fetches by itself once it is done.
        const playerId = this.currentPlayerId;
        if (playerId === undefined) return;
        logger.debug(`${TAG} - App resumed, fetching fresh messages for player ${playerId}`);
        void this.fetchMessages(playerId);
      }),
    );
  }

  get playerId(): string | undefined {
    return this.currentPlayerId;
  }

  /** Starts following the signed-in player; later calls do nothing. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    // The player already signed in is applied first, then the listener takes over; nothing is
    // awaited between the two, so no change can slip through.
    this.applyUser(this.ref.read(signedInPlayerProvider));
    this.ref.listen(signedInPlayerProvider, (_, next) => this.applyUser(next));
  }

  private applyUser(user: SignedInPlayer | null): void {
    // No player and an empty id are treated alike, as signed out.
    const id = user?.id ?? '';
    // A record with the same id matches neither this condition nor the sign-out below, so a
    // renamed player keeps the channel, the session and the shown ids.
    if (id !== '' && id !== this.targetPlayerId) {
      // Has to come before the new registration finishes, as it works from `currentPlayerId`,
      // which `subscribe` overwrites.
      this.leaveCurrentChannel();
      this.targetPlayerId = id;
      this.fetchSession.restart();
      this.shown = new ShownBroadcastIds(playerBroadcastChannel(id), this.deps.preferences);
      void this.subscribe(id);
      return;
    }
    if (id !== '') return;
    this.leaveCurrentChannel();
    // Clearing this makes the same player count as new at the next sign-in, and makes replies
    // still on their way fail the player check.
    this.targetPlayerId = undefined;
  }

  private async subscribe(playerId: string): Promise<void> {
    const channel = playerBroadcastChannel(playerId);
    try {
      await this.deps
        .channels()
        .registerToChannel(channel, (message) => this.onLiveMessage(playerId, message));
      // Example: pl_1 is being registered when pl_2 signs in. `leaveCurrentChannel` found no
      // registered player then, so pl_1's channel has to be given up here.
      if (this.targetPlayerId !== playerId) {
        // Signed out or another player came in while this one was being registered.
        this.leaveChannel(playerId);
        return;
      }
      this.currentPlayerId = playerId;
      logger.debug(`${TAG} - subscribed to ${channel}`);
      await this.fetchMessages(playerId);
    } catch (error) {
      logger.error(`${TAG} - failed to subscribe to ${channel}: ${broadcastErrorText(error)}`);
    }
  }

  private leaveCurrentChannel(): void {
    const playerId = this.currentPlayerId;
    // Cleared before the unregistering starts, so a resume in the meantime does not fetch for the
    // player who is leaving.
    this.currentPlayerId = undefined;
    if (playerId !== undefined) this.leaveChannel(playerId);
  }

  private leaveChannel(playerId: string): void {
    const channel = playerBroadcastChannel(playerId);
    // Runs on its own so that a change of player need not wait for it; it catches its own errors
    // because no caller awaits the promise.
    void (async () => {
      try {
        await this.deps.channels().unregisterFromChannel(channel);
        logger.debug(`${TAG} - unsubscribed from ${channel}`);
      } catch (error) {
        logger.error(`${TAG} - failed to unsubscribe from ${channel}: ${broadcastErrorText(error)}`);
      }
    })();
  }

  async fetchMessages(playerId: string): Promise<void> {
    if (this.fetchSession.isFetched) {
      logger.debug(`${TAG} - messages already fetched for current session`);
      return;
    }
    // Tied to the session at the start. A pause or another sign-in during the signing or the
    // request makes the later `fetched()` call do nothing.
    const fetched = this.fetchSession.begin();
    try {
      const { messagesAddress, apiKey, signingKey } = this.deps.settings();
      logger.debug(`${TAG} - fetching messages from ${messagesAddress} for player ${playerId}`);
      // Signed anew for each request, with the current time as part of the signed text.
      const signedId = await this.deps.signPlayerId(playerId, signingKey, this.deps.clock.now());
      if (signedId === undefined) {
        logger.error(`${TAG} - failed to encrypt player ID: ${playerId}`);
        // Leaves without marking the session, so a later resume can try again.
        return;
      }
      const messages = await getBroadcastList(this.deps.http, messagesAddress, apiKey, {
        playerId: signedId,
      });
      // Another player's announcements are never shown to the one signed in now.
      if (messages === undefined || playerId !== this.targetPlayerId || this.shown === undefined) return;
      logger.debug(`${TAG} - received ${messages.length} messages for player ${playerId}`);
      showNewMessages(TAG, messages, this.shown, this.handler);
      fetched();
    } catch (error) {
      logger.error(`${TAG} - failed to fetch messages for player ${playerId}: ${broadcastErrorText(error)}`);
    }
  }

  private onLiveMessage(playerId: string, { channelName, eventName, data }: NotificationMessage): void {
    logger.debug(`${TAG} - event=${eventName} channel=${channelName} data=${data}`);
    // `shown` already belongs to the new player after a change; without this check a late message
    // would be shown to, and remembered for, the wrong one.
    if (playerId !== this.targetPlayerId || this.shown === undefined) return;
    showLiveMessage(TAG, data, this.shown, this.handler);
  }
}
