import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import { type KeyedCell, KeyedCells, keyedCellsFamily, Notifier, notifierProvider } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import { childOf, entriesOf, isLevel, type RawLevel, sizeOf } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { asLevel, asRecord, FeedFormatError, optionalBool, type RawRecord, scalarText } from './feed_json';
import type { MarketFeed } from './market_feed';
import {
  type MarketUpdateModel,
  marketUpdateAfter,
  type PriceMap,
  selectionKey,
} from './market_update_model';
import { type MarketPatch, patchEventMarkets } from './patch_event_markets';
import { isSuspendedByUpdate } from './suspension_rules';
import { UpdateSelectionModel } from './update_market_message_model';

/**
 * A price message (types 1 and 8) with its ids checked, read straight from the message without a
 * copy: this runs for every price message. The selections stay as sent and are read one by one as
 * they are recorded.
 */
interface MarketMessage {
  readonly matchId: string;
  readonly marketId: string;
  /** The ids the cells are filed under (see `cellKey`). */
  readonly eventKey: CellKey;
  readonly marketKey: CellKey;
  readonly leagueId: string | undefined;
  readonly isLive: boolean | undefined;
  readonly type: SportsbookType;
  /** The message's own "payload", which patches the feed's raw markets. */
  readonly rawPayload: RawRecord | undefined;
  readonly suspended: boolean;
  readonly selections: RawLevel | undefined;
}

/** An id as the cells file it: a whole number as itself, any other id as its text. */
type CellKey = number | string;

const WHOLE_NUMBER = /^(0|[1-9]\d{0,14})$/;

/**
 * Ids arrive as numbers or as texts of them: a whole number is filed as a number, which a Map
 * hashes and compares without reading a text, so finding an event's cells builds no id text.
 */
function cellKey(id: unknown, text: string): CellKey {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 && id < 1e15 ? id + 0 : text;
  return WHOLE_NUMBER.test(text) ? Number(text) : text;
}

/** As `scalarText`, without making the text. */
function checkScalar(value: unknown, key: string): void {
  const kind = typeof value;
  if (value != null && kind !== 'number' && kind !== 'string' && kind !== 'boolean') scalarText(value, key);
}

/**
 * The update with its ids as texts and the sport under "sportId" ("categoryId" wins); an e-sport
 * event's liveness comes from the tree.
 */
function readUpdate(raw: RawRecord, type: SportsbookType, feed: MarketFeed): MarketMessage {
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
      feed.isInESportLiveTree(sportId, regionId, leagueId, matchId);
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
  const selections = payload?.selections;
  return {
    matchId,
    marketId,
    eventKey: cellKey(raw.matchId, matchId),
    marketKey: cellKey(raw.marketId, marketId),
    leagueId,
    isLive,
    type,
    rawPayload: payload,
    suspended:
      payload !== undefined &&
      (optionalBool(payload, 'isSuspended') === true || optionalBool(payload, 'suspended') === true),
    selections: selections == null ? undefined : asLevel(selections, '"selections"'),
  };
}

function countSelections(message: MarketMessage): number {
  return sizeOf(message.selections);
}

