import type { ConnectionView } from '../feed/feed_connection';
import type { ModelSnapshot } from '../feed/feed_model';
import type { FeedName } from '../feed/feed_protocol';
import type { FrameFilter, LoggedFrame } from '../feed/frame_log';
import { CONTROL_PREFIX } from '../mounts';

/** Typed calls to the feed's control API (/__control/feed/...), for tests that drive a running sandbox. */
export class FeedControl {
  constructor(private readonly _sandboxUrl: string) {}

  // The sandbox is our own code, so its control replies are trusted as typed.
  async frames(feed: FeedName, filter: FrameFilter = {}): Promise<LoggedFrame[]> {
    const query = new URLSearchParams();
    if (filter.since !== undefined) query.set('since', String(filter.since));
    if (filter.connectionId !== undefined) query.set('connectionId', filter.connectionId);
    if (filter.direction !== undefined) query.set('direction', filter.direction);
    const suffix = query.size === 0 ? '' : `?${query}`;
    return (await this._call('GET', `/${feed}/frames${suffix}`)) as LoggedFrame[];
  }

  /** Texts the client sent, heartbeats included, oldest first. */
  async received(feed: FeedName): Promise<string[]> {
    return (await this.frames(feed, { direction: 'in' })).map((frame) => frame.text);
  }

  /** Polls the log until a frame matches; answers it, or fails after the time limit. */
  async waitForFrame(
    feed: FeedName,
    matches: (frame: LoggedFrame) => boolean,
    timeoutMs = 5000,
  ): Promise<LoggedFrame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.frames(feed)).find(matches);
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`no matching ${feed} frame within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async clearFrames(feed: FeedName): Promise<void> {
    await this._call('DELETE', `/${feed}/frames`);
  }

  async connections(feed: FeedName): Promise<ConnectionView[]> {
    return (await this._call('GET', `/${feed}/connections`)) as ConnectionView[];
  }

  /** Closes the feed's connections (abrupt: without a close frame); answers how many. */
  async drop(feed: FeedName, options: { abrupt?: boolean; code?: number } = {}): Promise<number> {
    return ((await this._call('POST', `/${feed}/drop`, options)) as { dropped: number }).dropped;
  }

  async mutePongs(feed: FeedName, muted = true): Promise<void> {
    await this._call('POST', `/${feed}/pongs`, { muted });
  }

  async pause(feed: FeedName, paused = true): Promise<void> {
    await this._call('POST', `/${feed}/pause`, { paused });
  }

  /** New connections of the feed are turned away (503) until called with false. */
  async refuseConnections(feed: FeedName, refusing = true): Promise<void> {
    await this._call('POST', `/${feed}/refuse`, { refusing });
  }

  /** true: every league of the feed, a list: those leagues, false: none. */
  async silenceLeagues(feed: FeedName, leagues: boolean | readonly string[] = true): Promise<void> {
    await this._call('POST', `/${feed}/silence`, { leagues });
  }

  /** Sends a frame to the feed's connections (or one); a text goes out exactly as given. */
  async push(feed: FeedName, frame: unknown, connectionId?: string): Promise<number> {
    const body = {
      ...(typeof frame === 'string' ? { text: frame } : { frame }),
      ...(connectionId === undefined ? {} : { connectionId }),
    };
    return ((await this._call('POST', `/${feed}/push`, body)) as { delivered: number }).delivered;
  }

  async setWalkRate(rate: number): Promise<void> {
    await this._call('POST', '/walk', { rate });
  }

  /** Makes moves now; answers the moves made since the seed. */
  async step(count = 1): Promise<number> {
    return ((await this._call('POST', '/walk/step', { count })) as { steps: number }).steps;
  }

  async model(): Promise<ModelSnapshot> {
    return (await this._call('GET', '/model')) as ModelSnapshot;
  }

  async reset(): Promise<void> {
    await this._call('POST', '/reset');
  }

  private async _call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this._sandboxUrl}${CONTROL_PREFIX}/feed${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Feed control ${method} ${path} failed: ${response.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }
}
