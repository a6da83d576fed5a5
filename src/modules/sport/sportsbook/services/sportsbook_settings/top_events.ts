import {
  isJsonObject,
  type JsonObject,
  requiredIdText,
  requiredInt,
  requiredText,
} from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { errorMessage } from '@/core/logger/error_message';
import { dateToLocalWithTimezone } from '@/core/utils/date_utils';
import { convertLSportIdToSportId } from '@/modules/sport/feed';
import type { TopEventModel, TopEventTeam } from '../../data/models/settings/top_event_model';

interface TopEventsOutcome {
  readonly events: readonly TopEventModel[];
  /** One log line per entry left out. */
  readonly skipped: readonly string[];
}

function describeEntry(entry: unknown): string {
  try {
    return JSON.stringify(entry) ?? String(entry);
  } catch {
    return String(entry);
  }
}

const RECORD = 'Top event';

/** A member sent as text or number, as text ("12" for 12); a missing or structured one fails the entry. */
function scalarText(entry: JsonObject, key: string): string {
  return requiredIdText(entry, key, RECORD);
}

function readMarkets(markets: unknown): Readonly<Record<string, unknown>> {
  if (markets === undefined || markets === null) return {};
  if (isJsonObject(markets)) return markets;
  if (!Array.isArray(markets)) throw new TypeError('"markets" is neither an object nor a list');
  const byId: [string, unknown][] = markets.map((market) => {
    if (!isJsonObject(market)) throw new TypeError('a market is not an object');
    return [String(market.id), market];
  });
  return Object.fromEntries(byId);
}

function competitorTeam(competitor: JsonObject, home: boolean): TopEventTeam {
  const name = requiredText(competitor, 'Name', `${RECORD} competitor`);
  return Object.freeze({ id: scalarText(competitor, 'Id'), name, home });
}

/** "competitors" is a JSON text listing {"Id", "Name", "Position"}; position 1 is the home side. */
function readCompetitors(text: unknown): {
  readonly homeTeam: TopEventTeam;
  readonly awayTeam: TopEventTeam;
} {
  if (typeof text !== 'string') throw new TypeError('"competitors" is not a text');
  const decoded = parseJsonText(text);
  if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) {
    throw new TypeError('"competitors" is not a list of objects');
  }
  const home = decoded.find((competitor) => competitor.Position === 1);
  const away = decoded.find((competitor) => competitor.Position !== 1);
  if (home === undefined) throw new TypeError('no competitor with position 1');
  if (away === undefined) throw new TypeError('no competitor without position 1');
  return { homeTeam: competitorTeam(home, true), awayTeam: competitorTeam(away, false) };
}

/** One promoted event; throws for an entry that cannot be shown. */
export function buildTopEvent(entry: unknown): TopEventModel {
  if (!isJsonObject(entry)) throw new TypeError('entry is not an object');
  const vendorSportId = requiredInt(entry, 'sportId', RECORD);
  const { homeTeam, awayTeam } = readCompetitors(entry.competitors);
  const teams = Object.freeze([homeTeam, awayTeam]);
  return Object.freeze({
    id: scalarText(entry, 'id'),
    name: scalarText(entry, 'name'),
    date: scalarText(entry, 'date'),
    isLive: entry.status === 2,
    sportId: String(convertLSportIdToSportId(vendorSportId)),
    regionId: scalarText(entry, 'regionId'),
    leagueId: scalarText(entry, 'leagueId'),
    leagueName: scalarText(entry, 'league'),
    homeTeam,
    awayTeam,
    teams,
    outright: entry.outright === true,
    markets: readMarkets(entry.markets),
    raw: Object.freeze({ ...entry, teams }),
  });
}

/** "topEvents" must be a list (else the load fails); entries that do not build are skipped and logged. */
export function buildTopEvents(member: unknown): TopEventsOutcome {
  if (!Array.isArray(member)) throw new TypeError('"topEvents" is not a list');
  const events: TopEventModel[] = [];
  const skipped: string[] = [];
  for (const entry of member) {
    try {
      events.push(buildTopEvent(entry));
    } catch (error) {
      skipped.push(`Failed to build top event: data: ${describeEntry(entry)}, err: ${errorMessage(error)}`);
    }
  }
  return { events: Object.freeze(events), skipped: Object.freeze(skipped) };
}

/** The events that start after `now`; a date that does not read (zone-less texts are UTC) drops the event. */
export function futureTopEvents(events: readonly TopEventModel[], now: Date): TopEventModel[] {
  return events.filter((event) => {
    const start = dateToLocalWithTimezone(event.date, { now });
    return start !== undefined && start.getTime() > now.getTime();
  });
}