/** A whole-number id text as its number; -1 for any other text. */
function wholeNumberOf(id: string): number {
  const length = id.length;
  if (length === 0 || length > 15 || (length > 1 && id.charCodeAt(0) === 48)) return -1;
  let value = 0;
  for (let i = 0; i < length; i++) {
    const digit = id.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The cells of one market in the order first recorded, each with what was last recorded for it.
 * Kept side by side in lists rather than in an object per selection: a price message reads its
 * market's selections together, and lists keep them close in memory.
 */
class MarketCells {
  readonly #byId = new Map<string, number>();
  readonly ids: string[] = [];
  /** The ids as numbers where they are whole numbers, compared without reading the texts. */
  readonly #numbers: number[] = [];
  readonly cells: KeyedCell<MarketUpdateModel>[] = [];
  /** The record last made for each selection, as its price, move and suspension. */
  readonly prices: number[] = [];
  readonly changes: number[] = [];
  readonly suspended: boolean[] = [];

  /**
   * Where the selection is, tried first at `position` (a market's updates list its selections in
   * the same order); -1 when it has no cell yet.
   */
  indexOf(selectionId: string, position: number): number {
    if (position >= 0 && position < this.ids.length) {
      const number = wholeNumberOf(selectionId);
      if (number >= 0 ? this.#numbers[position] === number : this.ids[position] === selectionId) {
        return position;
      }
    }
    return this.#byId.get(selectionId) ?? -1;
  }

  add(selectionId: string, cell: KeyedCell<MarketUpdateModel>, record: MarketUpdateModel): void {
    this.#byId.set(selectionId, this.ids.length);
    this.ids.push(selectionId);
    this.#numbers.push(wholeNumberOf(selectionId));
    this.cells.push(cell);
    this.prices.push(record.price);
    this.changes.push(record.priceChange);
    this.suspended.push(record.isSuspended === true);
  }

  remember(index: number, record: MarketUpdateModel): void {
    this.prices[index] = record.price;
    this.changes[index] = record.priceChange;
    this.suspended[index] = record.isSuspended === true;
  }
}

/**
 * The live prices: selection key ("event_market_selection") to the latest price, its move and its
 * suspension, fed by the feed's price messages and the slip's selection updates. Views watch one key
 * through `marketUpdateProvider(key)`.
 */
export class MarketUpdatesNotifier extends Notifier<PriceMap> {
  // Every recorded selection by event, market and selection id. A price message finds its cells
  // from the ids it carries, so no key text is built and hashed per selection once a key is known;
  // a market suspension reads its market's cells and an ended event drops its own.
  #cells = new Map<CellKey, Map<CellKey, MarketCells>>();
  // Inside a feed frame the records of all its messages are held and published once at its end.
  #frameDepth = 0;
  // Messages being handled (more than one when a listener woken by a publish hands in another).
  #messageDepth = 0;
  /**
   * The published prices, one cell per key. A message's records are set in their cells and
   * published together (in a frame, at its end): one notification per publish, and each changed
   * key wakes its own watchers once.
   */
  readonly cells = new KeyedCells<MarketUpdateModel>();
  readonly #publish = (snapshot: PriceMap) => {
    this.state = snapshot;
  };

  build(): PriceMap {
    this.#cells = new Map();
    this.#frameDepth = 0;
    this.#messageDepth = 0;
    // A rebuild starts empty: watchers of held keys hear them go at the next publish.
    this.cells.clear();
    this.cells.publish(() => {});
    return this.cells.snapshot;
  }

  /** One price message (types 1 and 8) of the feed of `type`, patching `feed`'s events; never throws. */
  handleUpdate(rawMessage: unknown, type: SportsbookType, feed: MarketFeed): void {
    // A message handled while another one is (from a listener woken by its publish) has its own
    // batch; inside a frame every message adds to the frame's batch.
    const framed = this.#frameDepth > 0;
    this.#messageDepth += 1;
    try {
      const message = readUpdate(asRecord(rawMessage, 'market update'), type, feed);
      const suspended = message.suspended;
      // Built only when debug lines print: this runs for every price message, and even a
      // builder function costs as much as a small part of the message.
      if (logger.isOn(LogLevel.debug)) {
        logger.debug(
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${message.matchId} market=${message.marketId} ${suspended ? 'SUSPEND ' : ''}league=${message.leagueId} selections=${countSelections(message)}`,
        );
      }
      if (suspended) this.#suspendAllMarketSelections(message, feed);
      else this.#updateSelections(message, feed);
    } catch (error) {
      logger.error(`Failed to update markets, err: ${String(error)}`);
    } finally {
      this.#messageDepth -= 1;
      // What was recorded before an error stays.
      if (!framed) this.#publishPending();
    }
  }

  /** A feed frame begins: its messages' records are published together when it ends. */
  beginFrame(): void {
    this.#frameDepth += 1;
  }

  /** The frame ends (also after an error): everything it recorded is published at once. */
  endFrame(): void {
    if (this.#frameDepth === 0) return;
    this.#frameDepth -= 1;
    if (this.#frameDepth > 0 || this.#messageDepth > 0) return;
    this.#publishPending();
  }

  /** Publishes what the frame has recorded so far, for a reader that needs current prices. */
  flush(): void {
    this.#publishPending();
  }

  /** Drops the records of an ended event; watchers of other keys are not woken. */
  removeEvent(eventId: string): void {
    const key = cellKey(eventId, eventId);
    const markets = this.#cells.get(key);
    if (!markets) return;
    this.#publishPending();
    this.#cells.delete(key);
    for (const cells of markets.values()) {
      for (const cell of cells.cells) this.cells.set(cell, undefined);
    }
    this.#publishPending();
  }

  /** A price from the slip's selection updates. */
  updateBySelectionMarketEvent(
    eventId: string,
    marketId: string,
    selectionId: string,
    suspended: boolean,
    price: number,
  ): void {
    logger.debug(
      () =>
        `MarketUpdatesNotifier::from bet slip Update Market selections for event=${eventId} market=${marketId} selection=${selectionId}`,
    );
    const cells = this.#marketCells(cellKey(eventId, eventId), cellKey(marketId, marketId));
    this.#record(cells, eventId, marketId, selectionId, price, suspended);
    // Outside a message the slip reads its own write back at once, frame or not.
    if (this.#messageDepth === 0) this.#publishPending();
  }

  /** The record of a raw selection of a raw market of an event, if any. */
  getByKey(
    event: { readonly id: string },
    market: unknown,
    selection: unknown,
  ): MarketUpdateModel | undefined {
    const marketId = scalarText(childOf(market, 'id'), 'id');
    const selectionId = scalarText(childOf(selection, 'id'), 'id');
    if (marketId === undefined || selectionId === undefined) return undefined;
    return this.state.get(selectionKey(event.id, marketId, selectionId));
  }

  /** Called when a button's price-move animation ends. */
  resetPriceChange(key: string): void {
    const record = this.cells.get(key);
    if (!record || record.priceChange === 0) return;
    // A record set since the last publish replaces this one anyway, with its own move.
    if (this.cells.latest(key) !== record) return;
    // The selection's own record stays as made: the next move is read from its price alone.
    this.cells.set(this.cells.cell(key), { ...record, priceChange: 0 });
    if (this.#messageDepth === 0 && this.#frameDepth === 0) this.#publishPending();
  }

  /** The line about a selection entry that could not be read; the entry is left out. */
  #skipped(message: MarketMessage, selectionId: string, error: unknown): void {
    logger.error(
      `MarketUpdatesNotifier: skipped selection ${selectionId} of event=${message.matchId} market=${message.marketId}, err: ${String(error)}`,
    );
  }

  #updateSelections(message: MarketMessage, feed: MarketFeed): void {
    const { matchId, marketId, leagueId, type, selections } = message;
    if (!selections) return;
    const debugging = logger.isOn(LogLevel.debug);
    if (debugging) {
      logger.debug(
        `MarketUpdatesNotifier::Update Market selections for event=${matchId} market=${marketId} isLive=${message.isLive === true}`,
      );
    }
    const cells = this.#marketCells(message.eventKey, message.marketKey);
    // Entries that could not be read: still part of the market for the patch, only left unpriced.
    let unread: Set<string> | undefined;
    let position = 0;
    for (const [id, entry] of entriesOf(selections)) {
      let selection: UpdateSelectionModel;
      try {
        selection = UpdateSelectionModel.fromJson(entry);
      } catch (error) {
        this.#skipped(message, id, error);
        unread ??= new Set();
        unread.add(id);
        continue;
      }
      const suspended = isSuspendedByUpdate(selection);
      if (suspended && debugging) {
        logger.debug(
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${marketId} SUSPEND SELECTION league=${leagueId} selections=${countSelections(message)}`,
        );
      }
      this.#record(cells, matchId, marketId, id, selection.price, suspended, position);
      position += 1;
    }

    const update: MarketPatch = { marketId, isLive: message.isLive === true, sent: selections, unread };
    const rawPayload = message.rawPayload ?? {};
    const found = feed.findEvent(matchId);
    const patched = this.#patch(found, message, update, rawPayload);
    const event = patched ?? found;
    if (patched) {
      logger.debug(
        () => `MarketUpdatesNotifier::Update event details for event=${matchId} market=${marketId}`,
      );
      this.#publishPending();
      feed.updateEventAfterMarketUpdate(patched);
    }
    const inLeague =
      leagueId === undefined ? undefined : feed.findLeagueEvent(matchId, leagueId, message.isLive === true);
    // The league most often holds the very event the index does: patched once, it is patched alike.
    const leaguePatched =
      inLeague === found && found !== undefined
        ? patched
        : this.#patch(inLeague, message, update, rawPayload);
    if (leaguePatched || type === 'eSport') {
      logger.debug(
        () =>
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${marketId} UPDATE EVENT IN LEAGUE league=${leagueId} selections=${countSelections(message)}`,
      );
      this.#publishPending();
      // The league takes the event-details object; an event only the league holds takes its own patch.
      feed.updateEventAfterMarketUpdate(event ?? leaguePatched ?? inLeague, { inLeague: true });
    }
  }

  /**
   * A patched copy of the event when the update changed its market's selection set, else
   * undefined; selections it dropped are recorded as suspended.
   */
  #patch(
    event: AEvent | undefined,
    message: MarketMessage,
    update: MarketPatch,
    rawPayload: RawRecord,
  ): AEvent | undefined {
    const { patched, droppedSelectionIds } = patchEventMarkets(event, update, rawPayload);
    if (droppedSelectionIds.length > 0) {
      const { matchId, marketId } = message;
      const cells = this.#marketCells(message.eventKey, message.marketKey);
      for (const id of droppedSelectionIds) this.#record(cells, matchId, marketId, id, 0, true);
    }
    return patched;
  }

  #suspendAllMarketSelections(message: MarketMessage, feed: MarketFeed): void {
    const { matchId, marketId, leagueId } = message;
    logger.debug(
      () =>
        `MarketUpdatesNotifier::Market suspended for event=${matchId} market=${marketId} => all selections are suspended`,
    );
    const cells = this.#marketCells(message.eventKey, message.marketKey);
    const ids =
      cells.ids.length > 0 ? [...cells.ids] : this.#selectionIdsFromFeed(matchId, marketId, leagueId, feed);
    for (const id of ids) this.#record(cells, matchId, marketId, id, 0, true);
  }

  /** The market's selection ids in the event index, else in the prematch league index. */
  #selectionIdsFromFeed(
    matchId: string,
    marketId: string,
    leagueId: string | undefined,
    feed: MarketFeed,
  ): string[] {
    const event =
      feed.findEvent(matchId) ??
      (leagueId === undefined ? undefined : feed.findLeagueEvent(matchId, leagueId, false));
    if (!event) return [];
    const selections = childOf(event.markets.get(marketId), 'selections');
    if (!isLevel(selections)) {
      throw new FeedFormatError(`event ${matchId} has no selections in market ${marketId}`);
    }
    const ids: string[] = [];
    for (const [id, selection] of entriesOf(selections)) {
      ids.push(scalarText(childOf(selection, 'id'), 'id') ?? id);
    }
    return ids;
  }

  /** The cells of one market, made empty on its first record. */
  #marketCells(eventKey: CellKey, marketKey: CellKey): MarketCells {
    let markets = this.#cells.get(eventKey);
    if (!markets) {
      markets = new Map();
      this.#cells.set(eventKey, markets);
    }
    let cells = markets.get(marketKey);
    if (!cells) {
      cells = new MarketCells();
      markets.set(marketKey, cells);
    }
    return cells;
  }

  /** A record following the one last made for the selection: held in the batch, else published. */
  #record(
    cells: MarketCells,
    eventId: string,
    marketId: string,
    selectionId: string,
    price: number,
    isSuspended: boolean,
    position = -1,
  ): void {
    const index = cells.indexOf(selectionId, position);
    if (index >= 0) {
      // The same price again changes nothing: no new record, no wake-up.
      if (
        cells.prices[index] === price &&
        cells.suspended[index] === isSuspended &&
        cells.changes[index] === 0
      )
        return;
      const record = marketUpdateAfter(cells.prices[index], price, isSuspended);
      cells.remember(index, record);
      this.cells.set(cells.cells[index] as KeyedCell<MarketUpdateModel>, record);
      return;
    }
    const record = marketUpdateAfter(undefined, price, isSuspended);
    const cell = this.cells.cell(selectionKey(eventId, marketId, selectionId));
    cells.add(selectionId, cell, record);
    this.cells.set(cell, record);
  }

  /** Publishes the records made so far in this message (watchers of the feed's events read them). */
  #publishPending(): void {
    // A listener woken by a publish may record again: published in turn.
    while (this.cells.hasPending) this.cells.publish(this.#publish);
  }
}

/** The whole price map; dropped when nothing watches it. */
export const marketUpdatesProvider = notifierProvider(() => new MarketUpdatesNotifier(), {
  autoDispose: true,
});

/** One selection's record: a view watching it re-renders only when that key changes. */
export const marketUpdateProvider = keyedCellsFamily(marketUpdatesProvider, { name: 'marketUpdateProvider' });
