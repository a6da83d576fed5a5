// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { DEFAULT_PUSHER_APP_KEY } from '../features/channels/channels_routes';
import type { Sandbox } from '../server';
import { startTestSandbox } from '../test_support/test_sandbox';

/**
 * Data stays unknown because it arrives as JSON text in most frames but as an object in
 * pusher:error.
 */
interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

let sandbox: Sandbox;
/**
 * Sockets opened through connect; the hook after each test empties the list and cuts them, so no
 * subscription is held into later tests.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());
afterEach(() => {
  for (const ws of open.splice(0)) ws.terminate();
});

/** A raw socket with a queue of the frames it received. */
function connect(path = `/app/${DEFAULT_PUSHER_APP_KEY}?protocol=7&client=js&version=8.6.0`) {
  // Received frames queue up in order, and next() takes the oldest. Frames that arrive before
  // anyone asks are therefore kept, and a test must read or account for each one before it expects
  // a later one.
  const ws = new WebSocket(`ws://127.0.0.1:${sandbox.port}${path}`);
  open.push(ws);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  let closeCode: number | undefined;
  ws.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()) as Frame);
    // Taking all waiters out before waking them means each is called once; a woken next() checks
    // the queue again itself.
    for (const wake of waiters.splice(0)) wake();
  });
  ws.on('close', (code) => {
    closeCode = code;
    for (const wake of waiters.splice(0)) wake();
  });
  const next = async (): Promise<Frame> => {
    const deadline = Date.now() + 3000;
    // The 100 ms timer wakes the loop even when no frame comes, so the three-second deadline is
    // noticed on a silent socket.
    while (frames.length === 0) {
      if (Date.now() > deadline) throw new Error('no frame');
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        setTimeout(resolve, 100);
      });
    }
    return frames.shift() as Frame;
  };
  // Strings go out untouched, which lets a test send text that is not JSON.
  const send = (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  // The close code is read through a function because it is set only later, when the socket
  // closes.
  return { ws, next, send, closeCode: () => closeCode };
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}/__control${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}

/**
 * Reads the greeting off the queue, so the next frame a test sees answers its own message.
 */
async function established() {
  const client = connect();
  const hello = await client.next();
  expect(hello.event).toBe('pusher:connection_established');
  return client;
}

describe('the channel socket', () => {
  it('greets with a socket id and an activity timeout, as JSON text', async () => {
    const client = connect();
    const hello = await client.next();
    expect(hello.event).toBe('pusher:connection_established');
    expect(typeof hello.data).toBe('string');
    const data = JSON.parse(String(hello.data)) as Record<string, unknown>;
    // The id is two random positive integers joined by a dot, for example "123.456".
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBe(120);
  });

  // The server checks the key before the version, so "nope" yields 4001 even with a valid
  // protocol. A missing version and version 8, one above the supported maximum, both yield 4007.
  it.each([
    ['an unknown app key', '/app/nope?protocol=7', 4001],
    ['no protocol version', `/app/${DEFAULT_PUSHER_APP_KEY}`, 4007],
    ['a protocol from the future', `/app/${DEFAULT_PUSHER_APP_KEY}?protocol=8`, 4007],
  ])('refuses %s with pusher:error and close code %d', async (_, path, code) => {
    const client = connect(path);
    const error = await client.next();
    expect(error).toMatchObject({ event: 'pusher:error', data: { code } });
    await expect.poll(() => client.closeCode()).toBe(code);
  });

  it('answers a ping with a pong', async () => {
    const client = await established();
    client.send({ event: 'pusher:ping', data: {} });
    expect(await client.next()).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it('subscribes, delivers published events with text data, and unsubscribes', async () => {
    const client = await established();
    client.send({ event: 'pusher:subscribe', data: { channel: 'logs_s1' } });
    expect(await client.next()).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel: 'logs_s1',
      data: '{}',
    });
    // The success frame is sent after the channel is added, so having read it the list can be
    // checked without polling.
    expect(await (await control('GET', '/channels')).json()).toEqual(['logs_s1']);

    const reply = await control('POST', '/channels/publish', {
      channel: 'logs_s1',
      event: 'level',
      data: { level: 'debug' },
    });
    expect(await reply.json()).toEqual({ ok: true, delivered: 1 });
    // The object given to the control API reaches the subscriber as its JSON text, not as an
    // object.
    expect(await client.next()).toEqual({ event: 'level', channel: 'logs_s1', data: '{"level":"debug"}' });

    client.send({ event: 'pusher:unsubscribe', data: { channel: 'logs_s1' } });
    // Unsubscribing sends no reply, so the test polls until the channel is gone from the list.
    await expect.poll(async () => (await control('GET', '/channels')).json()).toEqual([]);
  });

  it('accepts a subscribe whose data is JSON text, as some clients send it', async () => {
    const client = await established();
    // The data is encoded twice here: once by itself and again with the frame. The server decodes
    // the inner text before looking for the channel.
    client.send({ event: 'pusher:subscribe', data: JSON.stringify({ channel: 'broadcast-all' }) });
    expect(await client.next()).toMatchObject({ event: 'pusher_internal:subscription_succeeded' });
  });

  // A null code marks an error that does not close the connection. The name "a b" fails because a
  // space is outside the allowed characters, and the private and presence names fail on their
  // prefixes.
  it.each([
    ['a private channel', { event: 'pusher:subscribe', data: { channel: 'private-chat' } }],
    ['a presence channel', { event: 'pusher:subscribe', data: { channel: 'presence-room' } }],
    ['a bad channel name', { event: 'pusher:subscribe', data: { channel: 'a b' } }],
    ['a subscribe without a channel', { event: 'pusher:subscribe', data: {} }],
    ['a client event', { event: 'client-typing', channel: 'broadcast-all', data: '{}' }],
    ['a frame that is not JSON', 'hello'],
    ['a frame without an event', { data: {} }],
  ])('answers %s with pusher:error and stays open', async (_, frame) => {
    const client = await established();
    client.send(frame);
    expect(await client.next()).toMatchObject({ event: 'pusher:error', data: { code: null } });
    // Frames are handled in order, so a pong as the very next frame shows both that the socket
    // survived and that only one error was sent.
    client.send({ event: 'pusher:ping', data: {} });
    expect((await client.next()).event).toBe('pusher:pong');
    expect(await (await control('GET', '/channels')).json()).toEqual([]);
  });
});

