import type { UpgradeRouter } from '../upgrade_router';
import { answerFrame, type DfsAnswerer } from './answers';
import type { ConnectionView, FeedOutput, RoutedMessage } from './feed_connection';
import { DEFAULT_OFFER_SEED, FeedModel, type ModelSnapshot } from './feed_model';
import { FEED_NAMES, type FeedName } from './feed_protocol';
import { type DropOptions, FeedSocketServer } from './feed_socket_server';
import { type WireValue, writeJson } from './ordered_json';
import { FeedWalk } from './walk';

interface SandboxFeedOptions {
  /** Moves per second of the walk at start and after a reset; 0 keeps it still. */
  readonly walkRate?: number;
  readonly seed?: number;
  /** The sandbox clock: event times are laid out from it. */
  readonly now?: () => number;
}

const TICK_MS = 50;
// A benchmark may ask for thousands of moves per second; one tick never runs more than this.
const MAX_STEPS_PER_TICK = 2_000;
export const MAX_WALK_RATE = 20_000;

/** The three feed sockets over one seeded offer, its walk and the controls tests drive. */
export class SandboxFeed {
  readonly model: FeedModel;
  readonly servers: Readonly<Record<FeedName, FeedSocketServer>>;
  private readonly _walk: FeedWalk;
  private readonly _silenced = new Map<FeedName, Set<string> | 'all'>();
  private readonly _initialRate: number;
  private _rate = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _due = 0;
  private _lastTick = 0;
  private readonly _now: () => number;
  private _dfs: DfsAnswerer | undefined;
  private readonly _stepHooks = new Set<() => void>();

  constructor(options: SandboxFeedOptions = {}) {
    // Read at each call, so a clock set by the sandbox's owner (a test's fake one) is the one used.
    this._now = options.now ?? (() => Date.now());
    this.model = new FeedModel(options.seed ?? DEFAULT_OFFER_SEED, this._now);
    this._walk = new FeedWalk(this.model);
    this.servers = {
      sport: new FeedSocketServer('sport', this._now),
      esport: new FeedSocketServer('esport', this._now),
      dfs: new FeedSocketServer('dfs', this._now),
    };
    for (const name of FEED_NAMES) {
      const server = this.servers[name];
      server.onFrame((_connection, frame) =>
        answerFrame(
          {
            model: this.model,
            feed: name,
            leaguesSilenced: (id) => this.isLeagueSilenced(name, id),
            dfs: this._dfs,
          },
          frame,
        ),
      );
    }
    this._initialRate = options.walkRate ?? 0;
    this.setWalkRate(this._initialRate);
  }

  /** The DFS offer's answers to the dfs socket (until set, a placeholder tree). */
  setDfsAnswerer(answerer: DfsAnswerer | undefined): void {
    this._dfs = answerer;
  }

  /** Runs on every move of the walk, so other offers (DFS) move with it. */
  onStep(hook: () => void): () => void {
    this._stepHooks.add(hook);
    return () => this._stepHooks.delete(hook);
  }

  /** Registers /feed/sport, /feed/esport and /feed/dfs. */
  mount(sockets: UpgradeRouter, prefix = '/feed'): void {
    for (const name of FEED_NAMES) {
      const server = this.servers[name];
      sockets.register(`${prefix}/${name}`, (request, socket, head) =>
        server.handleUpgrade(request, socket, head),
      );
    }
  }

  connections(feed: FeedName): ConnectionView[] {
    return this.servers[feed].connections().map((connection) => connection.view());
  }

  drop(feed: FeedName, options: DropOptions = {}): number {
    return this.servers[feed].drop(options);
  }

  mutePongs(feed: FeedName, muted: boolean): void {
    this.servers[feed].pongsMuted = muted;
  }

  refuseConnections(feed: FeedName, refusing: boolean): void {
    this.servers[feed].refusing = refusing;
  }

  pause(feed: FeedName, paused: boolean): void {
    this.servers[feed].paused = paused;
  }

  /** `true` silences every league of the feed, a list only those, `false` none. */
  silenceLeagues(feed: FeedName, leagues: boolean | readonly string[]): void {
    if (leagues === false) this._silenced.delete(feed);
    else this._silenced.set(feed, leagues === true ? 'all' : new Set(leagues));
  }

