// Imported by tests only.
import type { PlatformWebSocket, WebSocketEvents, WebSocketFactory } from '../web_socket_channel';

/** One socket the code under test opened; the test plays the server. */
export class FakeWebSocket implements PlatformWebSocket {
  readonly sent: string[] = [];
  isOpen = false;
  closedWith: number | undefined;

  constructor(
    readonly address: string,
    private readonly events: WebSocketEvents,
    private readonly server: FakeWebSocketServer,
  ) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('InvalidStateError: not open');
    this.sent.push(text);
    if (text === 'p' && this.server.answersPongs) queueMicrotask(() => this.receive('p'));
  }

  close(code: number): void {
    if (this.closedWith !== undefined) return;
    this.closedWith = code;
    this.isOpen = false;
    queueMicrotask(() => this.events.onClose(code));
  }

  open(): void {
    this.isOpen = true;
    this.events.onOpen();
  }

  receive(data: unknown): void {
    if (this.closedWith === undefined) this.events.onData(data);
  }

  /** The server side ends the connection. */
  drop(code = 1006): void {
    if (this.closedWith !== undefined) return;
    this.closedWith = code;
    this.isOpen = false;
    this.events.onError(new Error('connection reset'));
    this.events.onClose(code);
  }

  /** The subscription frames sent, decoded. */
  frames(): unknown[] {
    return this.sent.filter((text) => text !== 'p').map((text) => JSON.parse(text));
  }
}

/**
 * Opens every socket on the next microtask and, while `answersPongs` is set, answers each "p".
 * `factory` is what the code under test is given.
 */
export class FakeWebSocketServer {
  readonly sockets: FakeWebSocket[] = [];
  answersPongs = true;
  acceptsConnections = true;

  readonly factory: WebSocketFactory = (address, events) => {
    const socket = new FakeWebSocket(address, events, this);
    this.sockets.push(socket);
    if (this.acceptsConnections) queueMicrotask(() => socket.open());
    return socket;
  };

  get last(): FakeWebSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }
}
