import { logger } from '@/core/logger/logger';
import { ServiceToken } from '@/core/service_locator/service_registry';

/** What a platform socket reports. Data is handed on as the platform gives it (text, or bytes). */
export interface WebSocketEvents {
  onOpen(): void;
  onData(data: unknown): void;
  onError(error: unknown): void;
  onClose(code: number | undefined): void;
}

/** The platform socket, reduced to what a channel needs. */
export interface PlatformWebSocket {
  readonly isOpen: boolean;
  send(text: string): void;
  close(code: number): void;
}

/** Opens a platform socket. The browser's `WebSocket` in the app; Node tests hand in one built on `ws`. */
export type WebSocketFactory = (address: string, events: WebSocketEvents) => PlatformWebSocket;

/** Registered where the platform has no `WebSocket` of its own (Node tests); the browser's otherwise. */
export const WebSocketFactoryToken = new ServiceToken<WebSocketFactory>('WebSocketFactory');

export const browserWebSocketFactory: WebSocketFactory = (address, events) => {
  const socket = new WebSocket(address);
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event) => events.onData(event.data);
  socket.onerror = (event) => events.onError(event);
  socket.onclose = (event) => events.onClose(event.code);
  return {
    get isOpen() {
      return socket.readyState === WebSocket.OPEN;
    },
    send: (text) => socket.send(text),
    close: (code) => socket.close(code),
  };
};

/** What a channel's owner listens to: each frame, an error, and the end of the stream. */
export interface WebSocketChannelListener {
  onData(data: unknown): void;
  onError(error: unknown): void;
  onDone(): void;
}

// A close handshake the server never answers must not hold up the next connect.
export const CLOSE_WAIT_MS = 1000;

let nextChannelId = 1;

/**
 * One socket with a text sink and a stream of events: sends made before the socket is open wait
 * for it, a close can be awaited, and the close code stays readable once the stream has ended.
 */
export class WebSocketChannel {
  /** Names the channel in log lines, so two channels of one feed can be told apart. */
  readonly id = nextChannelId++;
  private readonly socket: PlatformWebSocket;
  private listener: WebSocketChannelListener | undefined;
  private waiting: string[] = [];
  private closed = false;
  private code: number | undefined;
  private readonly closeWaiters: Array<() => void> = [];

  /** @param label names the channel's owner in log lines ("[sport]"). */
  constructor(
    address: string,
    factory: WebSocketFactory,
    private readonly label: string,
    listener: WebSocketChannelListener,
  ) {
    this.listener = listener;
    this.socket = factory(address, {
      onOpen: () => this.flush(),
      onData: (data) => {
        if (!this.closed) this.listener?.onData(data);
      },
      onError: (error) => this.listener?.onError(error),
      onClose: (code) => this.onClosed(code),
    });
  }

  get closeCode(): number | undefined {
    return this.code;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sends at once when open, else when the socket opens; nothing once closed. */
  add(text: string): void {
    if (this.closed) throw new Error('channel is closed');
    if (this.socket.isOpen) this.socket.send(text);
    else this.waiting.push(text);
  }

  /** Stops reporting events to the listener; the socket itself stays as it is. */
  cancelListener(): void {
    this.listener = undefined;
  }

  /** Closes with the code and resolves once closed, or after CLOSE_WAIT_MS at the latest. */
  close(code: number): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.waiting = [];
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      this.closeWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
      this.socket.close(code);
    });
  }

  private flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const text of waiting) {
      try {
        this.socket.send(text);
      } catch (error) {
        logger.warning(`${this.label} WebSocketChannel ${this.id} - error sending a waiting frame`, error);
      }
    }
  }

  private onClosed(code: number | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.code = code;
    this.waiting = [];
    for (const done of this.closeWaiters.splice(0)) done();
    this.listener?.onDone();
  }
}
