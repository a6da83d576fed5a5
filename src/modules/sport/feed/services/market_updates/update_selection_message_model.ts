/*
 * Turns a raw selection update into a typed record and back into plain JSON, and compares or
 * prints such records. Reading checks the outer fields here and hands each market of the payload
 * list to UpdateMarketMessageMarketModel; writing and printing delegate the markets the same way.
 */
import {
  asRecord,
  FeedFormatError,
  modelText,
  optionalBool,
  optionalInt,
  sameValue,
  scalarText,
} from './feed_json';
import { UpdateMarketMessageMarketModel } from './update_market_message_model';

/** One element of a selection update (message type 33) for selections in the slip or daily picks. */
export interface UpdateSelectionMessageModel {
  readonly marketId?: number;
  readonly matchId?: number;
  readonly leagueId?: number;
  readonly regionId?: number;
  /** The sport. */
  readonly categoryId?: number;
  /**
   * Held as text, unlike the numeric ids beside it.
   */
  readonly selectionId?: string;
  readonly isLive?: boolean;
  readonly payload?: readonly UpdateMarketMessageMarketModel[];
}

export const UpdateSelectionMessageModel = {
  fromJson(value: unknown): UpdateSelectionMessageModel {
    const json = asRecord(value, 'selection update');
    const payload = json.payload;
    // An absent or null payload passes and ends up undefined, while an empty list stays an empty
    // list.
    if (payload != null && !Array.isArray(payload)) throw new FeedFormatError('"payload" is not a list');
    // Markets are read without a skip handler, so one unreadable selection throws for the whole
    // message. The arrow passes the market alone: given directly to map, fromJson would take the
    // list index as its handler.
    return {
      marketId: optionalInt(json, 'marketId'),
      matchId: optionalInt(json, 'matchId'),
      leagueId: optionalInt(json, 'leagueId'),
      regionId: optionalInt(json, 'regionId'),
      categoryId: optionalInt(json, 'categoryId'),
      selectionId: scalarText(json.selectionId, 'selectionId'),
      isLive: optionalBool(json, 'isLive'),
      payload: payload?.map((market: unknown) => UpdateMarketMessageMarketModel.fromJson(market)),
    };
  },

  toJson(model: UpdateSelectionMessageModel): Record<string, unknown> {
    return {
      marketId: model.marketId ?? null,
      matchId: model.matchId ?? null,
      leagueId: model.leagueId ?? null,
      regionId: model.regionId ?? null,
      categoryId: model.categoryId ?? null,
      selectionId: model.selectionId ?? null,
      isLive: model.isLive ?? null,
      payload: model.payload?.map((market) => UpdateMarketMessageMarketModel.toJson(market)) ?? null,
    };
  },

  equals(a: UpdateSelectionMessageModel, b: UpdateSelectionMessageModel): boolean {
    return sameValue(a, b);
  },

  toText(model: UpdateSelectionMessageModel): string {
    // The payload key must follow the spread, so that the markets' texts replace their JSON form.
    return modelText('UpdateSelectionMessageModel', {
      ...UpdateSelectionMessageModel.toJson(model),
      payload: model.payload?.map((market) => UpdateMarketMessageMarketModel.toText(market)),
    });
  },
} as const;
