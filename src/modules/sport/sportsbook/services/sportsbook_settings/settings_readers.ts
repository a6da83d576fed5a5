/*
 * Turns four members of the settings reply into lookups the sportsbook can query. A missing or
 * null member returns at once without an error; anything else is parsed inside readOrFallback,
 * which answers a throw with the fallback value and a log text. Parsing is all or nothing, so one
 * bad entry discards the good ones before it. The readers share no state and can run in any order.
 */
import {
  optionalAnyText,
  optionalTexts,
  requiredInt,
  requireList,
  requireObject,
} from '@/core/json/json_fields';
import { type ReadOutcome, readOrFallback } from '@/core/json/tolerant_field';
import {
  blockedSelectionKey,
  blockedSelectionModelFromJson,
} from '../../data/models/settings/blocked_selection_model';
import { marketDisplayModelFromJson } from '../../data/models/settings/market_display_model';
import type { OutrightMarketModel } from '../../data/models/settings/outright_market_model';

/** "blockedSelections": keys "eventId_marketId_selectionId"; empty when absent or unreadable. */
export function readBlockedSelections(member: unknown): ReadOutcome<readonly string[]> {
  if (member === undefined || member === null) return { value: [] };
  // A numeric id such as selectionId 9 makes the entry fail, and the whole list then falls back to
  // empty.
  return readOrFallback<readonly string[]>([], 'Failed to load blocked selections, err: ', () =>
    requireList(member, 'blockedSelections', (entry) =>
      blockedSelectionKey(blockedSelectionModelFromJson(entry)),
    ),
  );
}

/** "outrightMarketsConfig": league name (trimmed) to its outright market; empty when absent or unreadable. */
export function readOutrightMarkets(member: unknown): ReadOutcome<ReadonlyMap<string, OutrightMarketModel>> {
  const empty: ReadonlyMap<string, OutrightMarketModel> = new Map();
  if (member === undefined || member === null) return { value: empty };
  return readOrFallback(empty, 'Failed to load sportsbook outright markets per league, err: ', () => {
    // Filled apart from `empty`, so that a throw halfway cannot leave earlier entries in the
    // fallback.
    const markets = new Map<string, OutrightMarketModel>();
    for (const [league, config] of Object.entries(requireObject(member, 'outrightMarketsConfig'))) {
      const record = `outright market of ${league}`;
      const market = requireObject(config, record);
      const marketId = requiredInt(market, 'marketId', record);
      // Any scalar name is accepted as text, 12 as "12"; null counts as no name.
      const name = optionalAnyText(market, 'marketName');
      // Names that differ only in outer spaces end up under one key, and the later one wins. The
      // spread leaves `marketName` out altogether instead of storing undefined.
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
  return readOrFallback(empty, 'Failed to load sportsbook markets display mapping, err: ', () => {
    const display = new Map<number, string>();
    // The whole list is read before the first entry is stored. For a repeated id, set overwrites:
    // market 1 sent as "MatchWinner" and then as "HandicapMarket2Way" ends as the latter.
    for (const model of requireList(member, 'marketsDisplay', marketDisplayModelFromJson)) {
      display.set(model.marketId, model.display);
    }
    return display;
  });
}

/** "whitelistedTeams": league name to the teams it may show; absent (no whitelist) when absent or unreadable. */
export function readWhitelistedTeams(
  member: unknown,
): ReadOutcome<ReadonlyMap<string, readonly string[]> | undefined> {
  // Undefined rather than an empty map, because the settings model takes an absent whitelist to
  // mean that every team may show.
  if (member === undefined || member === null) return { value: undefined };
  return readOrFallback<ReadonlyMap<string, readonly string[]> | undefined>(
    undefined,
    'Failed to load whitelisted teams, err: ',
    () => {
      const teams = new Map<string, readonly string[]>();
      const byLeague = requireObject(member, 'whitelistedTeams');
      for (const league of Object.keys(byLeague)) {
        const list = optionalTexts(byLeague, league, 'whitelisted teams');
        // Fails the whole member, since a skipped league would look just like one the whitelist
        // never mentioned.
        if (list === undefined) throw new TypeError(`whitelisted teams of ${league} are not a list`);
        // The league name is stored as sent, without the trimming that readOutrightMarkets does,
        // so a lookup has to match it exactly.
        teams.set(league, list);
      }
      return teams;
    },
  );
}
