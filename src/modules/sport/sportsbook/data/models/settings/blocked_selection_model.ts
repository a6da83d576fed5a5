import { requiredText, requireObject } from '@/core/json/json_fields';

/** A selection the back end refuses picks on; all three ids are texts on the wire. */
interface BlockedSelectionModel {
  readonly selectionId: string;
  readonly marketId: string;
  readonly eventId: string;
}

const RECORD = 'Unreadable blocked selection';

export function blockedSelectionModelFromJson(value: unknown): BlockedSelectionModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    selectionId: requiredText(json, 'selectionId', RECORD),
    marketId: requiredText(json, 'marketId', RECORD),
    eventId: requiredText(json, 'eventId', RECORD),
  });
}

/** The key the selection views ask with: event id, market id and selection id joined by "_". */
export function blockedSelectionKey(selection: BlockedSelectionModel): string {
  return `${selection.eventId}_${selection.marketId}_${selection.selectionId}`;
}
