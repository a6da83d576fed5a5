import { isInvert } from '@/modules/sport/sportsbook/data/feed/is_invert';
import { isJsonObject, optionalIdText, optionalInt, optionalText } from './pick_json';

const RECORD = 'PickSelectionModel';

/** One leg of a pick or a daily pick; the ids are feed ids, kept as texts. */
export interface PickSelectionModel {
  readonly eventId: string | undefined;
  readonly marketId: string | undefined;
  readonly selectionId: string | undefined;
  /** The event's name. */
  readonly event: string | undefined;
  /** The vendor's sport id. */
  readonly sportId: number | undefined;
  readonly regionId: number | undefined;
}

function fromJson(json: unknown): PickSelectionModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  return Object.freeze({
    eventId: optionalIdText(json, 'eventId', RECORD),
    marketId: optionalIdText(json, 'marketId', RECORD),
    selectionId: optionalIdText(json, 'selectionId', RECORD),
    event: optionalText(json, 'event', RECORD),
    sportId: optionalInt(json, 'sportId', RECORD),
    regionId: optionalInt(json, 'regionId', RECORD),
  });
}

function toText(selection: PickSelectionModel): string {
  const fields = (['eventId', 'marketId', 'selectionId', 'event', 'sportId', 'regionId'] as const).map(
    (key) => `${key}: ${String(selection[key] ?? 'null')}`,
  );
  return `PickSelectionModel(${fields.join(', ')})`;
}

/** Whether the leg's event lists the away team first. */
function invertTeams(selection: PickSelectionModel): boolean {
  return isInvert(
    selection.regionId === undefined ? undefined : String(selection.regionId),
    selection.sportId === undefined ? undefined : String(selection.sportId),
  );
}

export const PickSelectionModel = { fromJson, toText, invertTeams };
