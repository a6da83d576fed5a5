import { entriesOf } from '../../data/models/raw_json';
import {
  asLevel,
  asRecord,
  FeedFormatError,
  modelText,
  optionalBool,
  optionalText,
  type RawRecord,
  sameValue,
  scalarText,
} from './feed_json';
import { isSuspendedByFlags } from './suspension_rules';

/** One selection inside a market update; "status" 1 means open. */
export interface UpdateSelectionModel {
  readonly id: string;
  readonly price: number;
  readonly isSuspended?: boolean;
  readonly isVisible?: boolean;
  readonly manualBetStop?: boolean;
  readonly status?: number;
}

// The selection's fields read by name rather than through the generic field readers, with their
// rules (own keys only, absent and null alike, the same errors): this runs for every selection of
// every price message.

/** The field when `json` holds it itself; a prototype's never counts. */
function ownField(json: RawRecord, value: unknown, key: string): unknown {
  return value === undefined || Object.hasOwn(json, key) ? value : undefined;
}

function selectionBool(json: RawRecord, value: unknown, key: string): boolean | undefined {
  const own = ownField(json, value, key);
  if (own == null) return undefined;
  if (typeof own === 'boolean') return own;
  throw new FeedFormatError(`"${key}" is not a truth value`);
}

/** Builds what a reader makes of a selection's checked fields. */
type SelectionMaker<T> = (
  id: string,
  price: number,
  isSuspended: boolean | undefined,
  isVisible: boolean | undefined,
  manualBetStop: boolean | undefined,
  status: number | undefined,
) => T;

/** The selection's fields checked one by one; `make` gets them without a record in between. */
function readSelection<T>(value: unknown, make: SelectionMaker<T>): T {
  const json = asRecord(value, 'selection');
  const id = scalarText(json.id, 'id');
  if (id === undefined) throw new FeedFormatError('selection without "id"');
  const price = ownField(json, json.price, 'price');
  if (typeof price !== 'number' || !Number.isFinite(price)) {
    throw new FeedFormatError('"price" is not a number');
  }
  const isSuspended = selectionBool(json, json.isSuspended, 'isSuspended');
  const isVisible = selectionBool(json, json.isVisible, 'isVisible');
  const manualBetStop = selectionBool(json, json.manualBetStop, 'manualBetStop');
  const status = ownField(json, json.status, 'status');
  if (status != null && !(typeof status === 'number' && Number.isSafeInteger(status))) {
    throw new FeedFormatError('"status" is not a whole number');
  }
  return make(id, price, isSuspended, isVisible, manualBetStop, status ?? undefined);
}

const makeModel: SelectionMaker<UpdateSelectionModel> = (
  id,
  price,
  isSuspended,
  isVisible,
  manualBetStop,
  status,
) => ({ id, price, isSuspended, isVisible, manualBetStop, status });

/** A selection's price and whether the update suspends it (see `isSuspendedByFlags`). */
export interface SelectionPrice {
  readonly price: number;
  readonly suspended: boolean;
}

const makePrice: SelectionMaker<SelectionPrice> = (
  _id,
  price,
  isSuspended,
  isVisible,
  manualBetStop,
  status,
) => ({
  price,
  suspended: isSuspendedByFlags(price, isSuspended, isVisible, manualBetStop, status),
});

/** The price path's read of a selection: the record's checks, only the two fields it needs. */
export function readSelectionPrice(value: unknown): SelectionPrice {
  return readSelection(value, makePrice);
}

export const UpdateSelectionModel = {
  fromJson(value: unknown): UpdateSelectionModel {
    return readSelection(value, makeModel);
  },

  toJson(model: UpdateSelectionModel): Record<string, unknown> {
    return {
      id: model.id,
      price: model.price,
      isSuspended: model.isSuspended ?? null,
      isVisible: model.isVisible ?? null,
      manualBetStop: model.manualBetStop ?? null,
      status: model.status ?? null,
    };
  },

  equals(a: UpdateSelectionModel, b: UpdateSelectionModel): boolean {
    return sameValue(UpdateSelectionModel.toJson(a), UpdateSelectionModel.toJson(b));
  },

  toText(model: UpdateSelectionModel): string {
    return modelText('UpdateSelectionModel', UpdateSelectionModel.toJson(model));
  },
} as const;

