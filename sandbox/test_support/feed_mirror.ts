// A deliberately small reader of feed frames, written from the wire description and not from the
// sandbox's own code, so that tests can check that the frames alone tell a client the model's truth.

type Json = Record<string, unknown>;

/**
 * typeof also says "object" for null and for arrays, hence the extra checks. A frame of the wrong
 * shape throws, so a test fails there instead of reading on.
 */
function object(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  return value as Json;
}

/**
 * Brings ids and scores to one form, so 7 and "7" lead to the same map key.
 */
function text(value: unknown): string {
  return String(value);
}

interface MirrorSelection {
  price: number;
  isSuspended: boolean;
}

/** What one client that received the given frames should know. */
export class FeedMirror {
  readonly prematch = new Set<string>();
  readonly live = new Set<string>();
  /** E-sport events, both sides. */
  readonly esport = new Set<string>();
  /**
   * Keyed by event, market and selection id joined with underscores. Entries stay when an event
   * leaves, so the sets above tell which events are current.
   */
  readonly selections = new Map<string, MirrorSelection>();
  readonly scores = new Map<string, { homeScore: string; awayScore: string }>();
  /** Message types seen, with their counts. */
  readonly seen = new Map<number, number>();

  constructor(private readonly _feed: 'sport' | 'esport') {}

  /** One server text frame: an object or a list of them; "p" is skipped. */
  read(frameText: string): void {
    if (frameText === 'p') return;
    const value: unknown = JSON.parse(frameText);
    for (const frame of Array.isArray(value) ? value : [value]) this._frame(object(frame));
  }

  private _frame(frame: Json): void {
    const data = frame.data;
    if (frame.type === 'SportsBookTree') {
      const body = object(data);
      // The esport feed keeps both sides in one set and ignores isLive here; in the sport feed
      // anything but true counts as prematch.
      const side = this._feed === 'esport' ? this.esport : body.isLive === true ? this.live : this.prematch;
      // A tree replaces its whole side, so without this events absent from the new tree would
      // linger.
      side.clear();
      this._tree(object(body.payload), side);
      return;
    }
    if (frame.type !== 'SportsBookUpdate') return;
    for (const message of Array.isArray(data) ? data : [data]) this._message(object(message));
  }

  private _tree(tree: Json, side: Set<string>): void {
    for (const sport of Object.values(tree)) {
      for (const region of Object.values(object(object(sport).regions))) {
        for (const league of Object.values(object(object(region).leagues))) {
          for (const [id, event] of Object.entries(object(object(league).events))) {
            side.add(id);
            this._event(id, object(event));
          }
        }
      }
    }
  }

  private _event(id: string, event: Json): void {
    this._markets(id, event.markets);
    // Markets are read whatever the status, scores only for status 2. `stat` wins over
    // `liveScore`, and with neither the score known so far stands.
    if (event.status !== 2) return;
    if (event.stat !== undefined) {
      const properties = object(object(event.stat).properties);
      this.scores.set(id, { homeScore: text(properties.homeScore), awayScore: text(properties.awayScore) });
    } else if (event.liveScore !== undefined) this._scoreboard(id, event);
  }

  private _scoreboard(id: string, event: Json): void {
    const games = object(object(object(event.liveScore).data).scoreboard).games as Json[];
    const players = object(games[0]).players as Json[];
    // Only null or undefined falls through to goal_score, so a point_score of 0 is kept as "0".
    const score = (player: unknown) => text(object(player).point_score ?? object(player).goal_score);
    this.scores.set(id, { homeScore: score(players[0]), awayScore: score(players[1]) });
  }

  private _markets(eventId: string, markets: unknown): void {
    for (const market of Object.values(object(markets))) this._market(eventId, object(market));
  }

  private _market(eventId: string, market: Json): void {
    const marketId = text(market.id);
    for (const selection of Object.values(object(market.selections))) {
      const raw = object(selection);
      // A suspended market overrides its selections: a price of 2.5 is stored as 0 and suspended.
      // In an open market a price of 1.005 is kept, but counts as suspended for being below 1.01.
      const suspended = market.isSuspended === true;
      this.selections.set(`${eventId}_${marketId}_${text(raw.id)}`, {
        price: suspended ? 0 : Number(raw.price),
        isSuspended: suspended || raw.isSuspended === true || Number(raw.price) < 1.01,
      });
    }
  }

  private _message(message: Json): void {
    const type = Number(message.messageType);
    // Counted before the switch, so types without a case are recorded too. A type 30 message
    // holding two of type 1 adds one to 30 and two to 1.
    this.seen.set(type, (this.seen.get(type) ?? 0) + 1);
    const matchId = text(message.matchId);
    switch (type) {
      case 1:
      case 8:
        // Overwrites only the selections the payload names; others of the same market keep their
        // last values.
        this._market(matchId, object(message.payload));
        return;
      case 2:
      case 7: {
        const properties = object(object(message.payload).properties);
        this.scores.set(matchId, {
          homeScore: text(properties.homeScore),
          awayScore: text(properties.awayScore),
        });
        return;
      }
      case 3:
        this._scoreboard(matchId, object(message.payload));
        return;
      case 4:
        this._side(message.isLive === true).delete(matchId);
        // Scores are keyed by match alone, so a prematch removal leaves them: the same match may
        // already have a live score.
        if (message.isLive === true) this.scores.delete(matchId);
        return;
      case 5: {
        this._side(message.isLive === true).add(matchId);
        this._event(matchId, object(message.payload));
        return;
      }
      case 30:
        // Items are applied in list order, so a later one wins where two touch the same entry.
        for (const item of message.payload as unknown[]) this._message(object(object(item).data));
        return;
      default:
    }
  }

  private _side(isLive: boolean): Set<string> {
    if (this._feed === 'esport') return this.esport;
    return isLive ? this.live : this.prematch;
  }
}
