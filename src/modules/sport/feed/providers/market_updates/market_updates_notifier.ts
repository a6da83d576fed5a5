import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import { type KeyedCell, KeyedCells, keyedCellsFamily, Notifier, notifierProvider } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import { childOf, entriesOf, isLevel, sizeOf } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { asRecord, FeedFormatError, optionalBool, type RawRecord, scalarText } from './feed_json';
import type { MarketFeed } from './market_feed';
import { type MarketUpdateModel, nextMarketUpdate, type PriceMap, selectionKey } from './market_update_model';
import { patchEventMarkets } from './patch_event_markets';
import { isSuspendedByUpdate } from './suspension_rules';
import { UpdateMarketMessageMarketModel, type UpdateMarketMessageModel } from './update_market_message_model';

/** An update with its ids checked: the keys of the price map need the event and the market. */
interface MarketMessage {
  readonly model: UpdateMarketMessageModel;
  /** The message's own "payload", which patches the feed's raw markets. */
  readonly rawPayload: unknown;
  readonly matchId: string;
  readonly marketId: string;
  readonly leagueId: string | undefined;
  readonly type: SportsbookType;
}

/**
 * The update read with its ids as texts and the sport under "sportId" ("categoryId" wins); an
 * e-sport event's liveness comes from the tree. Read straight from the message, without a copy:
 * this runs for every price message.
 */
function readUpdate(
  raw: RawRecord,
  type: SportsbookType,
  feed: MarketFeed,
  onSkipped: (selectionId: string, error: unknown) => void,
): UpdateMarketMessageModel {
  const marketId = scalarText(raw.marketId, 'marketId');
  const matchId = scalarText(raw.matchId, 'matchId');
  const leagueId = scalarText(raw.leagueId, 'leagueId');
  const regionId = scalarText(raw.regionId, 'regionId');
  const sportId = scalarText(
    raw.categoryId ?? raw.sportId,
    raw.categoryId == null ? 'sportId' : 'categoryId',
  );
  // The e-sport feed's own flag is not trusted: an event is live when the live tree holds it.
  const isLive =
    type === 'eSport'
      ? sportId !== undefined &&
        regionId !== undefined &&
        leagueId !== undefined &&
        matchId !== undefined &&
        feed.isInESportLiveTree(sportId, regionId, leagueId, matchId)
      : optionalBool(raw, 'isLive');
  const payload = raw.payload;
  return {
    marketId,
    matchId,
    leagueId,
    regionId,
    sportId,
    isLive,
    payload: payload == null ? undefined : UpdateMarketMessageMarketModel.fromJson(payload, onSkipped),
  };
}

function countSelections(message: MarketMessage): number {
  return sizeOf(childOf(message.rawPayload, 'selections'));
}

/** One recorded selection: its cell in the price map, found once, and the record last made for it. */
interface PriceCell {
  readonly cell: KeyedCell<MarketUpdateModel>;
  readonly selectionId: string;
  record: MarketUpdateModel;
}

/** The cells of one market, by selection id and in the order they were first recorded. */
class MarketCells {
  readonly #byId = new Map<string, PriceCell>();
  readonly inOrder: PriceCell[] = [];

  /**
   * The selection's cell, tried first at `position`: a market's updates list its selections in
   * the same order, and comparing two short ids costs less than hashing a newly read one.
   */
  find(selectionId: string, position: number): PriceCell | undefined {
    const guess = this.inOrder[position];
    return guess !== undefined && guess.selectionId === selectionId ? guess : this.#byId.get(selectionId);
  }

