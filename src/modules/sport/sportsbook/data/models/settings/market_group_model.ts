import { optionalTexts, requiredText, requireObject } from '@/core/json/json_fields';

/** The group key of same-game-parlay markets; shown only to players with same-game parlays. */
export const SGP_MARKET_GROUP = 'sgp';

/** One market-group tab of the event page: its key, its title and the market type ids it shows. */
export interface MarketGroupModel {
  readonly name: string;
  readonly title: string;
  readonly markets: readonly string[];
}

const RECORD = 'Unreadable market group';

export function marketGroupModelFromJson(value: unknown): MarketGroupModel {
  const json = requireObject(value, RECORD);
  const markets = optionalTexts(json, 'markets', RECORD);
  if (markets === undefined) throw new TypeError(`${RECORD}: "markets" is not a list of texts`);
  return Object.freeze({
    name: requiredText(json, 'name', RECORD),
    title: requiredText(json, 'title', RECORD),
    markets,
  });
}

export function marketGroupModelEquals(a: MarketGroupModel, b: MarketGroupModel): boolean {
  return (
    a.name === b.name &&
    a.title === b.title &&
    a.markets.length === b.markets.length &&
    a.markets.every((market, index) => market === b.markets[index])
  );
}
