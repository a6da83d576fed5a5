import { isJsonObject } from '@/core/json/json_fields';
import { isJsonLevel, levelMap } from '@/core/json/json_levels';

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

function fail(what: string, value: unknown): never {
  throw new TypeError(`${what}: ${JSON.stringify(value) ?? String(value)}`);
}

function requiredText(value: unknown, what: string): string {
  return typeof value === 'string' ? value : fail(`${what} is not a text`, value);
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return requiredText(value, what);
}

// The server writes the ids of the echoed leg as numbers or texts; the selection's own id is a text.
function idText(value: unknown, what: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return requiredText(value, what);
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`, value);
  return value.map((item) => requiredText(item, `${what} item`));
}

function readLeg(value: unknown): SgpSelectionModel {
  if (!isJsonObject(value)) fail('action is not an object', value);
  const selection = value.selection;
  if (!isJsonObject(selection)) fail('action.selection is not an object', selection);
  return {
    eventId: idText(value.eventId, 'action.eventId'),
    marketId: idText(value.marketId, 'action.marketId'),
    selection: {
      id: requiredText(selection.id, 'action.selection.id'),
      n: optionalText(selection.n, 'action.selection.n'),
      line: optionalText(selection.line, 'action.selection.line'),
      baseLine: optionalText(selection.baseLine, 'action.selection.baseLine'),
    },
  };
}

/** Reads a "BetBuilder" body; throws a TypeError naming the field it could not read. */
export function readSgpResponse(data: unknown): SgpResponseModel {
  if (!isJsonObject(data)) fail('the answer is not an object', data);
  const { odd, enabledMarkets, enabledSelections, action } = data;
  if (odd !== undefined && odd !== null && (typeof odd !== 'number' || !Number.isFinite(odd))) {
    fail('odd is not a number', odd);
  }
  let selections: Map<string, readonly string[]> | undefined;
  if (enabledSelections !== undefined && enabledSelections !== null) {
    // The frame decoder keeps an object keyed by ids (market ids here) as a Map, in the server's order.
    if (!isJsonLevel(enabledSelections)) fail('enabledSelections is not an object', enabledSelections);
    selections = levelMap(enabledSelections, (ids, market) => textList(ids, `enabledSelections.${market}`));
  }
  return {
    odd: typeof odd === 'number' ? odd : undefined,
    enabledMarkets:
      enabledMarkets === undefined || enabledMarkets === null
        ? undefined
        : textList(enabledMarkets, 'enabledMarkets'),
    enabledSelections: selections,
    action: action === undefined || action === null ? undefined : readLeg(action),
  };
}
