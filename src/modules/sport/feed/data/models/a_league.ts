import { AEvent } from './a_event';
import type { ARegion } from './a_region';
import type { ASport } from './a_sport';
import { isRecord, textOf } from './raw_json';
import type { SportsbookType } from './sportsbook_type';

function unset(field: string): never {
  throw new Error(`ALeague: ${field} was read before it was set`);
}

/** A league with its typed events; successive feed states share these objects. */
export class ALeague {
  #id: string | undefined;
  #name: string | undefined;
  #events: Map<string, AEvent> | undefined;
  #sport: ASport | undefined;
  #region: ARegion | undefined;
  #sportsbookType: SportsbookType | undefined;
  /** The league has live events. */
  live = false;

  constructor(
    init: {
      id?: string;
      name?: string;
      events?: Map<string, AEvent>;
      sport?: ASport;
      region?: ARegion;
      live?: boolean;
      sportsbookType?: SportsbookType;
    } = {},
  ) {
    this.#id = init.id;
    this.#name = init.name;
    this.#events = init.events;
    this.#sport = init.sport;
    this.#region = init.region;
    this.#sportsbookType = init.sportsbookType;
    this.live = init.live ?? false;
  }

  /** Every event of a league message; the caller sets `name` and `live`. Throws on an unreadable event. */
  static fromFeed(message: unknown, sport: ASport, region: ARegion, type: SportsbookType): ALeague {
    return ALeague.#build(message, sport, region, type, () => true);
  }

  /** An eSport league of only the running events that have live coverage. */
  static fromFeedLiveOnly(message: unknown, sport: ASport, region: ARegion): ALeague {
    return ALeague.#build(
      message,
      sport,
      region,
      'eSport',
      (raw) => isRecord(raw) && raw.status === 2 && raw.isLiveScheduled === true,
    );
  }

  static #build(
    message: unknown,
    sport: ASport,
    region: ARegion,
    type: SportsbookType,
    take: (raw: unknown) => boolean,
  ): ALeague {
    if (!isRecord(message)) throw new TypeError('ALeague: the league message is not a record');
    const payload = message.payload;
    if (!Array.isArray(payload)) throw new TypeError('ALeague: the league payload is not a list');
    const id = textOf(message.leagueId);
    const events = new Map<string, AEvent>();
    for (const raw of payload) {
      if (!take(raw)) continue;
      const event = new AEvent(raw, String(sport.id), region.id, id, { sportsbookType: type });
      events.set(textOf(isRecord(raw) ? raw.id : undefined), event);
    }
    return new ALeague({ id, events, sport, region, sportsbookType: type });
  }

  get id(): string {
    return this.#id ?? unset('id');
  }
  set id(value: string) {
    this.#id = value;
  }
  get name(): string {
    return this.#name ?? unset('name');
  }
  set name(value: string) {
    this.#name = value;
  }
  get events(): Map<string, AEvent> {
    return this.#events ?? unset('events');
  }
  set events(value: Map<string, AEvent>) {
    this.#events = value;
  }
  get sport(): ASport {
    return this.#sport ?? unset('sport');
  }
  set sport(value: ASport) {
    this.#sport = value;
  }
  get region(): ARegion {
    return this.#region ?? unset('region');
  }
  set region(value: ARegion) {
    this.#region = value;
  }
  get sportsbookType(): SportsbookType {
    return this.#sportsbookType ?? unset('sportsbookType');
  }
  set sportsbookType(value: SportsbookType) {
    this.#sportsbookType = value;
  }

  /** A new league object holding the very same events map. */
  clone(): ALeague {
    return this.withEvents(this.#events);
  }

  /** A new league object with its own events map, so states holding the old one stay as they were. */
  withEvents(events: Map<string, AEvent> | undefined): ALeague {
    return new ALeague({
      id: this.#id,
      name: this.#name,
      events,
      sport: this.#sport,
      region: this.#region,
      live: this.live,
      sportsbookType: this.#sportsbookType,
    });
  }
}
