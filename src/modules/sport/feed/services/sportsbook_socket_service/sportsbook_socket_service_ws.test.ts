// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type WebSocket, WebSocketServer } from 'ws';
import { wsWebSocketFactory } from '@/core/network/test_support/ws_web_socket_factory';
import { WebSocketFactoryToken } from '@/core/network/web_socket_channel';
import { createContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/test_support';
import type { SportsbookSocketsRestore } from '../managed_feed_socket';
import { SportsbookSocketService } from './sportsbook_socket_service';

/**
 * Gives the test a provider ref of its own: reading this provider from a container returns the ref
 * the service's constructor takes.
 */
const refProvider = provider((ref) => ref);
/**
 * The exact frame text. It is compared as a string, so a change in key order fails the test just
 * as a changed value does.
 */
const PREMATCH = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":false}}';

let server: WebSocketServer | undefined;
let socket: SportsbookSocketService | undefined;

// The client goes first, so the closing server is not taken by a live client for one more drop to
// recover from. The registry is reset because the test registers its socket factory there.
afterEach(async () => {
  await socket?.dispose();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
  socket = undefined;
  serviceRegistry.reset();
});

/** A feed that answers every "p", records each connection's frames and sends one tree on connect. */
async function feedServer() {
  // Connections are kept in order of arrival: index 0 is the first connect, index 1 the reconnect
  // after the drop.
  const connections: { socket: WebSocket; frames: string[] }[] = [];
  // Port 0 lets the operating system pick a free port, so the real number has to be read back
  // below.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (client) => {
    const connection = { socket: client, frames: [] as string[] };
    connections.push(connection);
    client.send('{"type":"SportsBookTree","data":{"sports":{}}}');
    client.on('message', (data) => {
      const text = data.toString();
      connection.frames.push(text);
      if (text === 'p') client.send('p');
    });
  });
  // The address is known only once the server listens; before that, address() has no port to give.
  await new Promise<void>((resolve) => server?.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return { address: `ws://127.0.0.1:${port}/feed/sport`, connections };
}

describe('SportsbookSocketService over a real socket', () => {
  it('connects, subscribes, and after the server drops it reconnects and restores on the new connection', async () => {
    muteLogger('debug', 'info', 'warning', 'error');
    const { address, connections } = await feedServer();
    const updateTree = vi.fn();
    const manager: SportsbookSocketsRestore = {
      name: 'SportsbookSubscriptionManager',
      // Does nothing, so the frames on the second connection come from the subscribe step alone.
      unSubscribeAllFromSocket: () => undefined,
      // Asks for prematch through the handler, which sends it once per connection. The frame can
      // appear on the second connection only if the handler's flag was lowered after the drop.
      subscribeAllInSocket: (target) => target.subscriptionHandler.subscribePrematch(),
    };
    // As the app's registry rows build it: the platform socket comes from the registry.
    serviceRegistry.register(WebSocketFactoryToken, wsWebSocketFactory);
    socket = new SportsbookSocketService(createContainer().read(refProvider), 'sport', {
      socketAddress: () => address,
      sinks: {
        updateTree,
        consumeMessages: () => undefined,
        updateSgp: () => undefined,
        initDfs: () => undefined,
        consumeDfsMessages: () => undefined,
      },
    });
    await socket.init(manager);
    expect(socket.isConnected).toBe(true);
    socket.subscriptionHandler.subscribePrematch();
    // Frames cross a real socket and arrive some time after the call, hence the wait. The "p"
    // comes ahead of the subscription.
    await vi.waitFor(() => expect(connections[0]?.frames).toEqual(['p', PREMATCH]));
    expect(updateTree).toHaveBeenCalledWith({ type: 'SportsBookTree', data: { sports: {} } }, 'sport');

    // Cuts the connection without a closing handshake, which the client sees as a lost connection.
    connections[0]?.socket.terminate();
    // The wait is longer than waitFor's default of one second, to leave room for the delay before
    // a reconnect.
    await vi.waitFor(() => expect(connections[1]?.frames).toEqual(['p', PREMATCH]), { timeout: 4000 });
    expect(socket.isConnected).toBe(true);
  });
});
