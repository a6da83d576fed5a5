import { isJsonObject, optionalDouble, optionalList, optionalText } from './pick_json';
import { PickSelectionModel } from './pick_selection_model';

const RECORD = 'DailyPickModel';

/** An active daily pick: a boosted pick the service offers (the fields the slip reads). */
export interface DailyPickModel {
  readonly id: number;
  /** "single", "parlay", "sgp" or "promotion". */
  readonly boostType: string | undefined;
  readonly boostPercent: number | undefined;
  readonly sweepsDefaultBetAmount: number | undefined;
  readonly coinsDefaultBetAmount: number | undefined;
  readonly selections: readonly PickSelectionModel[] | undefined;
}

/** Throws on JSON that is not a daily pick. */
function fromJson(json: unknown): DailyPickModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError(`${RECORD}: "id" is not an integer`);
  return Object.freeze({
    id,
    boostType: optionalText(json, 'boostType', RECORD),
    boostPercent: optionalDouble(json, 'boostPercent', RECORD),
    sweepsDefaultBetAmount: optionalDouble(json, 'sweepsDefaultBetAmount', RECORD),
    coinsDefaultBetAmount: optionalDouble(json, 'coinsDefaultBetAmount', RECORD),
    selections: optionalList(json, 'selections', RECORD, PickSelectionModel.fromJson),
  });
}

export const DailyPickModel = { fromJson };
