// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, resetEnvironmentForTests } from '@/core/env/environment';
import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import { AppNotificationNotifierService } from '@/core/notifications/app_notification_notifier_service';
import type { NotificationMessage } from '@/core/notifications/notification_message';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { LoggerSenderService } from '@/modules/logs/services/logger_sender_service';
import { DEFAULT_PUSHER_APP_KEY } from '../../../../sandbox/features/channels/channels_routes';
import type { Sandbox } from '../../../../sandbox/server';
import { startTestSandbox, type TestSandbox } from '../../../../sandbox/test_support/test_sandbox';

/**
 * Hands out the ref that a container gives its providers, so the service, which takes a ref, can
 * be built directly in a test.
 */
const refProvider = provider((ref) => ref);

let sandbox: Sandbox;
let service: AppNotificationNotifierService;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  // Points the client at the local sandbox. The port is known once the sandbox is running, so this
  // cannot be set any earlier than the beforeAll above.
  resetEnvironmentForTests({
    PUSHER_API_KEY: DEFAULT_PUSHER_APP_KEY,
    PUSHER_CLUSTER: 'mt1',
    PUSHER_HOST: '127.0.0.1',
    PUSHER_PORT: String(sandbox.port),
  });
  service = new AppNotificationNotifierService(createContainer().read(refProvider));
});
afterEach(() => {
  // Closes the connection after each test, so its subscriptions do not stay in the sandbox's
  // channel list for the next one.
  service.dispose();
  resetEnvironmentForTests();
});

/**
 * Polls every 20 ms for about 5 seconds. The check runs before the deadline is looked at, so it is
 * tried at least once, and a condition that already holds returns without waiting. The second
 * argument completes the error message.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Asks the server which channels are subscribed. The client's own view would not do, since an
 * event published before the server knows the subscription reaches nobody.
 */
async function subscribedChannels(): Promise<string[]> {
  const response = await fetch(`${sandbox.url}/__control/channels`);
  return (await response.json()) as string[];
}

/**
 * Publishes through the sandbox and returns the number of deliveries, which is 0 when nobody is
 * subscribed to the channel.
 */
async function publish(channel: string, event: string, data: unknown): Promise<number> {
  const response = await fetch(`${sandbox.url}/__control/channels/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { delivered: number }).delivered;
}

describe('the channel client against the sandbox', () => {
  it('subscribes, hands on events as text, and unsubscribes', async () => {
    const seen: NotificationMessage[] = [];
    // Registered before the connection exists; the service keeps the channel and subscribes once
    // connected.
    await service.registerToChannel('broadcast-all', (message) => {
      seen.push(message);
    });
    await service.init();
    expect(service.isConnected).toBe(true);
    // Being connected does not mean being subscribed yet, so the server's list is awaited before
    // the first publish.
    await until(async () => (await subscribedChannels()).includes('broadcast-all'), 'the subscription');

    expect(await publish('broadcast-all', 'new-broadcast', '{"id":7,"title":"Hi"}')).toBe(1);
    expect(await publish('broadcast-all', 'ping', 'plain text')).toBe(1);
    // The sandbox counts the event without data as delivered, but it is not expected among the
    // messages handed to the callback.
    expect(await publish('broadcast-all', 'dropped', null)).toBe(1);
    await until(() => seen.length >= 2, 'two events');
    expect(seen).toEqual([
      { channelName: 'broadcast-all', eventName: 'new-broadcast', data: '{"id":7,"title":"Hi"}' },
      { channelName: 'broadcast-all', eventName: 'ping', data: 'plain text' },
    ]);

    await service.unregisterFromChannel('broadcast-all');
    // Waiting for the server to forget the channel makes the count of 0 below certain; publishing
    // at once could still reach the old subscription.
    await until(async () => (await subscribedChannels()).length === 0, 'the unsubscription');
    expect(await publish('broadcast-all', 'late', '{}')).toBe(0);
  });

  it('changes the log upload level only for a known level name', async () => {
    const registry = new ServiceRegistry();
    registry.register(AppNotificationNotifierService, service);
    const sender = new LoggerSenderService(
      { addLogs: () => {} },
      { registry, channelKey: AppNotificationNotifierService },
    );
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    try {
      // init() is left running, so the sender registers its channel while the connection may still
      // be opening.
      void service.init();
      await sender.listenForALogLevelChange();
      // The channel name carries the session id, so a level change reaches one app session and not
      // every client.
      const channel = `logs_${Environment.sessionId}`;
      await until(async () => (await subscribedChannels()).includes(channel), 'the log level channel');

      await publish(channel, 'log-level', '{"level":"verbose"}');
      await until(() => sender.uploadLevel === LogLevel.verbose, 'the verbose level');
      // The unknown name needs no wait of its own. Events arrive in order on one connection, so
      // once the debug level below is seen, this message has been handled and its warning logged.
      await publish(channel, 'log-level', '{"level":"loud"}');
      // Sent as an object where the others are JSON text; the sender has to understand both.
      await publish(channel, 'log-level', { level: 'debug' });
      await until(() => sender.uploadLevel === LogLevel.debug, 'the debug level');
      expect(logger.warning).toHaveBeenCalledWith(
        'LoggerSenderService - ignored log level message: Invalid log level message: unknown level "loud"',
      );
    } finally {
      sender.dispose();
    }
  });

  it('retries a first connection until the server is there', async () => {
    // Nothing listens on this port yet, so the first connection must fail; the sandbox started
    // later takes the same port.
    const port = await freePort();
    const options = {
      cluster: 'mt1',
      wsHost: '127.0.0.1',
      wsPort: port,
      forceTLS: false,
      enabledTransports: ['ws' as const],
      // The SDK's 10 s before it gives up would make this test slow.
      unavailableTimeout: 300,
    };
    const early = new AppNotificationNotifierService(createContainer().read(refProvider), {
      readSettings: () => ({ key: DEFAULT_PUSHER_APP_KEY, options }),
    });
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    let late: TestSandbox | undefined;
    try {
      // init() rejects to tell its caller about the failed attempt, yet the service stays alive
      // with a retry due in 1000 ms.
      await expect(early.init()).rejects.toThrow('Realtime connection failed (unavailable)');
      expect(early.connection).toMatchObject({ status: 'retryScheduled', retryInMs: 1000 });
      late = await startTestSandbox({ port });
      // init() is not called again, so the connection can come from the scheduled retry alone.
      await until(() => early.isConnected, 'the retried connection');
    } finally {
      early.dispose();
      // The sandbox is undefined if an assertion failed before it was started.
      await late?.sandbox.close();
    }
  });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    // Port 0 asks the system to choose an unused port, which is then read from the address.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // address() may also return a string or null; the check narrows the type, with 0 as the
      // fallback.
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolves after the server has closed, so the port is free again when the caller gets it.
      server.close(() => resolve(port));
    });
  });
}
