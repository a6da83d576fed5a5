/*
 * Reads one leg of a pick from JSON into a frozen record, writes it back, compares it, and derives
 * the names that cards and banners show. Reading goes field by field and throws on a value of the
 * wrong kind. The writer, the text form and the equality check instead walk one key list and pass
 * each value through `wireValue`, so they agree on absent values and dates. The other functions
 * only read the record and hold no state. One name serves as both the type and the object of
 * functions, so a single import brings both.
 */
import {
  isJsonObject,
  optionalBool,
  optionalDate,
  optionalIdText,
  optionalInt,
  optionalNumber,
  optionalText,
} from '@/core/json/json_fields';
import { appTranslator } from '@/core/localization/translator';
import { isInvert } from '@/modules/sport/feed';

const RECORD = 'PickSelectionModel';

/** One leg of a pick or a daily pick; the ids are feed ids, kept as texts. */
export interface PickSelectionModel {
  readonly sport?: string | undefined;
  /** The vendor's sport id. */
  readonly sportId: number | undefined;
  readonly region?: string | undefined;
  /**
   * Read together with `sportId` by `invertTeams`; neither decides the team order alone.
   */
  readonly regionId: number | undefined;
  readonly league?: string | undefined;
  readonly leagueId?: number | undefined;
  /** The market's name as placed. */
  readonly market?: string | undefined;
  readonly marketName?: string | undefined;
  readonly marketId: string | undefined;
  /**
   * May arrive as a number: 101 is kept as '101', so ids from either form compare equal.
   */
  readonly eventId: string | undefined;
  /** The event's name: home and away joined by "vs" or "-"; neither makes an outright. */
  readonly event: string | undefined;
  /**
   * Preferred over `event` wherever the name is shown; `event` is the fallback.
   */
  readonly displayEventName?: string | undefined;
  /**
   * Used for promotion banners only; without it the banner shows the ordinary display name.
   */
  readonly bannerEventName?: string | undefined;
  readonly eventDate?: Date | undefined;
  /** Decimal price when placed. */
  readonly price?: number | undefined;
  readonly line?: string | undefined;
  readonly baseLine?: string | undefined;
  readonly selectionId: string | undefined;
  readonly selection?: string | undefined;
  readonly selectionName?: string | undefined;
  readonly displaySelectionName?: string | undefined;
  readonly bannerSelectionName?: string | undefined;
  /** "win", "lost", or anything else for a leg not settled. */
  readonly selectionStatus?: string | undefined;
  readonly selectionResolvedDate?: Date | undefined;
  readonly isSuspended?: boolean | undefined;
  readonly updatedPrice?: number | undefined;
  readonly gamePlayerId?: string | undefined;
  readonly gamePlayerName?: string | undefined;
  readonly gamePlayerImageUrl?: string | undefined;
  readonly competitorTeamName?: string | undefined;
}

/** The keys in their wire order; the writer and the text form follow it. */
const KEYS = [
  'sport',
  'sportId',
  'region',
  'regionId',
  'league',
  'leagueId',
  'market',
  'marketName',
  'marketId',
  'eventId',
  'event',
  'displayEventName',
  'bannerEventName',
  'eventDate',
  'price',
  'line',
  'baseLine',
  'selectionId',
  'selection',
  'selectionName',
  'displaySelectionName',
  'bannerSelectionName',
  'selectionStatus',
  'selectionResolvedDate',
  'isSuspended',
  'updatedPrice',
  'gamePlayerId',
  'gamePlayerName',
  'gamePlayerImageUrl',
  'competitorTeamName',
] as const satisfies readonly (keyof PickSelectionModel)[];

/**
 * A new field has to be added in three places: the interface, `KEYS` and here. The compiler
 * rejects a key in `KEYS` that is not a field, but not a field missing from `KEYS`; such a field
 * would be read and yet be absent from `toJson`, `toText` and `equals`. A field declared with `?`
 * can also be forgotten here without a compile error.
 */
function fromJson(json: unknown): PickSelectionModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  const text = (key: string) => optionalText(json, key, RECORD);
  // Frozen because the record is shared by reference; changes go through `copyWith`, which makes a
  // new one.
  return Object.freeze({
    sport: text('sport'),
    sportId: optionalInt(json, 'sportId', RECORD),
    region: text('region'),
    regionId: optionalInt(json, 'regionId', RECORD),
    league: text('league'),
    leagueId: optionalInt(json, 'leagueId', RECORD),
    market: text('market'),
    marketName: text('marketName'),
    marketId: optionalIdText(json, 'marketId', RECORD),
    eventId: optionalIdText(json, 'eventId', RECORD),
    event: text('event'),
    displayEventName: text('displayEventName'),
    bannerEventName: text('bannerEventName'),
    eventDate: optionalDate(json, 'eventDate', RECORD),
    price: optionalNumber(json, 'price', RECORD),
    line: text('line'),
    baseLine: text('baseLine'),
    selectionId: optionalIdText(json, 'selectionId', RECORD),
    selection: text('selection'),
    selectionName: text('selectionName'),
    displaySelectionName: text('displaySelectionName'),
    bannerSelectionName: text('bannerSelectionName'),
    selectionStatus: text('selectionStatus'),
    selectionResolvedDate: optionalDate(json, 'selectionResolvedDate', RECORD),
    isSuspended: optionalBool(json, 'isSuspended', RECORD),
    updatedPrice: optionalNumber(json, 'updatedPrice', RECORD),
    gamePlayerId: optionalIdText(json, 'gamePlayerId', RECORD),
    gamePlayerName: text('gamePlayerName'),
    gamePlayerImageUrl: text('gamePlayerImageUrl'),
    competitorTeamName: text('competitorTeamName'),
  });
}

