/*
 * Turns a raw feed market into a typed record and writes, compares and prints that record. Reading
 * is all or nothing: a failed field or selection throws out of `fromJson`, so callers get no
 * partly filled market. Selections sit in a Map in the order they were read, which both equality
 * and the text form depend on.
 */
import { entriesOf } from '../../data/models/raw_json';
import {
  asLevel,
  asRecord,
  modelText,
  requiredBool,
  requiredInt,
  requiredText,
  sameValue,
} from './feed_json';
import { UpdateSelectionModel } from './update_market_message_model';

/** A raw feed market read as a typed record, to tell whether it can be offered. */
export interface MarketModel {
  readonly id: number;
  readonly name: string;
  readonly isVisible: boolean;
  readonly isSuspended: boolean;
  readonly selections: ReadonlyMap<string, UpdateSelectionModel>;
}

export const MarketModel = {
  fromJson(value: unknown): MarketModel {
    const json = asRecord(value, 'market');
    const selections = new Map<string, UpdateSelectionModel>();
    for (const [id, entry] of entriesOf(asLevel(json.selections, '"selections"'))) {
      selections.set(id, UpdateSelectionModel.fromJson(entry));
    }
    return {
      id: requiredInt(json, 'id'),
      name: requiredText(json, 'name'),
      isVisible: requiredBool(json, 'isVisible'),
      isSuspended: requiredBool(json, 'isSuspended'),
      selections,
    };
  },

  toJson(model: MarketModel): Record<string, unknown> {
    // A plain object lists integer-like keys in ascending order, so selections held as "20", "3"
    // come out as "3", "20".
    return {
      id: model.id,
      name: model.name,
      isVisible: model.isVisible,
      isSuspended: model.isSuspended,
      selections: Object.fromEntries(
        [...model.selections].map(([id, selection]) => [id, UpdateSelectionModel.toJson(selection)]),
      ),
    };
  },

  equals(a: MarketModel, b: MarketModel): boolean {
    // Maps are compared in order, so the same selections in another order are unequal.
    return sameValue(a, b);
  },

  toText(model: MarketModel): string {
    return modelText('MarketModel', {
      ...model,
      selections: new Map([...model.selections].map(([id, s]) => [id, UpdateSelectionModel.toText(s)])),
    });
  },
} as const;
