/*
 * Shows announcements meant for all players, taking them from a live channel and from a list
 * fetched over HTTP. `init` registers the channel and then fetches; after that, a return from the
 * background fetches again. Both sources go through the same store of shown ids and the same
 * handler, so an announcement that arrives by both is shown once. Failures are logged and not
 * thrown to the caller, and a failed fetch leaves the session open for another try.
 */
import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import type { NotificationMessage } from '../notification_message';
import {
  type BroadcastDependencies,
  type BroadcastServiceOptions,
  broadcastDependencies,
} from './broadcast_dependencies';
import { broadcastErrorText, getBroadcastList, showLiveMessage, showNewMessages } from './broadcast_list';
import { BroadcastMessage } from './broadcast_message';
import { BroadcastMessageHandler } from './broadcast_message_handler';
import { FetchSession } from './fetch_session';
import { ShownBroadcastIds } from './shown_broadcast_ids';

const TAG = 'GlobalBroadcastService';
export const GLOBAL_BROADCAST_CHANNEL = 'broadcast-all';
export const GLOBAL_BROADCAST_EVENT = 'broadcast_event';

/** Announcements to every player: the "broadcast-all" channel and the global list, once per foreground session. */
export class GlobalBroadcastService {
  private subscribed = false;
  private readonly fetchSession = new FetchSession();
  /**
   * Set by the first `init` and kept: it is the promise that later callers get, and the sign for
   * the lifecycle listener that `init` has run.
   */
  private initializing: Promise<void> | undefined;
  private readonly deps: BroadcastDependencies;
  private readonly handler: BroadcastMessageHandler;
  private readonly shown: ShownBroadcastIds;

  constructor(
    readonly ref: Ref,
    options: BroadcastServiceOptions = {},
  ) {
    this.deps = broadcastDependencies(options);
    this.handler = new BroadcastMessageHandler(this.deps.dialogs);
    this.shown = new ShownBroadcastIds(GLOBAL_BROADCAST_CHANNEL, this.deps.preferences);
    ref.listen(appLifecycleProvider, (_, next) => this.onAppLifecycleChanged(next));
  }

  get isSubscribed(): boolean {
    return this.subscribed;
  }

  /** Subscribes to "broadcast-all" and fetches the global list; later calls do nothing. */
  init(): Promise<void> {
    // Assigned before anything is awaited, so two calls in the same tick share one subscription
    // and one fetch.
    this.initializing ??= this.subscribeAndFetch();
    return this.initializing;
  }

  private async subscribeAndFetch(): Promise<void> {
    // A failed subscription is caught here so that the list is still fetched; `subscribed` then
    // stays false.
    try {
      await this.deps
        .channels()
        .registerToChannel(GLOBAL_BROADCAST_CHANNEL, (message) => this.onLiveMessage(message));
      this.subscribed = true;
      logger.debug(`${TAG} - subscribed to ${GLOBAL_BROADCAST_CHANNEL}`);
    } catch (error) {
      logger.error(
        `${TAG} - failed to subscribe to ${GLOBAL_BROADCAST_CHANNEL}: ${broadcastErrorText(error)}`,
      );
    }
    await this.fetchMessages();
  }

  async fetchMessages(): Promise<void> {
    if (this.fetchSession.isFetched) {
      logger.debug(`${TAG} - messages already fetched for current session`);
      return;
    }
    // Taken before the first await, so it belongs to the session in which the request starts. If
    // the app is paused meanwhile, the late list is still shown, but the next resume fetches
    // again.
    const fetched = this.fetchSession.begin();
    try {
      const { messagesAddress, apiKey } = this.deps.settings();
      logger.debug(`${TAG} - fetching messages from ${messagesAddress}`);
      const messages = await getBroadcastList(this.deps.http, messagesAddress, apiKey);
      // Without a usable list the session is not marked, and the next resume tries again.
      if (messages === undefined) return;
      logger.debug(`${TAG} - received ${messages.length} messages`);
      showNewMessages(TAG, messages, this.shown, this.handler);
      // Comes after the showing, so an error thrown there also leaves the session unfetched.
      fetched();
    } catch (error) {
      logger.error(`${TAG} - failed to fetch messages: ${broadcastErrorText(error)}`);
    }
  }

  private onLiveMessage({ channelName, eventName, data }: NotificationMessage): void {
    // Other events on this channel are dropped before their data is parsed or logged.
    if (eventName !== GLOBAL_BROADCAST_EVENT) return;
    try {
      logger.debug(`${TAG} - event=${eventName} channel=${channelName} data=${data}`);
      const message = BroadcastMessage.fromJsonString(data);
      showLiveMessage(TAG, message, data, this.shown, this.handler);
    } catch (error) {
      logger.error(`${TAG} - error handling message: ${broadcastErrorText(error)}`);
    }
  }

  private onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.fetchSession.pause(TAG);
    } else if (state === 'resumed') {
      logger.debug(`${TAG} - App resumed, fetching messages`);
      // Before init the first fetch is init's own.
      if (this.initializing === undefined || this.fetchSession.isFetched) return;
      logger.debug(`${TAG} - App resumed, fetching fresh messages`);
      void this.fetchMessages();
    }
  }
}
