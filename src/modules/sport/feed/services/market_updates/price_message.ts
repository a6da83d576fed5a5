import type { SportsbookType } from '../../data/models/sportsbook_type';
import {
  asLevel,
  asRecord,
  FeedFormatError,
  optionalBool,
  type RawLevel,
  type RawRecord,
  scalarText,
} from './feed_json';
import { readSelectionPrice } from './update_market_message_model';

/** An id as the price cells file it: a whole number as itself, any other id as its text. */
export type CellKey = number | string;

/** One selection of a price message as the price map records it. */
export interface PriceSelection {
  readonly id: string;
  readonly price: number;
  readonly suspended: boolean;
}

/** A selection entry that could not be read: left unpriced, still part of the market. */
export interface SkippedSelection {
  readonly id: string;
  readonly error: unknown;
}

/** A price message (types 1 and 8) as the price map takes it: ids checked, selections typed. */
export interface PriceMessage {
  readonly matchId: string;
  readonly marketId: string;
  /** The ids the cells are filed under (see `cellKey`). */
  readonly eventKey: CellKey;
  readonly marketKey: CellKey;
  readonly leagueId: string | undefined;
  readonly isLive: boolean | undefined;
  readonly type: SportsbookType;
  /** The whole market is suspended: every selection of it goes to 0. */
  readonly suspended: boolean;
  /** The readable selections in the order sent; undefined when the payload sent none. */
  readonly selections: readonly PriceSelection[] | undefined;
  readonly skipped: readonly SkippedSelection[] | undefined;
}

/** What the feed's own markets take from a price message: the selection set as sent. */
export interface MarketPatch {
  readonly marketId: string;
  readonly isLive: boolean;
  /** The selections as sent, in their order. */
  readonly sent: RawLevel;
  /** Ids of sent entries that could not be read: the event keeps them, it gains none of them. */
  readonly unread: ReadonlySet<string> | undefined;
  /** The message's market, which an event lacking it takes whole. */
  readonly payload: RawRecord;
}

/** A read price message: the prices, and the patch of the feed's markets when selections came. */
export interface ReadPrice {
  readonly message: PriceMessage;
  readonly patch: MarketPatch | undefined;
}

const WHOLE_NUMBER = /^(0|[1-9]\d{0,14})$/;

/**
 * Ids arrive as numbers or as texts of them: a whole number is filed as a number, which a Map
 * hashes and compares without reading a text, so finding an event's cells builds no id text.
 */
export function cellKey(id: unknown, text: string): CellKey {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 && id < 1e15 ? id + 0 : text;
  return WHOLE_NUMBER.test(text) ? Number(text) : text;
}

/** As `scalarText`, without making the text. */
function checkScalar(value: unknown, key: string): void {
  const kind = typeof value;
  if (value != null && kind !== 'number' && kind !== 'string' && kind !== 'boolean') scalarText(value, key);
}

/** Whether the e-sport live tree holds the event: e-sport prices take their live side from it. */
export interface ESportLiveness {
  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean;
}

/**
 * Reads one price message where it enters: the ids as texts, the sport under "sportId"
 * ("categoryId" wins), an e-sport event's liveness from the tree, each selection entry on its own
 * (a bad one is skipped, the rest are read). Throws a FeedFormatError on a message it cannot use.
 */
export function readPriceMessage(value: unknown, type: SportsbookType, tree: ESportLiveness): ReadPrice {
  const raw = asRecord(value, 'market update');
  const marketId = scalarText(raw.marketId, 'marketId');
  const matchId = scalarText(raw.matchId, 'matchId');
  const leagueId = scalarText(raw.leagueId, 'leagueId');
  const sportField = raw.categoryId == null ? 'sportId' : 'categoryId';
  let isLive: boolean | undefined;
  if (type === 'eSport') {
    // The e-sport feed's own flag is not trusted: an event is live when the live tree holds it.
    const regionId = scalarText(raw.regionId, 'regionId');
    const sportId = scalarText(raw.categoryId ?? raw.sportId, sportField);
    isLive =
      sportId !== undefined &&
      regionId !== undefined &&
      leagueId !== undefined &&
      matchId !== undefined &&
      tree.isInESportLiveTree(sportId, regionId, leagueId, matchId);
  } else {
    // Only the e-sport feed reads the region and the sport; elsewhere they are only checked.
    checkScalar(raw.regionId, 'regionId');
    checkScalar(raw.categoryId ?? raw.sportId, sportField);
    isLive = optionalBool(raw, 'isLive');
  }
  if (matchId === undefined || marketId === undefined) {
    throw new FeedFormatError('market update without "matchId" or "marketId"');
  }
  const payload = raw.payload == null ? undefined : asRecord(raw.payload, 'market');
  const sent = payload?.selections == null ? undefined : asLevel(payload.selections, '"selections"');
  const suspended =
    payload !== undefined &&
    (optionalBool(payload, 'isSuspended') === true || optionalBool(payload, 'suspended') === true);
  let selections: PriceSelection[] | undefined;
  let skipped: SkippedEntry[] | undefined;
  let unread: Set<string> | undefined;
  if (sent !== undefined && !suspended) {
    selections = [];
    skipped = readSelections(sent, selections);
    if (skipped !== undefined) unread = new Set(skipped.map((entry) => entry.id));
  }
  const message: PriceMessage = {
    matchId,
    marketId,
    eventKey: cellKey(raw.matchId, matchId),
    marketKey: cellKey(raw.marketId, marketId),
    leagueId,
    isLive,
    type,
    suspended,
    selections,
    skipped,
  };
  const patch =
    sent === undefined || suspended || payload === undefined
      ? undefined
      : { marketId, isLive: isLive === true, sent, unread, payload };
  return { message, patch };
}

class SkippedEntry implements SkippedSelection {
  constructor(
    readonly id: string,
    readonly error: unknown,
  ) {}
}

/** Reads every entry of `sent` into `into`; returns the entries that could not be read, if any. */
function readSelections(sent: RawLevel, into: PriceSelection[]): SkippedEntry[] | undefined {
  let skipped: SkippedEntry[] | undefined;
  // Keys, then a look-up: a Map's entries would make a pair per selection.
  const record = sent instanceof Map ? undefined : (sent as RawRecord);
  const ids = record === undefined ? (sent as ReadonlyMap<string, unknown>).keys() : Object.keys(record);
  for (const id of ids) {
    const selection = readSelection(
      id,
      record === undefined ? (sent as ReadonlyMap<string, unknown>).get(id) : record[id],
    );
    if (selection instanceof SkippedEntry) {
      if (skipped === undefined) skipped = [];
      skipped.push(selection);
    } else into.push(selection);
  }
  return skipped;
}

function readSelection(id: string, entry: unknown): PriceSelection | SkippedEntry {
  try {
    const { price, suspended } = readSelectionPrice(entry);
    // Filed under its key in the market: the key is what the feed's markets are keyed by too.
    return { id, price, suspended };
  } catch (error) {
    return new SkippedEntry(id, error);
  }
}
