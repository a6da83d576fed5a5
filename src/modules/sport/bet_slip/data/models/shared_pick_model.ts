/*
 * Reads a pick from the JSON text of a shared link and writes one back to text. Reading parses the
 * text, checks the pick's known fields, then checks each selection the same way, and any field of
 * the wrong type refuses the whole pick. The results are shallow copies of the parsed objects, so
 * unknown keys pass through reading and writing untouched. Writing takes either such a record or
 * an object that supplies its own JSON form.
 */
import {
  JsonFormatError,
  type JsonObject,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';

// The pick another player shared, as a link carries it (the picks feature's record in JSON form).
// Only the types of the fields are checked; keys this reader does not know are kept for re-sharing.

type Text = string | null | undefined;
type Amount = number | null | undefined;

export interface SharedPickSelection {
  readonly sport?: Text;
  readonly league?: Text;
  readonly market?: Text;
  readonly marketName?: Text;
  readonly marketId?: Text;
  readonly eventId?: Text;
  readonly event?: Text;
  readonly displayEventName?: Text;
  readonly eventDate?: Text;
  readonly price?: Amount;
  readonly line?: Text;
  readonly selectionId?: Text;
  readonly selectionName?: Text;
  readonly displaySelectionName?: Text;
  readonly selectionStatus?: Text;
  readonly [key: string]: unknown;
}

export interface SharedPick {
  readonly ticketId?: Text;
  readonly ticketType?: Amount;
  readonly currency?: Text;
  readonly betAmount?: Amount;
  readonly betType?: Text;
  readonly possibleWin?: Amount;
  readonly originalPossibleWin?: Amount;
  readonly odds?: Amount;
  readonly betCreateAt?: Text;
  readonly betStatus?: Text;
  readonly payout?: Amount;
  readonly resolveDate?: Text;
  readonly sportsbookProviderType?: Text;
  readonly selections?: readonly SharedPickSelection[] | null | undefined;
  readonly [key: string]: unknown;
}

/**
 * Has to name every `Text` field of `SharedPickSelection`. Because of the index signature the
 * compiler does not notice a missing name, and that field would then go through unchecked.
 */
const SELECTION_TEXTS = [
  'sport',
  'league',
  'market',
  'marketName',
  'marketId',
  'eventId',
  'event',
  'displayEventName',
  'eventDate',
  'line',
  'selectionId',
  'selectionName',
  'displaySelectionName',
  'selectionStatus',
] as const;
const PICK_TEXTS = [
  'ticketId',
  'currency',
  'betType',
  'betCreateAt',
  'betStatus',
  'resolveDate',
  'sportsbookProviderType',
] as const;
/**
 * `ticketType` is left out although it is an `Amount`, because it must be a whole number and is
 * checked on its own.
 */
const PICK_AMOUNTS = ['betAmount', 'possibleWin', 'originalPossibleWin', 'odds', 'payout'] as const;

/**
 * The readers are called only for the error they throw on a wrong type; their results are dropped,
 * since the caller copies the object as it came.
 */
function checked(json: JsonObject, record: string, texts: readonly string[], amounts: readonly string[]) {
  for (const key of texts) optionalText(json, key, record);
  for (const key of amounts) optionalNumber(json, key, record);
}

function readSelection(item: unknown): SharedPickSelection {
  const selection = requireObject(item, 'shared pick selection');
  checked(selection, 'shared pick selection', SELECTION_TEXTS, ['price']);
  return { ...selection };
}

function readSharedPick(json: unknown): SharedPick {
  const pick = requireObject(json, 'shared pick');
  checked(pick, 'shared pick', PICK_TEXTS, PICK_AMOUNTS);
  // Refuses 2.5, which the check for plain numbers would let through.
  optionalInt(pick, 'ticketType', 'shared pick');
  const selections = optionalList(pick, 'selections', 'shared pick', readSelection);
  // Without a list the pick is copied as it came, so it does not gain a `selections` key holding
  // undefined.
  return selections === undefined ? { ...pick } : { ...pick, selections };
}

/** Reads a shared-pick link value; throws when it is not JSON or not a pick. */
export function sharedPickFromJsonText(value: string): SharedPick {
  const json = parseJsonText(value);
  // No JSON text parses to undefined, not even "null", so undefined can stand for text that could
  // not be parsed. Thrown outside the `try`, this error keeps its own class and message.
  if (json === undefined) throw new JsonFormatError('shared pick: not JSON');
  try {
    return readSharedPick(json);
  } catch (error) {
    // Errors about a field get one common prefix, so the caller sees a single plain `Error`
    // whichever field was wrong.
    throw new Error(`not a pick: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A pick record that writes its own JSON form (the picks feature's records do). */
export interface JsonWritablePick {
  toJson(): Record<string, unknown>;
}

export function sharedPickToJsonText(pick: SharedPick | JsonWritablePick): string {
  // Through the index signature a shared pick may itself carry a "toJson" key, but a value parsed
  // from JSON is never a function, so such a pick is written as plain data.
  return JSON.stringify(typeof pick.toJson === 'function' ? pick.toJson() : pick);
}
