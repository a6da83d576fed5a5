import WebSocket from 'ws';

import type { FeedName } from '../feed/feed_protocol';

/** A raw feed socket for tests: what it received, in order, and a wait for the next text. */
export interface RawFeedClient {
  readonly ws: WebSocket;
  readonly texts: string[];
  send(frame: unknown): void;
  /** The next text not yet taken, within the time limit. */
  next(timeoutMs?: number): Promise<string>;
  /** Resolves with the close code once the server closed the socket. */
  closed(): Promise<number>;
  close(): void;
}

export async function openFeedClient(
  port: number,
  feed: FeedName,
  host = '127.0.0.1',
): Promise<RawFeedClient> {
  const ws = new WebSocket(`ws://${host}:${port}/feed/${feed}`);
  const texts: string[] = [];
  let taken = 0;
  const wakers = new Set<() => void>();
  const wake = () => {
    for (const waker of wakers) waker();
  };
  ws.on('message', (raw) => {
    texts.push(raw.toString());
    wake();
  });
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  closed.then(wake, wake);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    ws,
    texts,
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    async next(timeoutMs = 3000) {
      const deadline = Date.now() + timeoutMs;
      while (taken >= texts.length) {
        const left = deadline - Date.now();
        if (left <= 0 || ws.readyState === WebSocket.CLOSED) throw new Error('no frame arrived');
        await new Promise<void>((resolve) => {
          const timer = setTimeout(done, Math.min(left, 100));
          function done() {
            clearTimeout(timer);
            wakers.delete(done);
            resolve();
          }
          wakers.add(done);
        });
      }
      const text = texts[taken] ?? '';
      taken += 1;
      return text;
    },
    closed: () => closed,
    close: () => ws.terminate(),
  };
}
