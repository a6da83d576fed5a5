import type { FeedName } from './feed_protocol';

export interface LoggedFrame {
  /** Increases by one per frame of this feed; read on with `since`. */
  readonly seq: number;
  /** ISO time. */
  readonly at: string;
  readonly feed: FeedName;
  readonly connectionId: string;
  /** "in" from the client, "out" to it. */
  readonly direction: 'in' | 'out';
  readonly text: string;
  /** Why an inbound frame got no answer, or what went wrong with it. */
  readonly note?: string;
}

export interface FrameFilter {
  /** Only frames with a larger seq. */
  readonly since?: number;
  readonly connectionId?: string;
  readonly direction?: 'in' | 'out';
}

// Keeps a soak at hundreds of moves per second from growing the sandbox's memory.
const DEFAULT_CAPACITY = 20_000;

/** Frames of one feed, both directions, oldest first; the oldest drop out past the capacity. */
export class FrameLog {
  private _frames: LoggedFrame[] = [];
  private _seq = 0;

  constructor(
    private readonly _feed: FeedName,
    private readonly _now: () => number = () => Date.now(),
    private readonly _capacity = DEFAULT_CAPACITY,
  ) {}

  add(connectionId: string, direction: 'in' | 'out', text: string, note?: string): LoggedFrame {
    this._seq += 1;
    const frame: LoggedFrame = {
      seq: this._seq,
      at: new Date(this._now()).toISOString(),
      feed: this._feed,
      connectionId,
      direction,
      text,
      ...(note === undefined ? {} : { note }),
    };
    this._frames.push(frame);
    if (this._frames.length > this._capacity * 1.25) this._frames = this._frames.slice(-this._capacity);
    return frame;
  }

  /** Adds a note to the latest inbound frame of a connection (the answer is decided after logging). */
  note(frame: LoggedFrame, note: string): void {
    const index = this._frames.lastIndexOf(frame);
    if (index !== -1) this._frames[index] = { ...frame, note };
  }

  list(filter: FrameFilter = {}): LoggedFrame[] {
    return this._frames.filter(
      (frame) =>
        (filter.since === undefined || frame.seq > filter.since) &&
        (filter.connectionId === undefined || frame.connectionId === filter.connectionId) &&
        (filter.direction === undefined || frame.direction === filter.direction),
    );
  }

  clear(): void {
    this._frames = [];
  }
}
