import {
  isJsonObject,
  type JsonObject,
  optionalAnyText,
  optionalTexts,
  requiredInt,
  requireObject,
} from '@/core/json/json_fields';
import {
  blockedSelectionKey,
  blockedSelectionModelFromJson,
} from '../../data/models/settings/blocked_selection_model';
import { marketDisplayModelFromJson } from '../../data/models/settings/market_display_model';
import type { OutrightMarketModel } from '../../data/models/settings/outright_market_model';

/** A reader's value, and the line to log when the member was unreadable and the fallback was used. */
export interface ReadOutcome<T> {
  readonly value: T;
  readonly error?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A bad member never fails the whole load: it is logged and read as its fallback.
function readOr<T>(fallback: T, message: string, read: () => T): ReadOutcome<T> {
  try {
    return { value: read() };
  } catch (error) {
    return { value: fallback, error: `${message}${errorText(error)}` };
  }
}

function listOf(member: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(member)) throw new TypeError(`${what} is not a list`);
  return member;
}

function objectOf(member: unknown, what: string): JsonObject {
  if (!isJsonObject(member)) throw new TypeError(`${what} is not an object`);
  return member;
}

/** "blockedSelections": keys "eventId_marketId_selectionId"; empty when absent or unreadable. */
export function readBlockedSelections(member: unknown): ReadOutcome<readonly string[]> {
  if (member === undefined || member === null) return { value: [] };
  return readOr<readonly string[]>([], 'Failed to load blocked selections, err: ', () =>
    listOf(member, 'blockedSelections').map((entry) =>
      blockedSelectionKey(blockedSelectionModelFromJson(entry)),
    ),
  );
}

/** "outrightMarketsConfig": league name (trimmed) to its outright market; empty when absent or unreadable. */
export function readOutrightMarkets(member: unknown): ReadOutcome<ReadonlyMap<string, OutrightMarketModel>> {
  const empty: ReadonlyMap<string, OutrightMarketModel> = new Map();
  if (member === undefined || member === null) return { value: empty };
  return readOr(empty, 'Failed to load sportsbook outright markets per league, err: ', () => {
    const markets = new Map<string, OutrightMarketModel>();
    for (const [league, config] of Object.entries(objectOf(member, 'outrightMarketsConfig'))) {
      const record = `outright market of ${league}`;
      const market = requireObject(config, record);
      const marketId = requiredInt(market, 'marketId', record);
      const name = optionalAnyText(market, 'marketName');
      markets.set(
        league.trim(),
        Object.freeze({ marketId, ...(name === undefined ? {} : { marketName: name }) }),
      );
    }
    return markets;
  });
}

/** "marketsDisplay": market type id to display kind, a later entry winning; empty when absent or unreadable. */
export function readMarketsDisplay(member: unknown): ReadOutcome<ReadonlyMap<number, string>> {
  const empty: ReadonlyMap<number, string> = new Map();
  if (member === undefined || member === null) return { value: empty };
  return readOr(empty, 'Failed to load sportsbook markets display mapping, err: ', () => {
    const display = new Map<number, string>();
    for (const entry of listOf(member, 'marketsDisplay')) {
      const model = marketDisplayModelFromJson(entry);
      display.set(model.marketId, model.display);
    }
    return display;
  });
}

/** "whitelistedTeams": league name to the teams it may show; absent (no whitelist) when absent or unreadable. */
export function readWhitelistedTeams(
  member: unknown,
): ReadOutcome<ReadonlyMap<string, readonly string[]> | undefined> {
  if (member === undefined || member === null) return { value: undefined };
  return readOr<ReadonlyMap<string, readonly string[]> | undefined>(
    undefined,
    'Failed to load whitelisted teams, err: ',
    () => {
      const teams = new Map<string, readonly string[]>();
      for (const [league, names] of Object.entries(objectOf(member, 'whitelistedTeams'))) {
        const list = optionalTexts({ [league]: names }, league, 'whitelisted teams');
        if (list === undefined) throw new TypeError(`whitelisted teams of ${league} are not a list`);
        teams.set(league, list);
      }
      return teams;
    },
  );
}