/** Told about each selection entry that could not be read; the entry is left out. */
type SkippedSelection = (selectionId: string, error: unknown) => void;

/** The market inside an update; `selections` keeps the server's order. */
export interface UpdateMarketMessageMarketModel {
  readonly isSuspended?: boolean;
  readonly suspended?: boolean;
  readonly selections?: ReadonlyMap<string, UpdateSelectionModel>;
}

function readSelections(
  value: unknown,
  onSkipped?: SkippedSelection,
): Map<string, UpdateSelectionModel> | undefined {
  if (value == null) return undefined;
  const entries = asLevel(value, '"selections"');
  const selections = new Map<string, UpdateSelectionModel>();
  for (const [id, entry] of entriesOf(entries)) {
    // Without a handler for bad entries, one bad entry fails the whole market.
    if (!onSkipped) {
      selections.set(id, UpdateSelectionModel.fromJson(entry));
      continue;
    }
    try {
      selections.set(id, UpdateSelectionModel.fromJson(entry));
    } catch (error) {
      onSkipped(id, error);
    }
  }
  return selections;
}

export const UpdateMarketMessageMarketModel = {
  fromJson(value: unknown, onSkipped?: SkippedSelection): UpdateMarketMessageMarketModel {
    const json = asRecord(value, 'market');
    return {
      isSuspended: optionalBool(json, 'isSuspended'),
      suspended: optionalBool(json, 'suspended'),
      selections: readSelections(json.selections, onSkipped),
    };
  },

  toJson(model: UpdateMarketMessageMarketModel): Record<string, unknown> {
    const selections = model.selections
      ? Object.fromEntries([...model.selections].map(([id, s]) => [id, UpdateSelectionModel.toJson(s)]))
      : null;
    return { isSuspended: model.isSuspended ?? null, suspended: model.suspended ?? null, selections };
  },

  equals(a: UpdateMarketMessageMarketModel, b: UpdateMarketMessageMarketModel): boolean {
    return sameValue(a, b);
  },

  toText(model: UpdateMarketMessageMarketModel): string {
    return modelText('UpdateMarketMessageMarketModel', {
      isSuspended: model.isSuspended,
      suspended: model.suspended,
      selections:
        model.selections &&
        new Map([...model.selections].map(([id, s]) => [id, UpdateSelectionModel.toText(s)])),
    });
  },
} as const;

/** One element of a price update (message types 1 and 8), with its ids as texts. */
export interface UpdateMarketMessageModel {
  readonly marketId?: string;
  readonly matchId?: string;
  readonly leagueId?: string;
  readonly regionId?: string;
  readonly sportId?: string;
  readonly isLive?: boolean;
  readonly payload?: UpdateMarketMessageMarketModel;
}

export const UpdateMarketMessageModel = {
  fromJson(value: unknown, onSkipped?: SkippedSelection): UpdateMarketMessageModel {
    const json: RawRecord = asRecord(value, 'market update');
    return {
      marketId: optionalText(json, 'marketId'),
      matchId: optionalText(json, 'matchId'),
      leagueId: optionalText(json, 'leagueId'),
      regionId: optionalText(json, 'regionId'),
      sportId: optionalText(json, 'sportId'),
      isLive: optionalBool(json, 'isLive'),
      payload:
        json.payload == null ? undefined : UpdateMarketMessageMarketModel.fromJson(json.payload, onSkipped),
    };
  },

  toJson(model: UpdateMarketMessageModel): Record<string, unknown> {
    return {
      marketId: model.marketId ?? null,
      matchId: model.matchId ?? null,
      leagueId: model.leagueId ?? null,
      regionId: model.regionId ?? null,
      sportId: model.sportId ?? null,
      isLive: model.isLive ?? null,
      payload: model.payload ? UpdateMarketMessageMarketModel.toJson(model.payload) : null,
    };
  },

  equals(a: UpdateMarketMessageModel, b: UpdateMarketMessageModel): boolean {
    return sameValue(a, b);
  },

  toText(model: UpdateMarketMessageModel): string {
    return modelText('UpdateMarketMessageModel', {
      ...UpdateMarketMessageModel.toJson(model),
      payload: model.payload && UpdateMarketMessageMarketModel.toText(model.payload),
    });
  },
} as const;
