import { isInvert } from '@/modules/sport/feed/data/models/is_invert';
import { JsonReader, readList } from './dfs_json';

/** A sport, region or league as the feed names it inside an event or market. */
export interface DfsEntityModel {
  readonly id: number;
  readonly name: string;
}

export interface DfsEntityStrModel {
  readonly id: string;
  readonly name: string;
}

export interface DfsEventTeamDataModel {
  readonly abbrv: string;
}

export interface DfsEventTeamModel {
  readonly id: string;
  /** Players' team names are matched against it. */
  readonly name: string;
  readonly home: boolean;
  readonly data: DfsEventTeamDataModel | null;
}

export interface DfsEventDisplayModel {
  readonly id: string;
  readonly name: string;
  /** ISO-8601 text, not parsed here. */
  readonly date: string;
}

export interface DfsPlayerDisplayModel {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly position: string | null;
  readonly teamName: string | null;
  /** The opposing team's abbreviation in the event of the market. */
  readonly competitorTeamAbbr: string | null;
}

export interface DfsSelectionModel {
  readonly id: string;
  /** "Over" in the name is the More side, "Under" the Less side. */
  readonly name: string;
  readonly abbrv: string | null;
  readonly marketId: number;
  readonly playerId: string | null;
  readonly playerName: string;
  readonly baseLine: string;
  readonly line: string;
  /** 1 is open for picks. */
  readonly status: number;
  readonly price: number | null;
  readonly manualBetStop: boolean | null;
}

export interface DfsMarketModel {
  /** The same market type has the same id for every player. */
  readonly id: string;
  readonly name: string;
  readonly sport: DfsEntityModel | null;
  readonly league: DfsEntityModel | null;
  readonly event: DfsEventDisplayModel | null;
  readonly player: DfsPlayerDisplayModel | null;
  readonly suspended: boolean | null;
  readonly eventId: string | null;
  readonly eventName: string | null;
  readonly eventDate: string | null;
  readonly teams: readonly DfsEventTeamModel[] | null;
  readonly selections: ReadonlyMap<string, DfsSelectionModel> | null;
}

export interface DfsPlayerModel {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly competitorTeamAbbr: string | null;
  readonly event: DfsEventDisplayModel | null;
  readonly markets: ReadonlyMap<string, DfsMarketModel> | null;
}

export interface DfsEventModel {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly status: number;
  readonly betStop: boolean;
  readonly isLiveScheduled: boolean;
  readonly teams: readonly DfsEventTeamModel[] | null;
  readonly sport: DfsEntityModel | null;
  readonly region: DfsEntityModel | null;
  readonly league: DfsEntityModel | null;
  readonly players: ReadonlyMap<string, DfsPlayerModel> | null;
}

/** A league of the offer tree; built by the feed consumer, never read from JSON. */
export interface DfsLeagueModel {
  readonly id: string;
  readonly name: string;
  readonly sportId: string;
  readonly events: ReadonlyMap<string, DfsEventModel> | null;
}

/** One entry of a league's market filter. */
export interface DfsMarketDisplayModel {
  readonly id: string;
  readonly name: string;
}

export function dfsEntityFromJson(value: unknown): DfsEntityModel {
  const r = JsonReader.of(value, 'DfsEntityModel');
  return { id: r.int('id'), name: r.text('name') };
}

export function dfsEntityStrFromJson(value: unknown): DfsEntityStrModel {
  const r = JsonReader.of(value, 'DfsEntityStrModel');
  return { id: r.text('id'), name: r.text('name') };
}

function teamDataFromJson(value: unknown): DfsEventTeamDataModel {
  return { abbrv: JsonReader.of(value, 'DfsEventTeamDataModel').text('abbrv') };
}

export function dfsTeamFromJson(value: unknown): DfsEventTeamModel {
  const r = JsonReader.of(value, 'DfsEventTeamModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    home: r.bool('home'),
    data: r.optRecord('data', teamDataFromJson),
  };
}

export function dfsEventDisplayFromJson(value: unknown): DfsEventDisplayModel {
  const r = JsonReader.of(value, 'DfsEventDisplayModel');
  return { id: r.text('id'), name: r.text('name'), date: r.text('date') };
}

