/*
 * Keeps one channel connection alive across start-up failures, lost sockets and background pauses,
 * and routes its events to one handler per channel. init() reads the settings, creates the client,
 * subscribes what was registered so far and waits for the connection; a failure schedules the next
 * attempt on the same path. From then on SDK state changes and app lifecycle changes drive it.
 * Both end in apply(), which passes an event to applyConnectionEvent and stores the resulting
 * state. Channel events go through a listener per channel that finds the current handler at the
 * moment of delivery, and holders are told through a counter when they may have missed something.
 */
import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type ChannelStateName, channelStateName } from './channel_state';
import type {
  ChannelRegistrationOptions,
  NotificationHandler,
  NotificationMessage,
} from './notification_message';
import {
  type ChannelClient,
  type ChannelEventCallback,
  type ChannelStateChange,
  createPusherClient,
  type PusherSettings,
  readPusherSettings,
} from './pusher_channel_client';
import {
  applyConnectionEvent,
  isInitialized,
  NOT_INITIALIZED,
  type RealtimeConnection,
  type RealtimeConnectionEvent,
} from './realtime_connection';
import { realtimeResyncProvider } from './realtime_resync_provider';

const TAG = 'AppNotificationNotifierService';
/**
 * Shared by the three ways a subscription can fail: on registration, while the client is started,
 * and by a later refusal from the server. They all appear under this one label in the reports.
 */
const REGISTER_FAILED = 'SocketNotificationNotifier.registerToChannel';
export const BACKGROUND_DISCONNECT_MS = 5000;
/** The SDK reports "unavailable" after 10 s; this only guards against a client that never answers. */
const CONNECT_TIMEOUT_MS = 30_000;
// SDK states that end a connection attempt without a connection.
const FAILED_STATES = new Set(['unavailable', 'failed', 'disconnected']);

/**
 * The state is usually the SDK state that ended the attempt, but it can also be "timed out" or the
 * text of a thrown value that was no Error.
 */
class ChannelConnectionError extends Error {
  constructor(readonly state: string) {
    super(`Realtime connection failed (${state})`);
    this.name = 'ChannelConnectionError';
  }
}

class ChannelSubscriptionError extends Error {
  constructor(channelName: string, detail: unknown) {
    super(`Subscription to ${channelName} failed: ${describe(detail)}`);
    this.name = 'ChannelSubscriptionError';
  }
}

interface AppNotificationNotifierOptions {
  readonly readSettings?: () => PusherSettings;
  readonly createClient?: (settings: PusherSettings) => ChannelClient;
}

/**
 * Turns any thrown value or event payload into log text without throwing itself. JSON.stringify
 * gives undefined for undefined and for functions, and throws on circular objects; both cases fall
 * back to String().
 */
function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The SDK hands JSON data over decoded; the modules get it back as text, as it was sent. */
function dataAsText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  // Text is returned as it stands: encoding it again would turn hello into "hello" with the quotes
  // included.
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/**
 * Owns the one realtime channel connection: connects at start-up (retrying a failed first
 * connection with backoff), subscribes channels for the modules, and drops the connection while
 * the app is in the background.
 */
export class AppNotificationNotifierService {
  /**
   * Set once startClient() has finished and kept from then on, also while disconnected, so retries
   * and reconnects use the same client and its subscriptions.
   */
  private client: ChannelClient | undefined;
  private settings: PusherSettings | undefined;
  /**
   * Assigned only in apply(), so every change of status is logged with the event behind it.
   */
  private state: RealtimeConnection = NOT_INITIALIZED;
  /**
   * The last SDK state under the service's own names. It is tracked apart from the connection
   * state, which does not change while the SDK reconnects by itself.
   */
  private sdkState: ChannelStateName = 'DISCONNECTED';
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The reconnect in progress, if there is one; a further resume joins it and does not start a
   * second.
   */
  private reconnecting: Promise<void> | undefined;
  /**
   * The channels that are wanted, with one handler each. An entry made before the client exists is
   * what startClient() subscribes from, and removing an entry stops delivery at once.
   */
  private readonly handlers = new Map<string, NotificationHandler>();
  private readonly subscribedListeners = new Map<string, () => void>();
  /**
   * Entries stay after a channel is left, so joining it again binds the same function and
   * unbind_global can recognise it.
   */
  private readonly channelListeners = new Map<string, ChannelEventCallback>();
  private readonly readSettings: () => PusherSettings;
  /**
   * The client may arrive as a promise, which is why startClient() awaits it; registrations made
   * during that wait are still picked up by its loop.
   */
  private readonly createClient: (settings: PusherSettings) => ChannelClient | Promise<ChannelClient>;
  private readonly stopListening: () => void;

