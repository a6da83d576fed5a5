/*
 * Exercises AppNotificationNotifierService against a fake channel client, so connecting, retrying,
 * subscribing and background handling run without a network. Each test builds its own container
 * and service, then drives the service from three sides: its public methods, SDK states and
 * channel events pushed through the fake, and app lifecycle changes set in the container. Results
 * are read from the service's connection, the fake's call counts, the resync counter and spies on
 * the logger or error reporter. Tests that depend on waiting install fake timers before building
 * the service, and the shared cleanup disposes of the service after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { type ErrorReporter, ErrorReporterToken } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import { createContainer, provider, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  AppNotificationNotifierService,
  BACKGROUND_DISCONNECT_MS,
} from './app_notification_notifier_service';
import type { NotificationMessage } from './notification_message';
import { realtimeResyncProvider } from './realtime_resync_provider';
import { FakeChannelClient } from './test_support/fake_channel_client';

/**
 * A provider whose value is its own ref: reading it from a container gives a test a Ref tied to
 * that container, which the service needs for listening to the lifecycle and writing the resync
 * counter.
 */
const refProvider = provider((ref) => ref);
const SETTINGS = { key: 'k', options: { cluster: 'mt1' } };

/**
 * Kept outside the tests so the cleanup can reach it. A test that builds a service by hand has to
 * assign it here too, or its lifecycle listener and timers outlive the test.
 */
let service: AppNotificationNotifierService | undefined;

// Disposal comes before the return to real timers: the service's pending timers were made by the
// fake clock and have to be cleared while that clock is still installed.
afterEach(() => {
  service?.dispose();
  service = undefined;
  serviceRegistry.reset();
  vi.useRealTimers();
});

/**
 * Builds a service that already listens to the lifecycle but has not connected; a test calls
 * init() itself, so it can register channels or queue failures first. Call vi.useFakeTimers()
 * before any timer is started, or the waits run in real time.
 */
function setUp() {
  const container = createContainer();
  const ref: Ref = container.read(refProvider);
  const client = new FakeChannelClient();
  // Hands out the same fake on each call, so a test can hold on to it before the service has
  // created its client.
  const createClient = vi.fn(() => client);
  service = new AppNotificationNotifierService(ref, { readSettings: () => SETTINGS, createClient });
  const setLifecycle = (state: AppLifecycleState) => container.read(appLifecycleProvider.notifier).set(state);
  const resyncs = () => container.read(realtimeResyncProvider);
  return { service, client, createClient, setLifecycle, resyncs };
}

/**
 * Puts a spied reporter in the registry, where reportError is expected to find it. Call it before
 * the failure is provoked; the cleanup resets the registry, so nothing carries over to the next
 * test.
 */
function recordErrors() {
  const handler: ErrorReporter = { onError: async () => {} };
  const onError = vi.spyOn(handler, 'onError').mockResolvedValue();
  serviceRegistry.register(ErrorReporterToken, handler);
  return onError;
}

describe('AppNotificationNotifierService.init', () => {
  it('connects once; a second call only logs', async () => {
    const { service, client, createClient } = setUp();
    const debug = vi.spyOn(logger, 'debug');
    await service.init();
    await service.init();
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(client.connectCalls).toBe(1);
    expect(service.connection).toEqual({ status: 'connected' });
    expect(debug).toHaveBeenCalledWith('AppNotificationNotifierService - Already initialized');
  });

  it('does not retry bad settings', async () => {
    const ref = createContainer().read(refProvider);
    const createClient = vi.fn(() => new FakeChannelClient());
    // Built by hand because setUp always supplies settings that can be read.
    service = new AppNotificationNotifierService(ref, {
      readSettings: () => {
        throw new Error("Missing 'PUSHER_API_KEY'");
      },
      createClient,
    });
    // Settings are read before the first state event is applied, so the rejection leaves the
    // status untouched and no retry timer is started.
    await expect(service.init()).rejects.toThrow('PUSHER_API_KEY');
    expect(service.connection).toEqual({ status: 'notInitialized' });
    expect(createClient).not.toHaveBeenCalled();
  });
});

