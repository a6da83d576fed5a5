import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { pathOf } from './mounts';

/** Takes over an upgrade request (typically `wss.handleUpgrade(request, socket, head, ...)`). */
type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * Hands web-socket upgrades to the feature that owns the path prefix (feeds, channels). Upgraded
 * sockets are tracked so that closing the sandbox never waits for a client to hang up.
 */
export class UpgradeRouter {
  private readonly _handlers: { readonly prefix: string; readonly handle: UpgradeHandler }[] = [];
  private readonly _sockets = new Set<Duplex>();

  /** `prefix` is a full path prefix such as "/feed/sport" or "/app/". */
  register(prefix: string, handle: UpgradeHandler): void {
    if (this._handlers.some((handler) => handler.prefix === prefix)) {
      throw new Error(`Upgrade path "${prefix}" is already taken`);
    }
    this._handlers.push({ prefix, handle });
    // The longest prefix wins.
    this._handlers.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = pathOf(request.url ?? '/');
      const handler = this._handlers.find((candidate) => path.startsWith(candidate.prefix));
      if (handler === undefined) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this._sockets.add(socket);
      socket.once('close', () => this._sockets.delete(socket));
      socket.on('error', () => socket.destroy());
      try {
        handler.handle(request, socket, head);
      } catch (error) {
        console.error(`sandbox: upgrade of ${path} failed:`, error);
        socket.destroy();
      }
    });
  }

  closeAll(): void {
    for (const socket of this._sockets) socket.destroy();
    this._sockets.clear();
  }
}
