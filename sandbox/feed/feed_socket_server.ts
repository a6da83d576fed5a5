import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

import { FeedConnection } from './feed_connection';
import { type ClientFrame, type FeedName, HEARTBEAT, parseClientFrame } from './feed_protocol';
import { FrameLog } from './frame_log';

// Selection lists of a full slip stay far below this.
const MAX_CLIENT_FRAME = 256 * 1024;

/** What the feed answers to one client frame. */
export interface Answer {
  readonly texts: readonly string[];
  /** Put in the frame log beside the client's frame, e.g. why nothing was answered. */
  readonly note?: string;
}

type FrameHandler = (connection: FeedConnection, frame: ClientFrame) => Answer;

export interface DropOptions {
  /** Destroy the TCP connection without a close frame, as a lost network does. */
  readonly abrupt?: boolean;
  /** Close code for an orderly close; 1001 (going away) unless given. */
  readonly code?: number;
}

/** One feed socket (/feed/sport, /feed/esport or /feed/dfs) with its connections and frame log. */
export class FeedSocketServer {
  readonly log: FrameLog;
  /** Heartbeats are received and logged but not answered. */
  pongsMuted = false;
  /** Nothing is sent (no pongs, answers or moves); frames are still received and recorded. */
  paused = false;
  /** New connections are turned away with 503, as a server that is down or restarting does. */
  refusing = false;
  private readonly _wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME });
  private readonly _connections = new Map<string, FeedConnection>();
  private _counter = 0;
  private _handler: FrameHandler = () => ({ texts: [] });

  constructor(
    readonly name: FeedName,
    private readonly _now: () => number = () => Date.now(),
  ) {
    this.log = new FrameLog(name, _now);
  }

  onFrame(handler: FrameHandler): void {
    this._handler = handler;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refusing) {
      this.log.add('-', 'in', '', 'connection refused');
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this._wss.handleUpgrade(request, socket, head, (ws) => this._accept(ws));
  }

  connections(): FeedConnection[] {
    return [...this._connections.values()];
  }

  /** Sends a text to one connection unless paused; every sent frame is logged. */
  send(connection: FeedConnection, text: string): boolean {
    if (this.paused || connection.ws.readyState !== connection.ws.OPEN) return false;
    connection.ws.send(text);
    this.log.add(connection.id, 'out', text);
    return true;
  }

  /** Sends to every open connection; answers how many got it. */
  broadcast(text: string): number {
    let delivered = 0;
    for (const connection of this._connections.values()) if (this.send(connection, text)) delivered += 1;
    return delivered;
  }

  /** Closes every connection; answers how many there were. */
  drop(options: DropOptions = {}): number {
    const connections = this.connections();
    for (const connection of connections) {
      if (options.abrupt === true) connection.ws.terminate();
      else connection.ws.close(options.code ?? 1001, 'dropped by the sandbox');
    }
    return connections.length;
  }

  resetControls(): void {
    this.pongsMuted = false;
    this.paused = false;
    this.refusing = false;
  }

  close(): void {
    for (const connection of this._connections.values()) connection.ws.terminate();
    this._connections.clear();
    this._wss.close();
  }

  private _accept(ws: WebSocket): void {
    this._counter += 1;
    const connection = new FeedConnection(
      `${this.name}-${this._counter}`,
      ws,
      new Date(this._now()).toISOString(),
    );
    this._connections.set(connection.id, connection);
    ws.on('close', () => this._connections.delete(connection.id));
    ws.on('error', () => ws.terminate());
    ws.on('message', (raw, isBinary) => {
      if (isBinary) {
        this.log.add(connection.id, 'in', '', 'binary frame ignored');
        return;
      }
      this._receive(connection, raw.toString());
    });
  }

  private _receive(connection: FeedConnection, text: string): void {
    const logged = this.log.add(connection.id, 'in', text);
    const frame = parseClientFrame(text);
    if (frame.kind === 'heartbeat') {
      if (this.pongsMuted || this.paused) {
        this.log.note(logged, this.paused ? 'paused' : 'pong muted');
        return;
      }
      this.send(connection, HEARTBEAT);
      return;
    }
    if (frame.kind === 'subscription') connection.apply(frame, logged.at);
    let answer: Answer;
    try {
      answer = this._handler(connection, frame);
    } catch (error) {
      // A fault in an answer must not take the socket down with it.
      this.log.note(logged, `answer failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (this.paused) {
      this.log.note(logged, 'paused');
      return;
    }
    if (answer.note !== undefined) this.log.note(logged, answer.note);
    for (const text of answer.texts) this.send(connection, text);
  }
}
