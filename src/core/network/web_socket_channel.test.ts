// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { FakeWebSocketServer } from './test_support/fake_web_socket';
import { wsWebSocketFactory } from './test_support/ws_web_socket_factory';
import { CLOSE_WAIT_MS, WebSocketChannel, type WebSocketChannelListener } from './web_socket_channel';

/**
 * Shared so that `afterEach` can close the server even when a test fails halfway; undefined when a
 * test has none running.
 */
let server: WebSocketServer | undefined;

afterEach(async () => {
  vi.useRealTimers();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

function listener() {
  return {
    onData: vi.fn<WebSocketChannelListener['onData']>(),
    onError: vi.fn<WebSocketChannelListener['onError']>(),
    onDone: vi.fn<WebSocketChannelListener['onDone']>(),
  };
}

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening. A
 * "p" comes back unchanged and other text gets the prefix "echo ", so a test can tell the two
 * apart.
 */
async function echoServer() {
  const received: string[] = [];
  const closeCodes: number[] = [];
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      const text = data.toString();
      received.push(text);
      socket.send(text === 'p' ? 'p' : `echo ${text}`);
    });
    socket.on('close', (code) => closeCodes.push(code));
  });
  await new Promise<void>((resolve) => server?.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return { address: `ws://127.0.0.1:${port}/feed/sport`, received, closeCodes };
}

describe('WebSocketChannel over ws', () => {
  it('sends what was added before the socket opened, receives text, and closes with the code', async () => {
    const { address, received, closeCodes } = await echoServer();
    const events = listener();
    const channel = new WebSocketChannel(address, wsWebSocketFactory, '[test]', events);
    // Both texts are added before the connection can have opened, so the channel has to hold them
    // and send them in this order.
    channel.add('p');
    channel.add('{"type":"subscribeLive"}');
    await vi.waitFor(() => expect(events.onData).toHaveBeenCalledTimes(2));
    expect(received).toEqual(['p', '{"type":"subscribeLive"}']);
    expect(events.onData.mock.calls.map(([data]) => data)).toEqual(['p', 'echo {"type":"subscribeLive"}']);
    await channel.close(1000);
    expect(channel.closeCode).toBe(1000);
    expect(events.onDone).toHaveBeenCalledTimes(1);
    // The server notes the close code in its own event, possibly after the channel has finished
    // closing, hence the polling.
    await vi.waitFor(() => expect(closeCodes).toEqual([1000]));
    expect(() => channel.add('p')).toThrow();
  });

  it('reports an error and the end when nothing listens at the address', async () => {
    // Starting a server and closing it again yields an address with a port that was just free, so
    // the connection is refused.
    const { address } = await echoServer();
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    // Cleared so that `afterEach` does not close the same server a second time.
    server = undefined;
    const events = listener();
    const channel = new WebSocketChannel(address, wsWebSocketFactory, '[test]', events);
    channel.add('p');
    await vi.waitFor(() => expect(events.onDone).toHaveBeenCalledTimes(1));
    expect(events.onError).toHaveBeenCalled();
    expect(channel.isClosed).toBe(true);
  });
});

describe('WebSocketChannel', () => {
  it('stops waiting for a close the server never confirms', async () => {
    vi.useFakeTimers();
    const fake = new FakeWebSocketServer();
    const channel = new WebSocketChannel('ws://x/feed', fake.factory, '[test]', listener());
    // The replacement does nothing, so `onClose` never fires and only the channel's own time limit
    // can end the wait.
    fake.last.close = () => undefined;
    let closed = false;
    void channel.close(1000).then(() => {
      closed = true;
    });
    // One millisecond short of the limit the promise must still be pending; the next step reaches
    // the limit exactly.
    await vi.advanceTimersByTimeAsync(CLOSE_WAIT_MS - 1);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
  });

  it('reports nothing to a cancelled listener', async () => {
    const fake = new FakeWebSocketServer();
    const events = listener();
    const channel = new WebSocketChannel('ws://x/feed', fake.factory, '[test]', events);
    // The fake server opens its socket in a microtask, so this lets the socket open before the
    // listener is cancelled.
    await Promise.resolve();
    channel.cancelListener();
    fake.last.receive('p');
    // A drop raises both an error and a close on the socket, neither started by the channel.
    fake.last.drop();
    expect(events.onData).not.toHaveBeenCalled();
    expect(events.onDone).not.toHaveBeenCalled();
  });
});