  /**
   * Listens to the lifecycle from construction on, before init(). That does no harm to an
   * unconnected service, since both lifecycle reactions check the connection state first.
   */
  constructor(
    private readonly ref: Ref,
    options: AppNotificationNotifierOptions = {},
  ) {
    this.readSettings = options.readSettings ?? readPusherSettings;
    this.createClient = options.createClient ?? createPusherClient;
    this.stopListening = ref.listen(appLifecycleProvider, (_, next) => this.onAppLifecycleChanged(next));
  }

  get connection(): RealtimeConnection {
    return this.state;
  }

  get isInitialized(): boolean {
    return isInitialized(this.state);
  }

  /**
   * Stays true while the SDK is retrying a lost connection, because RECONNECTING applies no event.
   * It does not promise that the socket is open at this moment.
   */
  get isConnected(): boolean {
    return this.state.status === 'connected';
  }

  /**
   * Tells a drop made for the background from any other disconnect; only the former makes a resume
   * reconnect.
   */
  get wasDisconnectedInBackground(): boolean {
    return this.state.status === 'disconnected' && this.state.inBackground;
  }

  /**
   * Connects once per process. A failed first connection rejects (the start-up reports it) and
   * is tried again with backoff until it succeeds; bad settings are not retried.
   */
  async init(): Promise<void> {
    if (this.state.status !== 'notInitialized') {
      logger.debug(`${TAG} - Already initialized`);
      return;
    }
    // Read before any state event: if this throws, the status is still notInitialized and init()
    // can be called again. Later attempts use the stored settings and do not read them anew.
    this.settings = this.readSettings();
    await this.attemptFirstConnection();
  }

  /** Never throws: a failure is reported and the handler simply gets no events. */
  async registerToChannel(
    channelName: string,
    handler: NotificationHandler,
    options: ChannelRegistrationOptions = {},
  ): Promise<void> {
    try {
      // Stored before subscribing, so an event that arrives during the subscribe call already
      // finds its handler. The previous handler of the channel is gone from here on; if
      // subscribing then fails, the channel is left with none.
      this.handlers.set(channelName, handler);
      if (options.onSubscribed === undefined) this.subscribedListeners.delete(channelName);
      else this.subscribedListeners.set(channelName, options.onSubscribed);
      // Before the client exists the registration waits here and is subscribed when it is created.
      if (this.client !== undefined) this.subscribe(this.client, channelName);
    } catch (error) {
      this.handlers.delete(channelName);
      this.subscribedListeners.delete(channelName);
      reportError(error, { message: REGISTER_FAILED, stackTrace: stackOf(error) });
    }
  }

  async unregisterFromChannel(channelName: string): Promise<void> {
    try {
      // The handler is removed before the client is asked to unsubscribe, so no more events are
      // delivered even if that call throws.
      this.handlers.delete(channelName);
      this.subscribedListeners.delete(channelName);
      this.client?.unsubscribe(channelName);
      logger.debug(
        `SocketNotificationNotifier.unregisterFromChannel - unsubscribe from channel - ${channelName}`,
      );
    } catch (error) {
      logger.error(`SocketNotificationNotifier.unregisterFromChannel - Error: ${describe(error)}`);
    }
  }

  /** Tests only. */
  dispose(): void {
    this.stopListening();
    this.cancelBackgroundTimer();
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    try {
      this.client?.disconnect();
    } catch {
      // Already gone.
    }
  }

  /**
   * One attempt, used for the first call and for each retry. It throws on failure, but only after
   * the next retry has been scheduled, so callers need to report the error and do nothing more.
   */
  private async attemptFirstConnection(): Promise<void> {
    this.retryTimer = undefined;
    this.apply({ type: 'init-started' });
    try {
      // A retry keeps the client of the earlier attempt. If starting the client was what failed,
      // the field is still undefined and the next attempt creates one again.
      this.client ??= await this.startClient();
      await this.connectAndWait(this.client);
    } catch (error) {
      // Stop the SDK's own retrying: the next attempt is ours, after the backoff.
      try {
        this.client?.disconnect();
      } catch {
        // Nothing more to stop.
      }
      this.apply({ type: 'init-failed' });
      this.scheduleRetry();
      throw error;
    }
    this.apply({ type: 'init-succeeded' });
    logger.debug(`${TAG} - pusher has been initialized and connected`);
  }

  private scheduleRetry(): void {
    // The state decides on the delay and whether there is to be a retry at all; this method only
    // sets the timer for it.
    if (this.state.status !== 'retryScheduled') return;
    const { retryInMs, failedAttempts } = this.state;
    this.retryTimer = setTimeout(() => {
      // Nobody awaits an attempt started by a timer, so its rejection has to be caught here. The
      // following retry is already set by then, which leaves only the logging.
      this.attemptFirstConnection().catch((error: unknown) => {
        logger.warning(`${TAG} - connection attempt ${failedAttempts + 1} failed: ${describe(error)}`);
      });
    }, retryInMs);
  }

