import {
  type JsonObject,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTexts,
  requiredIdText,
  requiredObject,
  requiredText,
  requireObject,
  requireTexts,
} from '@/core/json/json_fields';
import { optionalLevelMap } from '@/core/json/json_levels';

/** One selection of a leg, as the price builder names it. */
interface SgpSelectionIdModel {
  readonly id: string;
  readonly n: string | undefined;
  readonly line: string | undefined;
  readonly baseLine: string | undefined;
}

/** One leg of a same-game parlay. */
export interface SgpSelectionModel {
  readonly eventId: string;
  readonly marketId: string;
  readonly selection: SgpSelectionIdModel;
}

/** The body of a "betBuilder" frame: the leg to add or take out, and the legs acknowledged so far. */
interface SgpRequestModel {
  readonly action: SgpSelectionModel;
  readonly state: readonly SgpSelectionModel[];
}

/** The body of a "BetBuilder" frame. */
interface SgpResponseModel {
  readonly odd: number | undefined;
  readonly enabledMarkets: readonly string[] | undefined;
  readonly enabledSelections: ReadonlyMap<string, readonly string[]> | undefined;
  readonly action: SgpSelectionModel | undefined;
}

export function isSameLeg(a: SgpSelectionModel, b: SgpSelectionModel): boolean {
  return a.eventId === b.eventId && a.marketId === b.marketId && a.selection.id === b.selection.id;
}

// Writers emit every key in the server's order, an absent value as null.
function sgpSelectionToJson(leg: SgpSelectionModel): Record<string, unknown> {
  const { selection } = leg;
  return {
    eventId: leg.eventId,
    marketId: leg.marketId,
    selection: {
      id: selection.id,
      n: selection.n ?? null,
      line: selection.line ?? null,
      baseLine: selection.baseLine ?? null,
    },
  };
}

export function sgpRequestToJson(request: SgpRequestModel): Record<string, unknown> {
  return { action: sgpSelectionToJson(request.action), state: request.state.map(sgpSelectionToJson) };
}

const RECORD = 'BetBuilder';
const ACTION = 'BetBuilder action';
const SELECTION = 'BetBuilder action selection';

// The server writes the ids of the echoed leg as numbers or texts; the selection's own id is a text.
function readLeg(json: JsonObject): SgpSelectionModel {
  const selection = requiredObject(json, 'selection', ACTION);
  return {
    eventId: requiredIdText(json, 'eventId', ACTION),
    marketId: requiredIdText(json, 'marketId', ACTION),
    selection: {
      id: requiredText(selection, 'id', SELECTION),
      n: optionalText(selection, 'n', SELECTION),
      line: optionalText(selection, 'line', SELECTION),
      baseLine: optionalText(selection, 'baseLine', SELECTION),
    },
  };
}

/** Reads a "BetBuilder" body; throws a JsonFormatError naming the field it could not read. */
export function readSgpResponse(data: unknown): SgpResponseModel {
  const json = requireObject(data, RECORD);
  return {
    odd: optionalNumber(json, 'odd', RECORD),
    enabledMarkets: optionalTexts(json, 'enabledMarkets', RECORD),
    // The frame decoder keeps an object keyed by ids (market ids here) as a Map, in the server's order.
    enabledSelections: optionalLevelMap(json, 'enabledSelections', RECORD, (ids, market) =>
      requireTexts(ids, `${RECORD} enabledSelections.${market}`),
    ),
    action: optionalRecord(json, 'action', RECORD, readLeg),
  };
}
