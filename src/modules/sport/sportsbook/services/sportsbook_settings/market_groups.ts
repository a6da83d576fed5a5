import { isJsonObject, JsonFormatError } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import {
  type MarketGroupModel,
  marketGroupModelFromJson,
  SGP_MARKET_GROUP,
} from '../../data/models/settings/market_group_model';

/** App sport id (text) to the market-group tabs of that sport's event page. */
export type MarketGroups = Readonly<Record<string, readonly MarketGroupModel[]>>;

function marketsAsTexts(element: unknown): unknown {
  if (!isJsonObject(element) || !Array.isArray(element.markets)) return element;
  return { ...element, markets: element.markets.map((market) => String(market)) };
}

/**
 * Reads "sportSetup"."marketGroups", a JSON text. Throws (failing the load) for a missing setup, a
 * member that is not text or not JSON, or a group that does not read; a text holding anything but an
 * object gives no groups.
 */
export function readMarketGroups(sportSetup: unknown): MarketGroups {
  if (!isJsonObject(sportSetup)) throw new TypeError('Settings reply has no "sportSetup"');
  const text = sportSetup.marketGroups;
  if (typeof text !== 'string') throw new TypeError('"sportSetup.marketGroups" is not a text');
  const decoded = parseJsonText(text);
  if (decoded === undefined) throw new JsonFormatError('"sportSetup.marketGroups" is not JSON');
  if (!isJsonObject(decoded)) return {};
  const groups: [string, readonly MarketGroupModel[]][] = [];
  for (const [sportId, list] of Object.entries(decoded)) {
    if (!Array.isArray(list)) continue;
    groups.push([
      sportId,
      Object.freeze(list.map((element) => marketGroupModelFromJson(marketsAsTexts(element)))),
    ]);
  }
  // fromEntries defines own keys, so a "__proto__" member cannot reach the prototype.
  return Object.freeze(Object.fromEntries(groups));
}

/** Without same-game parlays the "sgp" tab goes; a sport left without tabs keeps its empty list. */
export function withoutSgpGroups(groups: MarketGroups): MarketGroups {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(groups).map(([sportId, list]) => [
        sportId,
        Object.freeze(list.filter((group) => group.name !== SGP_MARKET_GROUP)),
      ]),
    ),
  );
}