  add(cell: PriceCell): void {
    this.#byId.set(cell.selectionId, cell);
    this.inOrder.push(cell);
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
  #cells = new Map<string, Map<string, MarketCells>>();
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
      const message = this.#checked(asRecord(rawMessage, 'market update'), type, feed);
      const payload = message.model.payload;
      const suspended = payload?.isSuspended === true || payload?.suspended === true;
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
    const markets = this.#cells.get(eventId);
    if (!markets) return;
    this.#publishPending();
    this.#cells.delete(eventId);
    for (const cells of markets.values()) {
      for (const price of cells.inOrder) this.cells.set(price.cell, undefined);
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
    this.#record(this.#marketCells(eventId, marketId), eventId, marketId, selectionId, price, suspended);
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

  // The message being read, for the line about a skipped entry: one handler for every message
  // instead of a new one per message.
  #reading: RawRecord | undefined;
  readonly #onSkipped = (selectionId: string, error: unknown) => {
    const raw = this.#reading;
    logger.error(
      `MarketUpdatesNotifier: skipped selection ${selectionId} of event=${scalarText(raw?.matchId, 'matchId')} market=${scalarText(raw?.marketId, 'marketId')}, err: ${String(error)}`,
    );
  };

  #checked(raw: RawRecord, type: SportsbookType, feed: MarketFeed): MarketMessage {
    this.#reading = raw;
    const model = readUpdate(raw, type, feed, this.#onSkipped);
    this.#reading = undefined;
    if (model.matchId === undefined || model.marketId === undefined) {
      throw new FeedFormatError('market update without "matchId" or "marketId"');
    }
    return {
      model,
      rawPayload: raw.payload,
      matchId: model.matchId,
      marketId: model.marketId,
      leagueId: model.leagueId,
      type,
    };
  }

  #updateSelections(message: MarketMessage, feed: MarketFeed): void {
    const { model, matchId, marketId, leagueId, type } = message;
    const selections = model.payload?.selections;
    if (!selections) return;
    const debugging = logger.isOn(LogLevel.debug);
    if (debugging) {
      logger.debug(
        `MarketUpdatesNotifier::Update Market selections for event=${matchId} market=${marketId} isLive=${model.isLive === true}`,
      );
    }
    const cells = this.#marketCells(matchId, marketId);
    let position = 0;
    for (const [id, selection] of selections) {
      const suspended = isSuspendedByUpdate(selection);
      if (suspended && debugging) {
        logger.debug(
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${marketId} SUSPEND SELECTION league=${leagueId} selections=${countSelections(message)}`,
        );
      }
      this.#record(cells, matchId, marketId, id, selection.price, suspended, position);
      position += 1;
    }

    const rawPayload = asRecord(message.rawPayload, '"payload"');
    const found = feed.findEvent(matchId);
    const event = this.#patch(found, message, rawPayload);
    if (event.changed) {
      logger.debug(
        () => `MarketUpdatesNotifier::Update event details for event=${matchId} market=${marketId}`,
      );
      this.#publishPending();
      feed.updateEventAfterMarketUpdate(event.current);
    }
    const inLeague =
      leagueId === undefined ? undefined : feed.findLeagueEvent(matchId, leagueId, model.isLive === true);
    // The league most often holds the very event the index does: patched once, it is patched alike.
    const leagueEvent =
      inLeague === found && found !== undefined ? event : this.#patch(inLeague, message, rawPayload);
    if (leagueEvent.changed || type === 'eSport') {
      logger.debug(
        () =>
          `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${marketId} UPDATE EVENT IN LEAGUE league=${leagueId} selections=${countSelections(message)}`,
      );
      this.#publishPending();
      // The league takes the event-details object; an event only the league holds takes its own patch.
      feed.updateEventAfterMarketUpdate(event.current ?? leagueEvent.current, { inLeague: true });
    }
  }

  /**
   * The event with its raw market brought in line with the update (a patched copy when its
   * selection set changed); selections it dropped are recorded as suspended.
   */
  #patch(
    event: AEvent | undefined,
    message: MarketMessage,
    rawPayload: RawRecord,
  ): { readonly current: AEvent | undefined; readonly changed: boolean } {
    const { patched, droppedSelectionIds } = patchEventMarkets(event, message.model, rawPayload);
    if (droppedSelectionIds.length > 0) {
      const { matchId, marketId } = message;
      const cells = this.#marketCells(matchId, marketId);
      for (const id of droppedSelectionIds) this.#record(cells, matchId, marketId, id, 0, true);
    }
    return { current: patched ?? event, changed: patched !== undefined };
  }

  #suspendAllMarketSelections(message: MarketMessage, feed: MarketFeed): void {
    const { matchId, marketId, leagueId } = message;
    logger.debug(
      () =>
        `MarketUpdatesNotifier::Market suspended for event=${matchId} market=${marketId} => all selections are suspended`,
    );
    const cells = this.#marketCells(matchId, marketId);
    const ids =
      cells.inOrder.length > 0
        ? cells.inOrder.map((cell) => cell.selectionId)
        : this.#selectionIdsFromFeed(matchId, marketId, leagueId, feed);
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
  #marketCells(eventId: string, marketId: string): MarketCells {
    let markets = this.#cells.get(eventId);
    if (!markets) {
      markets = new Map();
      this.#cells.set(eventId, markets);
    }
    let cells = markets.get(marketId);
    if (!cells) {
      cells = new MarketCells();
      markets.set(marketId, cells);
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
    const found = cells.find(selectionId, position);
    if (found) {
      const previous = found.record;
      // The same price again changes nothing: no new record, no wake-up.
      if (previous.price === price && previous.isSuspended === isSuspended && previous.priceChange === 0)
        return;
      const record = nextMarketUpdate(previous, price, isSuspended);
      found.record = record;
      this.cells.set(found.cell, record);
      return;
    }
    const record = nextMarketUpdate(undefined, price, isSuspended);
    const cell = this.cells.cell(selectionKey(eventId, marketId, selectionId));
    cells.add({ cell, selectionId, record });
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
