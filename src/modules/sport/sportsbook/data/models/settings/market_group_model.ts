import * as z from '@/core/utils/zod_jitless';

/** The group key of same-game-parlay markets; shown only to players with same-game parlays. */
export const SGP_MARKET_GROUP = 'sgp';

const marketGroupSchema = z.object({ name: z.string(), title: z.string(), markets: z.array(z.string()) });

/** One market-group tab of the event page: its key, its title and the market type ids it shows. */
export interface MarketGroupModel {
  readonly name: string;
  readonly title: string;
  readonly markets: readonly string[];
}

export function marketGroupModelFromJson(json: unknown): MarketGroupModel {
  const parsed = marketGroupSchema.safeParse(json);
  if (!parsed.success) throw new TypeError(`Unreadable market group: ${z.prettifyError(parsed.error)}`);
  const { name, title, markets } = parsed.data;
  return Object.freeze({ name, title, markets: Object.freeze([...markets]) });
}

export function marketGroupModelEquals(a: MarketGroupModel, b: MarketGroupModel): boolean {
  return (
    a.name === b.name &&
    a.title === b.title &&
    a.markets.length === b.markets.length &&
    a.markets.every((market, index) => market === b.markets[index])
  );
}