export function dfsPlayerDisplayFromJson(value: unknown): DfsPlayerDisplayModel {
  const r = JsonReader.of(value, 'DfsPlayerDisplayModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    logo: r.optText('logo'),
    position: r.optText('position'),
    teamName: r.optText('teamName'),
    competitorTeamAbbr: r.optText('competitorTeamAbbr'),
  };
}

export function dfsSelectionFromJson(value: unknown): DfsSelectionModel {
  const r = JsonReader.of(value, 'DfsSelectionModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    abbrv: r.optText('abbrv'),
    marketId: r.int('marketId'),
    playerId: r.optText('playerId'),
    playerName: r.text('playerName'),
    baseLine: r.text('baseLine'),
    line: r.text('line'),
    status: r.int('status'),
    price: r.optReal('price'),
    manualBetStop: r.optBool('manualBetStop'),
  };
}

export function dfsMarketFromJson(value: unknown): DfsMarketModel {
  const r = JsonReader.of(value, 'DfsMarketModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    sport: r.optRecord('sport', dfsEntityFromJson),
    league: r.optRecord('league', dfsEntityFromJson),
    event: r.optRecord('event', dfsEventDisplayFromJson),
    player: r.optRecord('player', dfsPlayerDisplayFromJson),
    suspended: r.optBool('suspended'),
    eventId: r.optText('eventId'),
    eventName: r.optText('eventName'),
    eventDate: r.optText('eventDate'),
    teams: r.optList('teams', dfsTeamFromJson),
    selections: r.optMap('selections', dfsSelectionFromJson),
  };
}

export function dfsPlayerFromJson(value: unknown): DfsPlayerModel {
  const r = JsonReader.of(value, 'DfsPlayerModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    logo: r.optText('logo'),
    competitorTeamAbbr: r.optText('competitorTeamAbbr'),
    event: r.optRecord('event', dfsEventDisplayFromJson),
    markets: r.optMap('markets', dfsMarketFromJson),
  };
}

export function dfsEventFromJson(value: unknown): DfsEventModel {
  const r = JsonReader.of(value, 'DfsEventModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    date: r.text('date'),
    status: r.int('status'),
    betStop: r.bool('betStop'),
    isLiveScheduled: r.bool('isLiveScheduled'),
    teams: r.optList('teams', dfsTeamFromJson),
    sport: r.optRecord('sport', dfsEntityFromJson),
    region: r.optRecord('region', dfsEntityFromJson),
    league: r.optRecord('league', dfsEntityFromJson),
    players: r.optMap('players', dfsPlayerFromJson),
  };
}

export const dfsEventModelFromJson = (value: unknown): DfsEventModel[] =>
  readList(value, 'events', dfsEventFromJson);
export const dfsMarketModelFromJson = (value: unknown): DfsMarketModel[] =>
  readList(value, 'markets', dfsMarketFromJson);
export const dfsPlayerModelFromJson = (value: unknown): DfsPlayerModel[] =>
  readList(value, 'players', dfsPlayerFromJson);
export const dfsPlayerDisplayModelFromJson = (value: unknown): DfsPlayerDisplayModel[] =>
  readList(value, 'players', dfsPlayerDisplayFromJson);

/** Maps go out as objects in their order; every field is written, nulls included. */
export function dfsToJson(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) out[key] = dfsToJson(item);
    return out;
  }
  if (Array.isArray(value)) return value.map(dfsToJson);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = dfsToJson(item);
    return out;
  }
  return value;
}

/** The event written with team abbreviations, in the order the sport lists teams ("LAL @ BOS"). */
export function eventShortName(event: DfsEventModel): string {
  const teams = event.teams;
  const [first, second] = teams ?? [];
  if (first === undefined || second === undefined) return event.name;
  const regionId = event.region === null ? null : String(event.region.id);
  const sportId = event.sport === null ? null : String(event.sport.id);
  const inverted = isInvert(regionId, sportId);
  const label = (team: DfsEventTeamModel) => team.data?.abbrv ?? team.name;
  const [a, b] = inverted ? [second, first] : [first, second];
  return `${label(a)} ${inverted ? '@' : 'VS'} ${label(b)}`;
}