  isLeagueSilenced(feed: FeedName, leagueId: string): boolean {
    const silenced = this._silenced.get(feed);
    return silenced === 'all' || (silenced?.has(leagueId) ?? false);
  }

  /** Sends a frame as it is (a text) or written as JSON to the feed's connections, or to one. */
  push(feed: FeedName, frame: WireValue, connectionId?: string): number {
    const text = typeof frame === 'string' ? frame : writeJson(frame);
    const server = this.servers[feed];
    if (connectionId === undefined) return server.broadcast(text);
    const connection = server.connections().find((candidate) => candidate.id === connectionId);
    return connection !== undefined && server.send(connection, text) ? 1 : 0;
  }

  get walkRate(): number {
    return this._rate;
  }

  /** Moves per second; 0 stops the walk. */
  setWalkRate(rate: number): void {
    this._rate = Math.max(0, Math.min(MAX_WALK_RATE, rate));
    if (this._rate === 0) {
      if (this._timer !== undefined) clearInterval(this._timer);
      this._timer = undefined;
      return;
    }
    if (this._timer !== undefined) return;
    this._due = 0;
    this._lastTick = this._now();
    this._timer = setInterval(() => this._tick(), TICK_MS);
    this._timer.unref?.();
  }

  /** Makes moves now and sends them; answers the number of moves made since the seed. */
  step(count = 1): number {
    for (let index = 0; index < count; index += 1) {
      this.deliver(this._walk.step());
      for (const hook of this._stepHooks) hook();
    }
    return this.model.steps;
  }

  /** Ends the event now and sends what its end changes; false for an event the offer does not hold. */
  endEvent(eventId: string): boolean {
    const outputs = this._walk.end(eventId);
    this.deliver(outputs);
    return outputs.length > 0;
  }

  snapshot(): ModelSnapshot {
    return this.model.snapshot();
  }

  /** Sends each output's messages to the connections they concern. */
  deliver(outputs: readonly FeedOutput[]): void {
    for (const output of outputs) {
      const server = this.servers[output.feed];
      if (server.paused) continue;
      const texts = new Map<RoutedMessage, string>();
      const textOf = (item: RoutedMessage): string => {
        let text = texts.get(item);
        if (text === undefined) {
          text = writeJson(item.message);
          texts.set(item, text);
        }
        return text;
      };
      const anySide = output.feed === 'esport';
      const silenced = (id: string) => this.isLeagueSilenced(output.feed, id);
      for (const connection of server.connections()) {
        const wanted = output.items.filter((item) => connection.wants(item.route, anySide, silenced));
        if (wanted.length === 0) continue;
        const parts = wanted.map(textOf);
        let data: string;
        if (output.batched === true) {
          data = `{"messageType":30,"payload":[${parts.map((part) => `{"data":${part}}`).join(',')}]}`;
        } else data = parts.length === 1 ? (parts[0] ?? '') : `[${parts.join(',')}]`;
        server.send(connection, `{"type":"SportsBookUpdate","data":${data}}`);
      }
    }
  }

  /** Back to the seeded offer and default controls; connections stay open. */
  reset(): void {
    this.model.reseed();
    this._silenced.clear();
    for (const name of FEED_NAMES) {
      this.servers[name].resetControls();
      this.servers[name].log.clear();
    }
    this.setWalkRate(0);
    this.setWalkRate(this._initialRate);
  }

  close(): void {
    this.setWalkRate(0);
    for (const name of FEED_NAMES) this.servers[name].close();
  }

  private _tick(): void {
    const now = this._now();
    this._due += (this._rate * Math.max(0, now - this._lastTick)) / 1000;
    this._lastTick = now;
    const steps = Math.min(MAX_STEPS_PER_TICK, Math.floor(this._due));
    this._due -= steps;
    // A backlog the tick cannot catch up with is dropped rather than piled up.
    if (this._due > MAX_STEPS_PER_TICK) this._due = 0;
    try {
      this.step(steps);
    } catch (error) {
      console.error('sandbox: feed walk failed:', error);
    }
  }
}
