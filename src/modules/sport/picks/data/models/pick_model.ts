import { isJsonObject, optionalInt, optionalList, optionalText } from './pick_json';
import { PickSelectionModel } from './pick_selection_model';

const RECORD = 'PickModel';

/** A placed pick, as the history and a shared pick carry it (the fields the slip reads). */
export interface PickModel {
  /** 0 single, 1 parlay; none counts as single. */
  readonly ticketType: number | undefined;
  /** "sweeps" or "coins". */
  readonly currency: string | undefined;
  readonly selections: readonly PickSelectionModel[] | undefined;
}

/** Throws on JSON that is not a pick. */
function fromJson(json: unknown): PickModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  return Object.freeze({
    ticketType: optionalInt(json, 'ticketType', RECORD),
    currency: optionalText(json, 'currency', RECORD),
    selections: optionalList(json, 'selections', RECORD, PickSelectionModel.fromJson),
  });
}

export const PickModel = { fromJson };
