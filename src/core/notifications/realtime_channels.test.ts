/*
 * Checks the stage before the connection's code is loaded and the hand-over afterwards. The real
 * notifier service runs over a fake client, so a registration travels from the wrapper through the
 * service to the client's channels, and emitted events come back the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer, provider, type Ref } from '@/core/providers';
import { AppNotificationNotifierService } from './app_notification_notifier_service';
import type { NotificationMessage } from './notification_message';
import { RealtimeChannels } from './realtime_channels';
import { FakeChannelClient } from './test_support/fake_channel_client';

const refProvider = provider((ref) => ref);
const SETTINGS = { key: 'k', options: { cluster: 'mt1' } };

function setUp() {
  const ref: Ref = createContainer().read(refProvider);
  const client = new FakeChannelClient();
  // A spy, so that tests can count loads and make one fail.
  const load = vi.fn(async (r: Ref) => {
    return new AppNotificationNotifierService(r, {
      readSettings: () => SETTINGS,
      createClient: () => client,
    });
  });
  return { channels: new RealtimeChannels(ref, load), client, load };
}

describe('RealtimeChannels', () => {
  it('loads the service only with init, then subscribes what was registered before', async () => {
    const { channels, client, load } = setUp();
    const logs: NotificationMessage[] = [];
    const dropped = vi.fn();
    await channels.registerToChannel('logs_s1', (message) => {
      logs.push(message);
    });
    await channels.registerToChannel('broadcast-player-7', dropped);
    // Removed while still only held by the wrapper, so the service never hears of this channel and
    // `init` subscribes just "logs_s1".
    await channels.unregisterFromChannel('broadcast-player-7');
    expect(load).not.toHaveBeenCalled();
    expect(channels.isConnected).toBe(false);

    await channels.init();
    expect(channels.isConnected).toBe(true);
    expect([...client.channels.keys()]).toEqual(['logs_s1']);
    client.emit('logs_s1', 'level', { level: 'debug' });
    client.emit('broadcast-player-7', 'message', { id: 1 });
    // The object emitted above reaches the handler as JSON text, since a message's data is text.
    expect(logs).toEqual([{ channelName: 'logs_s1', eventName: 'level', data: '{"level":"debug"}' }]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('hands registrations made after the load straight to the service', async () => {
    const { channels, client, load } = setUp();
    await channels.init();
    // The second call reuses the stored load promise, which is why one load is expected below.
    await channels.init();
    const handler = vi.fn();
    await channels.registerToChannel('global', handler);
    client.emit('global', 'message', 'hi');
    await channels.unregisterFromChannel('global');
    client.emit('global', 'message', 'again');
    expect(load).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(client.channels.has('global')).toBe(false);
  });

  it('rejects init when the code does not arrive, keeps the registrations and loads again on the next init', async () => {
    const { channels, client, load } = setUp();
    // Fails the first load only. The failure clears the stored promise but not the held
    // registrations, so the next `init` loads again and still subscribes "logs_s1".
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await channels.registerToChannel('logs_s1', vi.fn());
    await expect(channels.init()).rejects.toThrow('Failed to fetch');
    await channels.init();
    expect(load).toHaveBeenCalledTimes(2);
    expect([...client.channels.keys()]).toEqual(['logs_s1']);
  });
});
