import { requiredInt, requiredText, requireObject } from '@/core/json/json_fields';

/** How the market views draw one market type ("MatchWinner", "UnderOver", ...). */
interface MarketDisplayModel {
  readonly marketId: number;
  readonly display: string;
}

const RECORD = 'Unreadable market display';

// A whole market id only: cut to 2, a fraction would draw market type 2 the way 2.9 was meant.
export function marketDisplayModelFromJson(value: unknown): MarketDisplayModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    marketId: requiredInt(json, 'marketId', RECORD),
    display: requiredText(json, 'display', RECORD),
  });
}