describe('first connection failure', () => {
  it('retries after 1 s, 2 s, 4 s … up to 30 s, then stays connected', async () => {
    vi.useFakeTimers();
    const { service, client } = setUp();
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // Seven queued failures use up the first seven connects; the eighth finds the queue empty and
    // succeeds, which ends the loop below.
    client.outcomes.push(...Array<'fail'>(7).fill('fail'));
    // init() rejects on the first failure although a retry is already scheduled by then; the later
    // attempts run from timers and have no caller to reject to.
    await expect(service.init()).rejects.toThrow('unavailable');
    const waits: number[] = [];
    while (service.connection.status === 'retryScheduled') {
      waits.push(service.connection.retryInMs);
      const attempts = client.connectCalls;
      // Stopping 1 ms short shows that the attempt does not come early; the last millisecond then
      // triggers it. The async form also lets the promises of the attempt settle, so the status is
      // up to date when the loop checks it again.
      await vi.advanceTimersByTimeAsync(service.connection.retryInMs - 1);
      expect(client.connectCalls).toBe(attempts);
      await vi.advanceTimersByTimeAsync(1);
    }
    // The waits double from 1000 to 16000; the sixth would be 32000 and is held at 30000, as is
    // the seventh.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(service.connection).toEqual({ status: 'connected' });
    expect(service.isInitialized).toBe(true);
    // The SDK's own retrying is stopped after each failure, so the backoff is ours alone.
    expect(client.disconnectCalls).toBe(7);
  });

  it('keeps the channels registered meanwhile', async () => {
    vi.useFakeTimers();
    const { service, client } = setUp();
    client.outcomes.push('fail');
    const handler = vi.fn();
    // Registered before init(), so the channel is subscribed while the client is being created,
    // ahead of the attempt that fails. The retry reuses that client, and the single handler call
    // below shows the channel was not bound a second time.
    await service.registerToChannel('logs_1', handler);
    await expect(service.init()).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.isConnected).toBe(true);
    client.emit('logs_1', 'level', { level: 'debug' });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('AppNotificationNotifierService.registerToChannel', () => {
  it('subscribes channels registered before init once the client exists', async () => {
    const { service, client } = setUp();
    await service.registerToChannel('broadcast-all', vi.fn());
    // Without a client the registration is only remembered; init() subscribes it while starting
    // the client.
    expect(client.channels.size).toBe(0);
    await service.init();
    expect([...client.channels.keys()]).toEqual(['broadcast-all']);
  });

  // Each row is the event data as the SDK delivers it and the text the handler should receive.
  // Text passes through without added quotes, other values are encoded as JSON, and null or
  // undefined data produces no message at all, not an empty one.
  it.each<[string, unknown, string | undefined]>([
    ['a JSON object, decoded by the SDK', { level: 'debug' }, '{"level":"debug"}'],
    ['a JSON array', [1, 2], '[1,2]'],
    ['plain text', 'hello', 'hello'],
    ['a number', 5, '5'],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('hands on %s as text', async (_, data, expected) => {
    const { service, client } = setUp();
    await service.init();
    const seen: NotificationMessage[] = [];
    await service.registerToChannel('chat_7', (message) => {
      seen.push(message);
    });
    client.emit('chat_7', 'new-message', data);
    expect(seen).toEqual(
      expected === undefined ? [] : [{ channelName: 'chat_7', eventName: 'new-message', data: expected }],
    );
  });

  it("passes no SDK events on, and logs the subscription's success", async () => {
    const { service, client } = setUp();
    const debug = vi.spyOn(logger, 'debug');
    await service.init();
    const handler = vi.fn();
    await service.registerToChannel('logs_1', handler);
    client.emit('logs_1', 'pusher:subscription_succeeded', {});
    // Any event name with the SDK's prefix is held back, including ones the service has no special
    // case for, such as this one.
    client.emit('logs_1', 'pusher:subscription_count', { subscription_count: 1 });
    expect(handler).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(
      'SocketNotificationNotifier.onSubscriptionSucceeded - registered to channel logs_1. dynamic data: {}',
    );
  });

  // The channel keeps one listener that looks up the current handler for each event, so replacing
  // the handler is enough and the event arrives once.
  it('a second registration of a channel replaces its handler', async () => {
    const { service, client } = setUp();
    await service.init();
    const first = vi.fn();
    const second = vi.fn();
    await service.registerToChannel('logs_1', first);
    await service.registerToChannel('logs_1', second);
    client.emit('logs_1', 'e', 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The two refusals take different routes: the first is thrown by subscribe() and caught during
  // registration, the second arrives afterwards as a channel event. Both must end in the same
  // report, and the registration itself resolves either way.
  it.each([
    ['the SDK refuses the subscription', 'subscribe'],
    ['the server refuses it later', 'subscription_error'],
  ])('reports when %s, without throwing', async (_, failure) => {
    const onError = recordErrors();
    const { service, client } = setUp();
    await service.init();
    client.failSubscribe = failure === 'subscribe';
    await expect(service.registerToChannel('private-x', vi.fn())).resolves.toBeUndefined();
    if (failure === 'subscription_error')
      client.emit('private-x', 'pusher:subscription_error', { status: 403 });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), {
      message: 'SocketNotificationNotifier.registerToChannel',
      stackTrace: expect.any(String),
    });
  });

  it('reports a failing handler and goes on delivering', async () => {
    const onError = recordErrors();
    const { service, client } = setUp();
    await service.init();
    const handler = vi.fn((message: NotificationMessage) => {
      if (message.data === 'bad') throw new Error('handler broke');
    });
    await service.registerToChannel('logs_1', handler);
    // The bad message makes the handler throw inside the emit call. If the service let that
    // escape, emit would throw here and the good message would never be sent.
    client.emit('logs_1', 'e', 'bad');
    client.emit('logs_1', 'e', 'good');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler broke' }), {
      stackTrace: expect.any(String),
    });
  });
});

describe('AppNotificationNotifierService.unregisterFromChannel', () => {
  it('unsubscribes, and later events do not arrive', async () => {
    const { service, client } = setUp();
    await service.init();
    const handler = vi.fn();
    await service.registerToChannel('logs_1', handler);
    // Taken before leaving, because the fake forgets the channel on unsubscribe. Calling these
    // listeners afterwards imitates an event that was already on its way.
    const channelListeners = client.channels.get('logs_1')?.listeners;
    await service.unregisterFromChannel('logs_1');
    expect(client.channels.has('logs_1')).toBe(false);
    for (const listener of channelListeners ?? []) listener('e', 'late');
    expect(handler).not.toHaveBeenCalled();
  });

  // Leaving a channel that was never registered still reaches the client's unsubscribe, which is
  // where the failure comes from. The word "Error:" in the expected line belongs to the log text;
  // only the message is taken from the thrown error.
  it('logs a failure and returns normally', async () => {
    const { service, client } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await service.init();
    client.failUnsubscribe = true;
    await expect(service.unregisterFromChannel('logs_1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'SocketNotificationNotifier.unregisterFromChannel - Error: unsubscribe refused',
    );
  });
});

describe('SDK connection states', () => {
  // The states follow an established connection. While the SDK retries by itself the service still
  // counts as connected, so "unavailable" gives true; only "disconnected" ends that, until a later
  // "connected" restores it.
  it.each<[string, string[], boolean]>([
    ['a lost connection that is being retried', ['connecting'], true],
    ['the SDK giving up for now', ['unavailable'], true],
    ['a closed connection', ['disconnected'], false],
    ['a closed connection that comes back', ['disconnected', 'connecting', 'connected'], true],
    ['a retry that succeeds', ['connecting', 'unavailable', 'connecting', 'connected'], true],
  ])('%s', async (_, states, connected) => {
    const { service, client } = setUp();
    await service.init();
    for (const state of states) client.setState(state);
    expect(service.isConnected).toBe(connected);
  });

  it("logs each change in the service's state names", async () => {
    const { service, client } = setUp();
    const debug = vi.spyOn(logger, 'debug');
    await service.init();
    // "connecting" reads as RECONNECTING here because it follows "connected"; the same SDK state
    // during the first connection is logged as CONNECTING.
    client.setState('connecting');
    expect(debug).toHaveBeenCalledWith(
      'AppNotificationNotifierService - Connection state changed: CONNECTING -> CONNECTED',
    );
    expect(debug).toHaveBeenCalledWith(
      'AppNotificationNotifierService - Connection state changed: CONNECTED -> RECONNECTING',
    );
    expect(debug).toHaveBeenCalledWith('AppNotificationNotifierService - Pusher is reconnecting...');
  });
});

describe('catching up after missed events', () => {
  // The count goes up on returning to "connected", not on losing the connection. In the third row
  // the second loss passes through two states yet adds one announcement, giving 2 in total.
  it.each<[string, string[], number]>([
    ['the first connection', [], 0],
    ['a lost connection that comes back', ['connecting', 'connected'], 1],
    ['one that comes back twice', ['connecting', 'connected', 'unavailable', 'connecting', 'connected'], 2],
    ['one still being retried', ['connecting', 'unavailable'], 0],
  ])('%s is announced %d time(s)', async (_, states, announced) => {
    const { service, client, resyncs } = setUp();
    await service.init();
    for (const state of states) client.setState(state);
    expect(resyncs()).toBe(announced);
  });

  // The two returns are announced from different places. After 1000 ms the socket is still open
  // and the resume itself announces; after the full wait it was dropped, and the reconnect
  // announces when the SDK reports "connected". Each must add exactly one, hence 1 and then 2.
  it('announces a return to the foreground once, whether or not the socket was kept', async () => {
    vi.useFakeTimers();
    const { service, setLifecycle, resyncs } = setUp();
    await service.init();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(1000);
    setLifecycle('resumed');
    expect(resyncs()).toBe(1);
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(BACKGROUND_DISCONNECT_MS);
    setLifecycle('resumed');
    // Moves no time forward but lets the promises of the reconnect settle before the counter is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(resyncs()).toBe(2);
  });

  it("calls a channel's onSubscribed on every confirmed subscription, and not after leaving it", async () => {
    const { service, client } = setUp();
    await service.init();
    const onSubscribed = vi.fn();
    await service.registerToChannel('chat_7', () => {}, { onSubscribed });
    client.emit('chat_7', 'pusher:subscription_succeeded', {});
    // A repeated confirmation stands for the SDK subscribing again after a lost connection; the
    // owner has to hear of each one to catch up.
    client.emit('chat_7', 'pusher:subscription_succeeded', {});
    expect(onSubscribed).toHaveBeenCalledTimes(2);
    const listeners = [...(client.channels.get('chat_7')?.listeners ?? [])];
    await service.unregisterFromChannel('chat_7');
    for (const listener of listeners) listener('pusher:subscription_succeeded', {});
    expect(onSubscribed).toHaveBeenCalledTimes(2);
  });
});

describe('background handling', () => {
  // With the limit at 5000 ms, a 4000 ms pause keeps the socket and a 6000 ms pause drops it. A
  // drop costs one extra connect on resume, so the connect count is 1 or 2.
  it.each([
    [4000, 0],
    [6000, 1],
  ])('a pause of %d ms disconnects %d time(s)', async (pauseMs, disconnects) => {
    vi.useFakeTimers();
    const { service, client, setLifecycle } = setUp();
    await service.init();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(pauseMs);
    expect(client.disconnectCalls).toBe(disconnects);
    expect(service.wasDisconnectedInBackground).toBe(disconnects === 1);
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(client.connectCalls).toBe(1 + disconnects);
    expect(service.connection).toEqual({ status: 'connected' });
  });

  // The first pause alone would disconnect at 5000 ms. The second, at 3000 ms, starts the wait
  // afresh, so nothing may happen until 8000 ms; "inactive" in between neither starts nor cancels
  // a wait.
  it('disconnects exactly 5 s after the pause, and a second pause restarts the wait', async () => {
    vi.useFakeTimers();
    const { service, client, setLifecycle } = setUp();
    await service.init();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(3000);
    setLifecycle('inactive');
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(BACKGROUND_DISCONNECT_MS - 1);
    expect(client.disconnectCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.disconnectCalls).toBe(1);
  });

  it('a failed reconnect keeps the flag, and the next resume tries again', async () => {
    vi.useFakeTimers();
    const { service, client, setLifecycle } = setUp();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await service.init();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(BACKGROUND_DISCONNECT_MS);
    // Queued after init() so that it hits the reconnect and not the first connection.
    client.outcomes.push('fail');
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.wasDisconnectedInBackground).toBe(true);
    expect(logger.error).toHaveBeenCalledWith(
      'AppNotificationNotifierService - Failed to reconnect: Realtime connection failed (unavailable)',
    );
    // No time passes between this pause and the resume, so the background timer never fires. The
    // flag that makes the resume reconnect is the one left from the earlier drop.
    setLifecycle('paused');
    client.setState('disconnected');
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.connection).toEqual({ status: 'connected' });
  });

  it('a failed disconnect is logged and the connection is kept', async () => {
    vi.useFakeTimers();
    const { service, client, setLifecycle } = setUp();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await service.init();
    // Stays set during cleanup as well; dispose() swallows the error that disconnect() then
    // throws.
    client.failDisconnect = true;
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(BACKGROUND_DISCONNECT_MS);
    expect(logger.error).toHaveBeenCalledWith(
      'AppNotificationNotifierService - Failed to disconnect: disconnect refused',
    );
    expect(service.isConnected).toBe(true);
  });

  // Neither the elapsed pause nor the resume may start a connection: before init() there is
  // nothing to drop and no background flag to act on.
  it('leaves a service that never connected alone', async () => {
    vi.useFakeTimers();
    const { service, client, setLifecycle } = setUp();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(BACKGROUND_DISCONNECT_MS);
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(client.connectCalls + client.disconnectCalls).toBe(0);
    expect(service.connection).toEqual({ status: 'notInitialized' });
  });
});