  private async startClient(): Promise<ChannelClient> {
    if (this.settings === undefined) throw new Error(`${TAG} - no settings read`);
    const client = await this.createClient(this.settings);
    // Bound before connecting, so the service's own state handling sees the first "connected" and
    // runs ahead of the listener that connectAndWait() adds later.
    client.connection.bind('state_change', (change: ChannelStateChange) => this.onSdkStateChange(change));
    for (const channelName of this.handlers.keys()) {
      try {
        this.subscribe(client, channelName);
      } catch (error) {
        // One refused channel is dropped and reported, and the loop carries on with the rest; the
        // connection attempt does not fail because of it. Deleting the current key while iterating
        // a Map is allowed.
        this.handlers.delete(channelName);
        reportError(error, { message: REGISTER_FAILED, stackTrace: stackOf(error) });
      }
    }
    return client;
  }

  /** Resolves once connected; rejects when the SDK gives up or stays silent too long. */
  private connectAndWait(client: ChannelClient): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The single way out: it removes the listener and the timer whichever outcome comes first. A
      // later call changes nothing, since a promise settles only once.
      const settle = (error?: Error) => {
        client.connection.unbind('state_change', onChange);
        if (timer !== undefined) clearTimeout(timer);
        if (error === undefined) resolve();
        else reject(error);
      };
      const onChange = ({ current }: ChannelStateChange) => {
        if (current === 'connected') settle();
        else if (FAILED_STATES.has(current)) settle(new ChannelConnectionError(current));
      };
      // Listener and timer are both in place before connect() is called, so a client that reports
      // its state during that call is not missed. Intermediate states such as "connecting" are
      // ignored.
      client.connection.bind('state_change', onChange);
      timer = setTimeout(() => settle(new ChannelConnectionError('timed out')), CONNECT_TIMEOUT_MS);
      try {
        client.connect();
      } catch (error) {
        settle(error instanceof Error ? error : new ChannelConnectionError(describe(error)));
        return;
      }
      // A client that is already connected reports no change, so without this check the wait would
      // run into the timeout.
      if (client.connection.state === 'connected') settle();
    });
  }

  private subscribe(client: ChannelClient, channelName: string): void {
    const channel = client.subscribe(channelName);
    const listener = this.listenerFor(channelName);
    // A channel object can outlive an unsubscribe; never bind the same listener twice.
    channel.unbind_global(listener);
    channel.bind_global(listener);
  }

  /**
   * Returns the same function for a channel each time. It captures only the channel name and not
   * the handler, which is what allows a handler to be replaced without binding again.
   */
  private listenerFor(channelName: string): ChannelEventCallback {
    let listener = this.channelListeners.get(channelName);
    if (listener === undefined) {
      listener = (eventName, data) => this.onChannelEvent(channelName, eventName, data);
      this.channelListeners.set(channelName, listener);
    }
    return listener;
  }

  private onChannelEvent(channelName: string, eventName: string, data: unknown): void {
    if (eventName === 'pusher:subscription_succeeded') {
      logger.debug(
        `SocketNotificationNotifier.onSubscriptionSucceeded - registered to channel ${channelName}. dynamic data: ${describe(data)}`,
      );
      const listener = this.subscribedListeners.get(channelName);
      // Also asks for a handler, so an onSubscribed left behind by a channel that was given up is
      // not run.
      if (listener !== undefined && this.handlers.has(channelName)) this.runListener(listener);
      return;
    }
    if (eventName === 'pusher:subscription_error') {
      const error = new ChannelSubscriptionError(channelName, data);
      reportError(error, { message: REGISTER_FAILED, stackTrace: error.stack });
      return;
    }
    // The SDK's own events are not the back end's.
    if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
    const handler = this.handlers.get(channelName);
    const text = dataAsText(data);
    if (handler === undefined || text === undefined) return;
    this.deliver(handler, { channelName, eventName, data: text });
  }

  // A failing handler is reported like any uncaught error and never disturbs the SDK's dispatch.
  private deliver(handler: NotificationHandler, message: NotificationMessage): void {
    try {
      // An async handler is not awaited: its rejection is reported when it comes, and the next
      // event may be delivered while it is still working.
      const result = handler(message);
      if (result instanceof Promise) {
        result.catch((error: unknown) => reportError(error, { stackTrace: stackOf(error) }));
      }
    } catch (error) {
      reportError(error, { stackTrace: stackOf(error) });
    }
  }

  private runListener(listener: () => void): void {
    try {
      listener();
    } catch (error) {
      reportError(error, { stackTrace: stackOf(error) });
    }
  }

  /** Tells the holders that events may have been missed: after a lost connection came back, or on resume. */
  private announceResync(): void {
    const counter = this.ref.read(realtimeResyncProvider.notifier);
    // Only the change matters to those who watch the counter; the number itself carries no further
    // meaning here.
    counter.state = counter.state + 1;
  }

  private onSdkStateChange({ current, previous }: ChannelStateChange): void {
    const next = channelStateName(current, previous);
    const before = this.sdkState;
    // Different SDK states can map to the same name, and such a step is no change: it is neither
    // logged nor applied.
    if (next === before) return;
    this.sdkState = next;
    logger.debug(`${TAG} - Connection state changed: ${before} -> ${next}`);
    switch (next) {
      case 'CONNECTED': {
        // Only a connection that was made before and lost counts: the first one missed nothing.
        const restored = this.isInitialized;
        this.apply({ type: 'sdk-connected' });
        if (restored) this.announceResync();
        break;
      }
      case 'DISCONNECTED':
      case 'DISCONNECTING':
        this.apply({ type: 'sdk-disconnected' });
        break;
      case 'RECONNECTING':
        logger.debug(`${TAG} - Pusher is reconnecting...`);
        break;
      default:
        break;
    }
  }

  private onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      logger.debug(`${TAG} - App moved to background, scheduling disconnect`);
      // A further pause starts the full wait again: paused at 0 and at 3000 ms, the disconnect
      // comes at 8000 ms. Lifecycle states other than paused and resumed leave a running wait
      // alone.
      this.cancelBackgroundTimer();
      this.backgroundTimer = setTimeout(() => {
        this.backgroundTimer = undefined;
        logger.debug(`${TAG} - Disconnecting Pusher due to background state`);
        this.disconnectInBackground();
      }, BACKGROUND_DISCONNECT_MS);
    } else if (state === 'resumed') {
      logger.debug(`${TAG} - App resumed`);
      this.cancelBackgroundTimer();
      if (this.wasDisconnectedInBackground) {
        logger.debug(`${TAG} - Reconnecting Pusher after background`);
        // Makes no announcement here: once the SDK reports "connected", onSdkStateChange() does
        // it, and announcing in both places would make the holders catch up twice.
        void this.reconnect();
      } else if (this.isConnected) {
        // A socket kept through a short pause may still have missed events while the page slept.
        this.announceResync();
      }
    }
  }

  private cancelBackgroundTimer(): void {
    if (this.backgroundTimer !== undefined) clearTimeout(this.backgroundTimer);
    this.backgroundTimer = undefined;
  }

  private disconnectInBackground(): void {
    // The connection was already lost when the wait ended. There is nothing to close, but marking
    // it as a background drop makes the next resume reconnect.
    if (this.state.status === 'disconnected') {
      this.apply({ type: 'disconnected-in-background' });
      return;
    }
    // A first connection still being attempted or waiting for its retry is left to go on in the
    // background.
    if (this.state.status !== 'connected' || this.client === undefined) return;
    try {
      this.client.disconnect();
    } catch (error) {
      logger.error(`${TAG} - Failed to disconnect: ${describe(error)}`);
      // Returns before the event is applied, so the service still counts as connected after a
      // failed disconnect.
      return;
    }
    // Applied after disconnect(), so that a "disconnected" state the SDK reports during that call
    // does not have the last word and the background flag is set.
    this.apply({ type: 'disconnected-in-background' });
    logger.debug(`${TAG} - Pusher disconnected`);
  }

  private reconnect(): Promise<void> {
    // The finally callback runs in a later microtask, so the field is always assigned before it is
    // cleared. runReconnect() catches connection failures itself, which is why the caller can drop
    // the promise.
    this.reconnecting ??= this.runReconnect().finally(() => {
      this.reconnecting = undefined;
    });
    return this.reconnecting;
  }

  private async runReconnect(): Promise<void> {
    const client = this.client;
    // Checked again here because the connection may already be back, in which case waiting for it
    // would be pointless.
    if (!this.isInitialized || this.isConnected || client === undefined) return;
    try {
      await this.connectAndWait(client);
    } catch (error) {
      // The background flag stays, so the next resume tries again.
      logger.error(`${TAG} - Failed to reconnect: ${describe(error)}`);
      return;
    }
    this.apply({ type: 'reconnected' });
    logger.debug(`${TAG} - Pusher reconnected successfully`);
  }

  private apply(event: RealtimeConnectionEvent): void {
    const before = this.state;
    this.state = applyConnectionEvent(before, event);
    if (this.state.status !== before.status) {
      logger.debug(`${TAG} - status ${before.status} -> ${this.state.status} (${event.type})`);
    }
  }
}
