import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

import {
  type ClientFrame,
  channelEvent,
  channelOf,
  connectionEstablished,
  ERROR_APP_KEY_NOT_IN_USE,
  ERROR_UNSUPPORTED_PROTOCOL,
  isValidChannelName,
  needsAuthorisation,
  parseClientFrame,
  pong,
  protocolError,
  protocolVersionOf,
  subscriptionSucceeded,
} from './channel_protocol';

// Pusher caps client messages at 10 kB; a little room on top for framing.
const MAX_CLIENT_MESSAGE = 16 * 1024;

interface Client {
  readonly socketId: string;
  readonly channels: Set<string>;
  /** Open but silent both ways, like a connection whose network went away without a close. */
  stalled: boolean;
}

interface ChannelServerOptions {
  /** The app key the client must connect with (the path is /app/<key>). */
  readonly appKey: string;
}

/** Public channels of the Pusher Channels protocol over one WebSocket server without its own port. */
export class ChannelServer {
  private readonly _wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_MESSAGE });
  private readonly _clients = new Map<WebSocket, Client>();
  /** Until then every new connection is cut at once, as if the network were gone. */
  private _refuseUntil = 0;

  constructor(private readonly _options: ChannelServerOptions) {}

  /** Takes over an upgrade of "<prefix>/<key>?protocol=7…". */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (Date.now() < this._refuseUntil) {
      socket.destroy();
      return;
    }
    this._wss.handleUpgrade(request, socket, head, (ws) => this._accept(ws, request));
  }

  /** Sends an event to every subscriber of the channel; returns how many sockets got it. */
  publish(channel: string, event: string, data: string): number {
    const frame = channelEvent(channel, event, data);
    let delivered = 0;
    for (const [ws, client] of this._clients) {
      if (!client.channels.has(channel) || client.stalled || ws.readyState !== ws.OPEN) continue;
      ws.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Names of the channels that have at least one subscriber, sorted. */
  subscribedChannels(): string[] {
    const names = new Set<string>();
    for (const client of this._clients.values()) for (const name of client.channels) names.add(name);
    return [...names].sort();
  }

  /**
   * Cuts the sockets subscribed to the channel and refuses every new connection for the given
   * seconds; returns how many sockets were cut.
   */
  drop(channel: string, seconds: number): number {
    this._refuseUntil = Math.max(this._refuseUntil, Date.now() + seconds * 1000);
    let dropped = 0;
    for (const [ws, client] of this._clients) {
      if (!client.channels.has(channel)) continue;
      ws.terminate();
      this._clients.delete(ws);
      dropped += 1;
    }
    return dropped;
  }

  /**
   * Leaves the sockets subscribed to the channel open but silent both ways (no events, no pongs,
   * nothing read) until their client gives them up; new connections work. Returns how many.
   */
  stall(channel: string): number {
    let stalled = 0;
    for (const client of this._clients.values()) {
      if (!client.channels.has(channel) || client.stalled) continue;
      client.stalled = true;
      stalled += 1;
    }
    return stalled;
  }

  get connectionCount(): number {
    return this._clients.size;
  }

  close(): void {
    for (const ws of this._clients.keys()) ws.terminate();
    this._clients.clear();
    this._wss.close();
  }

  private _accept(ws: WebSocket, request: IncomingMessage): void {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const key = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    if (key !== this._options.appKey) {
      this._refuse(ws, ERROR_APP_KEY_NOT_IN_USE, `App key ${key.slice(0, 64)} not in use`);
      return;
    }
    if (protocolVersionOf(url.searchParams) === undefined) {
      this._refuse(ws, ERROR_UNSUPPORTED_PROTOCOL, 'Unsupported protocol version');
      return;
    }
    const client: Client = {
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Set(),
      stalled: false,
    };
    this._clients.set(ws, client);
    ws.on('close', () => this._clients.delete(ws));
    ws.on('error', () => ws.terminate());
    ws.on('message', (raw, isBinary) => {
      if (client.stalled) return;
      const frame = isBinary ? undefined : parseClientFrame(raw.toString());
      if (frame === undefined) {
        ws.send(protocolError(null, 'Invalid message: expected a JSON object with an event name'));
        return;
      }
      this._handle(ws, client, frame);
    });
    ws.send(connectionEstablished(client.socketId));
  }

  private _refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(protocolError(code, message));
    ws.close(code, message);
  }

  private _handle(ws: WebSocket, client: Client, frame: ClientFrame): void {
    switch (frame.event) {
      case 'pusher:ping':
        ws.send(pong());
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this._subscribe(ws, client, channelOf(frame));
        return;
      case 'pusher:unsubscribe': {
        const channel = channelOf(frame);
        if (channel !== undefined) client.channels.delete(channel);
        return;
      }
      default:
        if (frame.event.startsWith('client-')) {
          ws.send(protocolError(null, 'Client events are only supported on private and presence channels'));
        }
      // Other pusher: events (signin and the like) are not supported here and are ignored.
    }
  }

  private _subscribe(ws: WebSocket, client: Client, channel: string | undefined): void {
    if (channel === undefined || !isValidChannelName(channel)) {
      ws.send(protocolError(null, 'Invalid channel name'));
      return;
    }
    if (needsAuthorisation(channel)) {
      ws.send(protocolError(null, `Subscription to ${channel} needs authorisation, which this server lacks`));
      return;
    }
    client.channels.add(channel);
    ws.send(subscriptionSucceeded(channel));
  }
}