describe('POST /__control/channels/publish', () => {
  it('delivers to every subscriber of the channel only', async () => {
    const a = await established();
    const b = await established();
    a.send({ event: 'pusher:subscribe', data: { channel: 'broadcast-all' } });
    // The second name shares a prefix with the first; a delivered count of 1 shows that names are
    // matched whole.
    b.send({ event: 'pusher:subscribe', data: { channel: 'broadcast-player-1' } });
    await a.next();
    await b.next();
    const reply = await control('POST', '/channels/publish', {
      channel: 'broadcast-all',
      event: 'e',
      data: 'as sent',
    });
    expect(await reply.json()).toEqual({ ok: true, delivered: 1 });
    // Data that is already a string is passed on as it is, without another layer of JSON quoting.
    expect(await a.next()).toEqual({ event: 'e', channel: 'broadcast-all', data: 'as sent' });
  });

  it.each([
    ['no data', { channel: 'x', event: 'e' }],
    ['no event', { channel: 'x', data: '{}' }],
    ['a bad channel name', { channel: 'a b', event: 'e', data: '{}' }],
  ])('refuses %s', async (_, body) => {
    expect((await control('POST', '/channels/publish', body)).status).toBe(400);
  });
});

describe('faults for the sockets of a channel', () => {
  // Waits for the confirmation, so a fault triggered right afterwards is sure to find this socket
  // among the channel's subscribers.
  async function subscribed(channel: string) {
    const client = await established();
    client.send({ event: 'pusher:subscribe', data: { channel } });
    expect((await client.next()).event).toBe('pusher_internal:subscription_succeeded');
    return client;
  }

  it('a stall leaves the socket open but silent both ways, and spares the others', async () => {
    const a = await subscribed('inbox_message_pl_a');
    const b = await subscribed('chat_1');
    // This socket now sits in both channels. Stalling it through the inbox channel must silence it
    // on chat_1 as well, because the stall belongs to the socket and not to the channel.
    a.send({ event: 'pusher:subscribe', data: { channel: 'chat_1' } });
    await a.next();
    const stall = await control('POST', '/channels/stall', { channel: 'inbox_message_pl_a' });
    expect(await stall.json()).toEqual({ ok: true, stalled: 1 });
    a.send({ event: 'pusher:ping', data: {} });
    const published = await control('POST', '/channels/publish', {
      channel: 'chat_1',
      event: 'e',
      data: '1',
    });
    expect(await published.json()).toEqual({ ok: true, delivered: 1 });
    expect((await b.next()).data).toBe('1');
    // Neither the pong for the earlier ping nor the published event may arrive; next() gives up
    // after three seconds of silence.
    await expect(a.next()).rejects.toThrow('no frame');
    expect(a.ws.readyState).toBe(WebSocket.OPEN);
    // A new connection is served as usual.
    await subscribed('inbox_message_pl_a');
  });

  it('a drop cuts the sockets and refuses new connections for its seconds', async () => {
    const a = await subscribed('inbox_message_pl_b');
    const other = await subscribed('chat_2');
    const drop = await control('POST', '/channels/drop', { channel: 'inbox_message_pl_b', seconds: 1 });
    expect(await drop.json()).toEqual({ ok: true, dropped: 1 });
    await expect.poll(() => a.closeCode()).toBeDefined();
    // Made by hand because connect() adds no error listener, and an error event without one would
    // be thrown.
    const refused = new WebSocket(`ws://127.0.0.1:${sandbox.port}/app/${DEFAULT_PUSHER_APP_KEY}?protocol=7`);
    const outcome = await new Promise((resolve) => {
      refused.on('error', () => resolve('refused'));
      refused.on('open', () => resolve('open'));
    });
    expect(outcome).toBe('refused');
    // The drop cuts only that channel's subscribers; the refusal applies to new connections, so
    // this open one stays.
    expect(other.ws.readyState).toBe(WebSocket.OPEN);
    // The refusal began with the drop, before this wait, so its one second has passed when the
    // next connection is tried.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await established();
  });

  // One case each for an invalid name, a negative duration and a missing channel.
  it.each([
    ['/channels/drop', { channel: 'a b', seconds: 1 }],
    ['/channels/drop', { channel: 'x', seconds: -1 }],
    ['/channels/stall', {}],
  ])('%s refuses %j', async (path, body) => {
    expect((await control('POST', path, body)).status).toBe(400);
  });
});
