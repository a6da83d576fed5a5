import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import { type KeyedCell, KeyedCells, keyedCellsFamily, Notifier, notifierProvider } from '@/core/providers';
import {
  type MarketUpdateModel,
  marketUpdateAfter,
  type PriceMap,
  selectionKey,
} from '../../services/market_updates/market_update_model';
import {
  type CellKey,
  cellKey,
  type PriceMessage,
  type PriceSelection,
} from '../../services/market_updates/price_message';

function countSelections(message: PriceMessage): number {
  return (message.selections?.length ?? 0) + (message.skipped?.length ?? 0);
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

  /**
   * One price message (types 1 and 8), read by the feed: its selections are recorded, and
   * `dropped` (selections the feed's market no longer has) recorded as suspended. A suspended
   * market suspends its recorded selections, or those `feedSelectionIds` names when it has none
   * yet. Never throws.
   */
  handleUpdate(
    message: PriceMessage,
    dropped: readonly string[] = [],
    feedSelectionIds?: () => readonly string[],
  ): void {
    // A message handled while another one is (from a listener woken by its publish) has its own
    // batch; inside a frame every message adds to the frame's batch.
    const framed = this.#frameDepth > 0;
    this.#messageDepth += 1;
    try {
      // Built only when debug lines print: this runs for every price message, and even a
      // builder function costs as much as a small part of the message.
      const debugging = logger.isOn(LogLevel.debug);
      if (debugging) {
        logger.debug(
          `[${message.type}]MarketUpdatesNotifier._updateMarkets for event=${message.matchId} market=${message.marketId} ${message.suspended ? 'SUSPEND ' : ''}league=${message.leagueId} selections=${countSelections(message)}`,
        );
      }
      if (message.suspended) this.#suspendAllMarketSelections(message, feedSelectionIds);
      else this.#updateSelections(message, dropped, debugging);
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

  /** The published record of one selection, if any. */
  priceOf(eventId: string, marketId: string, selectionId: string): MarketUpdateModel | undefined {
    return this.state.get(selectionKey(eventId, marketId, selectionId));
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

  #updateSelections(message: PriceMessage, dropped: readonly string[], debugging: boolean): void {
    const { matchId, marketId, leagueId, type, selections, skipped } = message;
    if (skipped) {
      for (const { id, error } of skipped) {
        logger.error(
          `MarketUpdatesNotifier: skipped selection ${id} of event=${matchId} market=${marketId}, err: ${String(error)}`,
        );
      }
    }
    if (!selections) return;
    if (debugging) {
      logger.debug(
        `MarketUpdatesNotifier::Update Market selections for event=${matchId} market=${marketId} isLive=${message.isLive === true}`,
      );
    }
    const cells = this.#marketCells(message.eventKey, message.marketKey);
    for (let position = 0; position < selections.length; position++) {
      const selection = selections[position] as PriceSelection;
      if (selection.suspended && debugging) {
        logger.debug(
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${marketId} SUSPEND SELECTION league=${leagueId} selections=${countSelections(message)}`,
        );
      }
      this.#record(cells, matchId, marketId, selection.id, selection.price, selection.suspended, position);
    }
    for (let i = 0; i < dropped.length; i++) {
      this.#record(cells, matchId, marketId, dropped[i] as string, 0, true);
    }
  }

  #suspendAllMarketSelections(message: PriceMessage, feedSelectionIds?: () => readonly string[]): void {
    const { matchId, marketId } = message;
    logger.debug(
      () =>
        `MarketUpdatesNotifier::Market suspended for event=${matchId} market=${marketId} => all selections are suspended`,
    );
    const cells = this.#marketCells(message.eventKey, message.marketKey);
    const ids = cells.ids.length > 0 ? [...cells.ids] : (feedSelectionIds?.() ?? []);
    for (const id of ids) this.#record(cells, matchId, marketId, id, 0, true);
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