/**
 * Brings a value to the form it has in JSON. Only undefined and null become null, so 0 and false
 * survive. A date becomes ISO text, which also lets `equals` compare two separate Date objects by
 * their instant.
 */
function wireValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  return value ?? null;
}

/** Every key in wire order, absent values as null. */
function toJson(selection: PickSelectionModel): Record<string, unknown> {
  return Object.fromEntries(KEYS.map((key) => [key, wireValue(selection[key])]));
}

/**
 * A key present in `changes` with the value undefined clears that field, since the spread copies
 * it over; leave the key out to keep the old value. Nothing is checked again as in `fromJson`.
 */
function copyWith(selection: PickSelectionModel, changes: Partial<PickSelectionModel>): PickSelectionModel {
  return Object.freeze({ ...selection, ...changes });
}

function toText(selection: PickSelectionModel): string {
  const fields = KEYS.map((key) => `${key}: ${String(wireValue(selection[key]))}`);
  return `PickSelectionModel(${fields.join(', ')})`;
}

/**
 * Compares by content, not by reference: two legs read from the same JSON are equal although their
 * `eventDate` objects differ. A null and an undefined field count as the same.
 */
function equals(a: PickSelectionModel, b: PickSelectionModel): boolean {
  return KEYS.every((key) => wireValue(a[key]) === wireValue(b[key]));
}

/**
 * Keeps undefined as it is, because a bare `String(undefined)` would give the text "undefined",
 * which looks like an id. 6046 gives '6046'.
 */
export function decimalText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** Whether the leg's event lists the away team first. */
function invertTeams(selection: PickSelectionModel): boolean {
  // Region goes first and sport second; both are texts by now, so the compiler would not notice a
  // swap.
  return isInvert(decimalText(selection.regionId), decimalText(selection.sportId));
}

/**
 * The translated word is looked up only when both names are absent, at the time of the call. An
 * empty name counts as present and is shown as it is.
 */
function eventName4Display(selection: PickSelectionModel): string {
  return selection.displayEventName ?? selection.event ?? appTranslator.t('daily_parlay.event');
}

/**
 * Falls back to `selectionName`, not to `selection`, before the translated word.
 */
function selectionName4PDisplay(selection: PickSelectionModel): string {
  return (
    selection.displaySelectionName ?? selection.selectionName ?? appTranslator.t('daily_parlay.selection')
  );
}

/**
 * Three steps in all: the banner name, then the display name, then whatever `eventName4Display`
 * falls back to.
 */
function eventName4PromotionBanner(selection: PickSelectionModel): string {
  return selection.bannerEventName ?? eventName4Display(selection);
}

function selectionName4PromotionBanner(selection: PickSelectionModel): string {
  return selection.bannerSelectionName ?? selectionName4PDisplay(selection);
}

/** The league all legs share; none for no legs or legs of different leagues. */
function leagueName(selections: readonly PickSelectionModel[]): string | undefined {
  const first = selections[0];
  if (first === undefined) return undefined;
  // Legs that all lack a league pass the comparison too, and the result is then undefined, the
  // same as for mixed leagues.
  return selections.every((leg) => leg.league === first.league) ? first.league : undefined;
}

/**
 * The two team names of an event name. Only " vs " or " - " with their blanks split it, so a
 * hyphenated team name ("Saint-Etienne") stays whole; none for an outright's single name.
 */
function splitTeams(eventName: string | undefined): { home: string; away: string } | undefined {
  if (eventName === undefined) return undefined;
  // The order matters: " vs " is tried on the whole name before " - ", so "A - B vs C" gives "A -
  // B" and "C". Only the first match splits, so "A - B - C" gives "A" and "B - C".
  for (const separator of [' vs ', ' - ']) {
    const at = eventName.indexOf(separator);
    // Above 0, not merely found: a separator at the very start leaves no home name, so it does not
    // count.
    if (at > 0) {
      // For "A vs B" `at` is 1, so home is the text before 1 and away starts at 1 + 4 = 5. The
      // first name is labelled home whatever `invertTeams` says; a caller that cares has to ask it
      // as well.
      return { home: eventName.slice(0, at).trim(), away: eventName.slice(at + separator.length).trim() };
    }
  }
  return undefined;
}

export const PickSelectionModel = {
  fromJson,
  toJson,
  toText,
  copyWith,
  equals,
  keys: KEYS,
  invertTeams,
  eventName4Display,
  selectionName4PDisplay,
  eventName4PromotionBanner,
  selectionName4PromotionBanner,
  leagueName,
  splitTeams,
};
