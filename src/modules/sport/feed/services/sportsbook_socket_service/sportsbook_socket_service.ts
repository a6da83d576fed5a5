import { appClock } from '@/core/clock/clock_provider';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import type { FeedSubscriptionRestore } from '@/core/network/feed_socket/base_subscription_manager';
import {
  restoreSubscriptions,
  unsubscribeAllBeforeClose,
} from '@/core/network/feed_socket/subscription_restore';
import {
  browserWebSocketFactory,
  WebSocketChannel,
  type WebSocketFactory,
  WebSocketFactoryToken,
} from '@/core/network/web_socket_channel';
import { retryDelayMs } from '@/core/notifications/realtime_connection';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type SportsbookType, SportsbookTypes } from '../../data/models/sportsbook_type';
import { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import { ConnectionManager } from './connection_manager';
import {
  applyFeedConnectionEvent,
  type FeedConnectionEvent,
  type FeedConnectionState,
  feedRetryDelayMs,
  INITIAL_FEED_CONNECTION,
  nextRetryStreak,
  onStreamFailure,
  pushAction,
} from './feed_connection_state';
import { handleFeedFrame } from './feed_frame_dispatch';
import { type FeedFrameSinks, NO_FEED_FRAME_SINKS } from './feed_frame_sinks';
import { checkedSocketAddress, describe, sleep } from './feed_socket_helpers';
import { LifecycleManager } from './lifecycle_manager';
import { OutgoingFrames } from './outgoing_frames';
import { SportsbookSubscriptionHandler } from './sportsbook_subscription_handler';

const TAG = 'SportsbookSocketService';
const CLOSE_NORMAL = 1000;
/** After a reconnect, the server gets this long before the subscriptions are restored. */
const RESUBSCRIBE_DELAY_MS = 1000;

interface FlagSource {
  doesSupportKey(key: string): Promise<boolean>;
}

interface SportsbookSocketServiceOptions {
  readonly sinks?: FeedFrameSinks;
  /** By default the registry's `WebSocketFactoryToken`, else the browser's `WebSocket`. */
  readonly webSocketFactory?: WebSocketFactory;
  /** Asked for the kind's connect flag ("esport_ff") before each connect; the registry's by default. */
  readonly featureFlags?: FlagSource;
  /** The feed's address; the settings' by default. */
  readonly socketAddress?: () => string;
  readonly reduceLoggerNoise?: () => boolean;
}

/**
 * One web-socket connection to one odds feed, kept alive: the first-pong wait, the heartbeat,
 * reconnects with a capped backoff, the background close and the restore of every subscription
 * through the socket's manager. Creating it opens nothing.
 */
export class SportsbookSocketService {
  readonly subscriptionHandler: SportsbookSubscriptionHandler;
  readonly watchManager: EntityRegistrationWatchManager;
  private readonly connectionManager: ConnectionManager;
  private readonly lifecycleManager: LifecycleManager;
  private readonly tag: string;
  private state: FeedConnectionState = INITIAL_FEED_CONNECTION;
  private client: WebSocketChannel | undefined;
  // The channel that got its first pong: only closing that one ends what was subscribed.
  private connectedChannel: WebSocketChannel | undefined;
  private manager: FeedSubscriptionRestore<SportsbookSocketService> | undefined;
  private sinks: FeedFrameSinks;
  private readonly factory: WebSocketFactory | undefined;
  private readonly featureFlags: FlagSource | undefined;
  private readonly socketAddress: () => string;
  private readonly outgoing: OutgoingFrames;
  // Each connect takes a number; a loop that finds a newer one hands over to it.
  private connectGeneration = 0;
  private currentConnect: Promise<void> = Promise.resolve();
  private retryStreak = 0;
  private lastReconnectedAt: number | undefined;
  private disposed = false;

  constructor(
    readonly ref: Ref,
    readonly sportsbookType: SportsbookType,
    options: SportsbookSocketServiceOptions = {},
  ) {
    this.tag = `[${sportsbookType}]`;
    this.outgoing = new OutgoingFrames(this.tag);
    this.sinks = options.sinks ?? NO_FEED_FRAME_SINKS;
    this.factory = options.webSocketFactory;
    this.featureFlags = options.featureFlags;
    this.socketAddress = options.socketAddress ?? (() => SportsbookTypes.getSocketAddress(sportsbookType));
    this.watchManager = new EntityRegistrationWatchManager(`${this.tag} `);
    this.subscriptionHandler = new SportsbookSubscriptionHandler(this, this.watchManager);
    this.connectionManager = new ConnectionManager({
      tag: this.tag,
      sendHeartbeat: () => this.push('p'),
      onConnectionLost: () => this.handleConnectionLost(),
      reduceLoggerNoise: options.reduceLoggerNoise,
      heartbeatIntervalMs: SportsbookTypes.kind(sportsbookType).heartbeat.intervalMs,
      pongTimeoutSeconds: SportsbookTypes.kind(sportsbookType).heartbeat.pongTimeoutSeconds,
    });
    this.lifecycleManager = new LifecycleManager({
      tag: this.tag,
      onDisconnect: () => this.onBackgroundThreshold(),
      onResume: () => this.onAppResumed(),
    });
  }

  get connection(): FeedConnectionState {
    return this.state;
  }

  get isConnected(): boolean {
    return this.state.link.status === 'connected';
  }

  /** Where received trees, updates and same-game parlay answers go; nowhere until set. */
  setFeedFrameSinks(sinks: FeedFrameSinks): void {
    this.sinks = sinks;
  }

  /** Adds to where frames go, keeping the sinks already set for the others. */
  addFeedFrameSinks(sinks: Partial<FeedFrameSinks>): void {
    this.sinks = { ...this.sinks, ...sinks };
  }

  setSubscriptionManager(manager: FeedSubscriptionRestore<SportsbookSocketService>): void {
    this.manager = manager;
  }

  /**
   * Connects and starts following the app's lifecycle. The manager that calls it passes itself,
   * unless it was set before. Resolves once connected or once the first attempt failed: the
   * attempts go on meanwhile, and what is pushed waits for the connection, so a feed that is down
   * does not hold up the caller (which starts the other feed next). A bad or missing address
   * escapes to the caller.
   */
  async init(manager?: FeedSubscriptionRestore<SportsbookSocketService>): Promise<void> {
    if (manager !== undefined) this.manager = manager;
    if (this.manager === undefined) {
      logger.warning(`${TAG}.init ${this.tag} - no subscription manager: reconnects will restore nothing`);
    }
    // Listening first: a pause during the first connect closes it like any other.
    this.lifecycleManager.registerToLifecycleChanges(this.ref);
    await new Promise<void>((resolve, reject) => {
      this.connect(resolve).then(resolve, reject);
    });
  }

  /**
   * Opens (or reopens) the channel; resolves once connected, when the e-sport flag is off, after a
   * logged error, or when the app went to the background meanwhile. A connect that gets no first
   * pong tries again after 1 s, 2 s, 4 s … (at most 30 s).
   */
  connect(onFirstOutcome?: () => void): Promise<void> {
    const generation = ++this.connectGeneration;
    const run = this.runConnect(generation, onFirstOutcome ?? (() => undefined));
    this.currentConnect = run;
    return run;
  }

  /** Sends one text frame when the socket may send; while connecting, queues it. Never throws. */
  push(text: string): void {
    const channel = this.client;
    switch (pushAction(this.state, text, channel !== undefined)) {
      case 'drop-disconnected':
        logger.debug(() => `${TAG}.push ${this.tag} - skipping push - socket is disconnected`);
        return;
      case 'drop':
        return;
      case 'queue':
        this.outgoing.add(text);
        return;
      case 'send':
        try {
          channel?.add(text);
        } catch (error) {
          logger.warning(
            `${TAG} ${this.tag} - error when trying to push sink event. Error: ${describe(error)}`,
          );
        }
    }
  }

  isPingDuringTryConnect(text: string): boolean {
    return this.state.link.status === 'connecting' && text === 'p';
  }

  /**
   * The one reconnect: waits (1 s, longer when the last connection did not last), connects, waits
   * 1 s and restores. A call while one runs returns at once.
   */
  async retryConnectAndSubscribeAll(): Promise<void> {
    logger.info(`${TAG}._retryConnectAndSubscribeAll ${this.tag} - started retry connect`);
    if (this.state.retrying) {
      logger.info(
        `${TAG}._retryConnectAndSubscribeAll ${this.tag} - Already trying to reconnect. Exiting to prevent overlap.`,
      );
      return;
    }
    if (this.state.inBackground || this.disposed) return;
    this.apply({ type: 'retry-started' });
    this.watchManager.cancelAllTimers();
    try {
      this.retryStreak = nextRetryStreak(this.retryStreak, this.lastReconnectedAt, appClock().now());
      await sleep(feedRetryDelayMs(this.retryStreak));
      if (!this.state.inBackground && !this.disposed) {
        await this.connect();
        if (this.isConnected) this.lastReconnectedAt = appClock().now();
        await sleep(RESUBSCRIBE_DELAY_MS);
        if (this.isConnected) await this.tryResubscribeAll();
      }
    } catch (error) {
      logger.error(`Error during reconnection ${this.tag}: ${describe(error)}`, error);
    } finally {
      this.apply({ type: 'retry-finished' });
    }
  }

  /** Every frame of the current channel: a pong, or one JSON object or a list of them. */
  onMessageArrived(data: unknown): void {
    if (data === 'p') this.connectionManager.pongReceived();
    else
      handleFeedFrame(data, {
        sportsbookType: this.sportsbookType,
        sinks: this.sinks,
        watchManager: this.watchManager,
      });
  }

  onSocketError(error?: unknown): void {
    logger.error(`${TAG}.onError ${this.tag} Socket error occurred. Trying to reconnect`, error);
    void this.retryConnectAndSubscribeAll();
  }

  async handleAppResumeToForeground(): Promise<void> {
    logger.info(
      `${TAG} ${this.tag} - app returned to foreground - starting socket connection and register to events`,
    );
    await this.connect();
    if (this.isConnected) await this.restoreAll();
  }

  /** Unsubscribes everything on the connection still open, then closes it; nothing reconnects. */
  async disconnectAfterInBackgroundThreshold(): Promise<void> {
    logger.info(
      `disconnectAfterInBackgroundThreshold ${this.tag} - App is in background for ${this.lifecycleManager.backgroundThresholdSeconds} seconds.`,
    );
    this.watchManager.cancelAllTimers();
    try {
      await unsubscribeAllBeforeClose(this.manager, this, this.tag);
    } catch (error) {
      logger.error(`${TAG} ${this.tag} - error unsubscribing before the background close`, error);
    }
    // The resume restores everything; frames still waiting for a connect (these unsubscriptions
    // among them, when the socket was not connected) would only be sent twice.
    this.outgoing.drop('the app is in the background');
    await this.tryCloseConnection();
  }

  /** Tests only: stops every timer and loop and closes the channel. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.connectGeneration++;
    this.currentConnect = Promise.resolve();
    this.lifecycleManager.dispose();
    this.watchManager.cancelAllTimers();
    await this.tryCloseConnection();
  }

  private apply(event: FeedConnectionEvent): void {
    const previous = this.state;
    this.state = applyFeedConnectionEvent(previous, event);
    if (previous.link.status !== this.state.link.status) {
      logger.debug(
        () => `${TAG} ${this.tag} - ${previous.link.status} → ${this.state.link.status} (${event.type})`,
      );
    }
  }

  private isSuperseded(generation: number): boolean {
    return generation !== this.connectGeneration;
  }

  private async runConnect(generation: number, onFirstOutcome: () => void): Promise<void> {
    const outcome = await this.connectLoop(generation, onFirstOutcome);
    onFirstOutcome();
    // A newer connect took over the channel; this one ends with it.
    if (outcome === 'superseded') await this.currentConnect;
  }

  /** Throws only for a bad address, before anything is opened. */
  private async connectLoop(generation: number, onFirstOutcome: () => void): Promise<'done' | 'superseded'> {
    let failedAttempts = 0;
    for (;;) {
      const flag = SportsbookTypes.kind(this.sportsbookType).connectFlag;
      if (flag !== undefined && !(await this.isFlagOn(flag))) {
        logger.info(
          `${TAG}.connect ${this.tag} - ${this.sportsbookType} FF is not supported for current player, skipping connect`,
        );
        return 'done';
      }
      if (this.isSuperseded(generation)) return 'superseded';
      logger.info(`${this.tag} ${TAG}.connect - Starting connection to ${this.sportsbookType} socket`);
      const address = checkedSocketAddress(this.socketAddress(), this.sportsbookType);
      if (this.state.inBackground || this.disposed) return 'done';
      this.apply({ type: 'connect-started', failedAttempts });
      await this.closeChannel();
      if (this.isSuperseded(generation)) return 'superseded';
      try {
        const channel = this.openChannel(address);
        logger.info(
          `${TAG}.connect ${this.tag} - Websocket connecting to  ${address}. Hashcode: ${channel.id}`,
        );
        const connected = await this.connectionManager.waitUntilConnect();
        if (this.isSuperseded(generation)) return 'superseded';
        if (this.state.inBackground) return 'done';
        if (connected) {
          this.onConnected(channel);
          return 'done';
        }
        logger.warning(`connect ${this.tag} - waitUntilConnect returned false. Socket not connected`);
        this.apply({ type: 'first-pong-missed' });
      } catch (error) {
        logger.error(`Error during connection ${this.tag}: ${describe(error)}`, error);
        this.apply({ type: 'connect-failed' });
        this.outgoing.drop('the connect failed');
        return 'done';
      }
      failedAttempts++;
      onFirstOutcome();
      const delay = retryDelayMs(failedAttempts);
      logger.info(`${TAG}.connect ${this.tag} - attempt ${failedAttempts} failed, next in ${delay} ms`);
      await sleep(delay);
      if (this.isSuperseded(generation)) return 'superseded';
      if (this.state.inBackground || this.disposed) return 'done';
    }
  }

  private openChannel(address: string): WebSocketChannel {
    const channel: WebSocketChannel = new WebSocketChannel(address, this.webSocketFactory(), this.tag, {
      onData: (data) => {
        if (channel === this.client) this.onMessageArrived(data);
      },
      onError: (error) => {
        if (channel === this.client) this.onStreamFailure(channel, error);
      },
      onDone: () => {
        if (channel === this.client) this.onStreamFailure(channel);
      },
    });
    this.client = channel;
    return channel;
  }

  private webSocketFactory(): WebSocketFactory {
    if (this.factory !== undefined) return this.factory;
    return serviceRegistry.isRegistered(WebSocketFactoryToken)
      ? serviceRegistry.get(WebSocketFactoryToken)
      : browserWebSocketFactory;
  }

  private onConnected(channel: WebSocketChannel): void {
    this.connectedChannel = channel;
    this.connectionManager.start();
    this.apply({ type: 'first-pong-received' });
    logger.info(`connect ${this.tag} - socket now connected - setting _isSocketConnected to true`);
    for (const text of this.outgoing.takeAll()) this.push(text);
  }

  private onStreamFailure(channel: WebSocketChannel, error?: unknown): void {
    switch (onStreamFailure(this.state)) {
      case 'reconnect':
        if (error !== undefined) {
          this.onSocketError(error);
        } else {
          logger.error(
            `${TAG}.onDone ${this.tag} - Socket has been closed. Close code: ${channel.closeCode}. Hashcode: ${channel.id}`,
          );
          void this.retryConnectAndSubscribeAll();
        }
        return;
      case 'end-attempt':
        this.connectionManager.abortWait();
        return;
      case 'ignore':
        return;
    }
  }

  private handleConnectionLost(): void {
    logger.error(`${TAG}._handleConnectionLost ${this.tag} - Connection lost. Attempting to reconnect.`);
    this.connectionManager.stop();
    this.apply({ type: 'connection-lost' });
    void this.retryConnectAndSubscribeAll();
  }

  /** Closes for good (background, disposal): nothing is sent until the next connect. */
  private async tryCloseConnection(): Promise<void> {
    this.apply({ type: 'close-started' });
    await this.closeChannel();
    // A resume during the close may have started a new connect; that one is not touched.
    if (this.state.link.status !== 'closing') return;
    this.apply({ type: 'close-finished' });
    logger.debug(() => `_tryCloseConnection ${this.tag} - completed. _isSocketConnected set to false`);
  }

  private async closeChannel(): Promise<void> {
    this.connectionManager.stop();
    const channel = this.client;
    this.client = undefined;
    if (channel === undefined) return;
    // A channel that never connected carried nothing; what waits in the queue is still owed.
    if (channel === this.connectedChannel) {
      this.connectedChannel = undefined;
      this.subscriptionHandler.resetConnectionFlags();
    }
    channel.cancelListener();
    logger.debug(() => `${TAG}._tryCloseConnection ${this.tag} - canceling socket listen to messages`);
    try {
      await channel.close(CLOSE_NORMAL);
    } catch (error) {
      logger.error(
        `${TAG}._tryCloseConnection ${this.tag} - error when running _client!.sink.close. Error: ${describe(error)}`,
      );
    }
  }

  private async tryResubscribeAll(): Promise<void> {
    logger.info(`${TAG}._tryResubscribeAll ${this.tag} - resubscribing to all`);
    try {
      await this.restoreAll();
    } catch (error) {
      logger.error(
        `${TAG}._tryResubscribeAll ${this.tag} - error trying to resubscribeAll. Error: ${describe(error)}`,
        error,
      );
    }
  }

  private async restoreAll(): Promise<void> {
    await restoreSubscriptions(this.manager, this, this.tag);
  }

  private onBackgroundThreshold(): void {
    if (this.state.inBackground) return;
    this.apply({ type: 'background-disconnected' });
    this.disconnectAfterInBackgroundThreshold().catch((error: unknown) => {
      logger.error(`${TAG} ${this.tag} - background close failed`, error);
    });
  }

  private onAppResumed(): void {
    if (!this.state.inBackground) return;
    logger.info(`${this.tag} LifecycleManager - app returned to foreground - triggering reconnect`);
    this.apply({ type: 'resumed' });
    this.handleAppResumeToForeground().catch((error: unknown) => {
      logger.error(`${TAG} ${this.tag} - restore after resume failed: ${describe(error)}`, error);
    });
  }

  private async isFlagOn(flag: string): Promise<boolean> {
    try {
      const flags = this.featureFlags ?? serviceRegistry.get(FeatureFlagService);
      return (await flags.doesSupportKey(flag)) === true;
    } catch (error) {
      logger.error(`${TAG}.connect ${this.tag} - could not ask for ${flag}: ${describe(error)}`);
      return false;
    }
  }
}
