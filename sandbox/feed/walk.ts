// The seeded walk of the offer: each step makes one move on the model and returns the messages that
// tell the clients about it. Which moves happen depends only on the seed and the number of steps.

import type { FeedOutput, Route, RoutedMessage } from './feed_connection';
import type { EventEntry, FeedModel } from './feed_model';
import { type EventPlace, feedDate, localMidnightAfter } from './offer/build_offer';
import { americanFromDecimal, decimalFromAmerican, movedAmerican } from './offer/odds';
import type { OfferFeed, OfferMarket } from './offer/offer_types';
import { gameProgress, SPORT_RULES, scoreCap } from './offer/sport_rules';
import {
  addEventMessage,
  esportEventMessage,
  marketMessage,
  removeEventMessage,
  selectionMessage,
  statisticsMessage,
  topEventMarketsMessage,
} from './raw_records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MARK = 5 * MINUTE;

/** Promoted games not started yet that a local day keeps, so the home's daily list never runs dry. */
const TOP_EVENTS_PER_DAY = 6;

/** Moves a suspension lasts: a few seconds at the default 30 moves a second, as a real feed's do. */
const SUSPENSION_MOVES: readonly [number, number] = [60, 450];

type MoveKind = 'price' | 'selectionSuspension' | 'marketSuspension' | 'score' | 'clock' | 'start' | 'batch';

// Weights of the moves, in per cent.
const MOVES: readonly (readonly [MoveKind, number])[] = [
  ['price', 44],
  ['selectionSuspension', 4],
  ['marketSuspension', 6],
  ['score', 14],
  ['clock', 16],
  ['start', 4],
  ['batch', 12],
];

function routeOf(entry: EventEntry): Route {
  return {
    eventId: entry.event.id,
    leagueId: entry.event.leagueId,
    sportId: entry.event.sportId,
    isLive: entry.event.status === 2,
    isTopEvent: entry.event.isTopEvent && entry.event.status === 1,
  };
}

export class FeedWalk {
  constructor(private readonly _model: FeedModel) {}

  /** One move; its messages, grouped by feed. */
  step(): FeedOutput[] {
    this._model.steps += 1;
    const kind = this._pickMove();
    const outputs: FeedOutput[] = [];
    if (kind === 'batch') outputs.push(...this._batch());
    else {
      const moved = this._move(kind);
      if (moved !== undefined) outputs.push({ feed: moved.feed, items: moved.items });
    }
    outputs.push(...this._reopenDue());
    return outputs;
  }

  /** Ends one event at once, as its last period would: it leaves the offer and a new pairing is scheduled. */
  end(eventId: string): FeedOutput[] {
    const entry = this._model.event(eventId);
    if (entry === undefined) return [];
    return [{ feed: entry.event.feed, items: this._end(entry) }];
  }

  private _pickMove(): MoveKind {
    let roll = this._model.random.int(0, 99);
    for (const [kind, weight] of MOVES) {
      if (roll < weight) return kind;
      roll -= weight;
    }
    return 'price';
  }

  /** Several price and score moves of one feed in one type-30 message. */
  private _batch(): FeedOutput[] {
    const random = this._model.random;
    const feed: OfferFeed = random.chance(0.7) ? 'sport' : 'esport';
    const count = random.int(3, 6);
    const items: RoutedMessage[] = [];
    for (let index = 0; index < count; index += 1) {
      const moved = this._move(random.chance(0.6) ? 'price' : 'score', feed);
      if (moved !== undefined) items.push(...moved.items);
    }
    return items.length === 0 ? [] : [{ feed, items, batched: true }];
  }

  private _move(
    kind: MoveKind,
    onlyFeed?: OfferFeed,
  ): { feed: OfferFeed; items: RoutedMessage[] } | undefined {
    switch (kind) {
      case 'score':
      case 'clock': {
        const entry = this._pickEvent((event) => event.status === 2, onlyFeed);
        if (entry === undefined) return this._move('price', onlyFeed);
        return { feed: entry.event.feed, items: kind === 'score' ? this._score(entry) : this._clock(entry) };
      }
      case 'start': {
        const feed = onlyFeed ?? (this._model.random.chance(0.7) ? 'sport' : 'esport');
        const entry = this._liveCount(feed) < this._liveCap(feed) ? this._earliestToStart(feed) : undefined;
        if (entry === undefined) return this._move('price', onlyFeed);
        return { feed, items: this._start(entry) };
      }
      default: {
        const entry = this._pickEvent((event) => event.status !== 3 && event.markets.length > 0, onlyFeed);
        if (entry === undefined) return undefined;
        const market = this._model.random.pick(entry.event.markets);
        return { feed: entry.event.feed, items: this._marketMove(kind, entry, market) };
      }
    }
  }

  private _pickEvent(
    accept: (event: EventEntry['event']) => boolean,
    onlyFeed?: OfferFeed,
  ): EventEntry | undefined {
    const candidates = this._model
      .events()
      .filter((entry) => accept(entry.event) && (onlyFeed === undefined || entry.event.feed === onlyFeed));
    return candidates.length === 0 ? undefined : this._model.random.pick(candidates);
  }

  private _liveCount(feed: OfferFeed): number {
    let count = 0;
    for (const { event } of this._model.events()) if (event.feed === feed && event.status === 2) count += 1;
    return count;
  }

  /** A few more live events than the seed had, at most: starts wait for events to finish. */
  private _liveCap(feed: OfferFeed): number {
    return this._model.seededLiveCount(feed) + 4;
  }

  private _earliestToStart(feed: OfferFeed): EventEntry | undefined {
    let earliest: EventEntry | undefined;
    for (const entry of this._model.events()) {
      const { event } = entry;
      if (event.feed !== feed || event.status !== 1 || event.outright) continue;
      if (earliest === undefined || event.startsAt < earliest.event.startsAt) earliest = entry;
    }
    return earliest;
  }

  private _marketMove(kind: MoveKind, entry: EventEntry, market: OfferMarket): RoutedMessage[] {
    const random = this._model.random;
    const moved = [...market.selections];
    if (kind === 'marketSuspension' || market.isSuspended) {
      // A suspended market only ever reopens, with fresh prices.
      if (market.isSuspended) this._reopenMarket(market);
      else {
        market.isSuspended = true;
        this._reopenLater(entry, market);
      }
    } else if (kind === 'selectionSuspension') {
      const selection = random.pick(market.selections);
      selection.isSuspended = !selection.isSuspended;
      if (selection.isSuspended) this._reopenLater(entry, market, selection.id);
      moved.splice(0, moved.length, selection);
    } else {
      const selection = random.pick(market.selections);
      selection.price = this._moved(selection.price);
      moved.splice(0, moved.length, selection);
    }
    return this._marketItems(entry, market, moved);
  }

  private _reopenMarket(market: OfferMarket): void {
    market.isSuspended = false;
    for (const selection of market.selections) selection.price = this._moved(selection.price);
  }

  private _reopenLater(entry: EventEntry, market: OfferMarket, selectionId?: string): void {
    const at = this._model.steps + this._model.random.int(...SUSPENSION_MOVES);
    this._model.reopenings.push({
      at,
      eventId: entry.event.id,
      marketId: market.id,
      ...(selectionId === undefined ? {} : { selectionId }),
    });
  }

  /** Lifts the suspensions whose time has come; one gone with its event, or lifted already, is dropped. */
  private _reopenDue(): FeedOutput[] {
    const model = this._model;
    if (!model.reopenings.some((reopening) => reopening.at <= model.steps)) return [];
    const due = model.reopenings.filter((reopening) => reopening.at <= model.steps);
    model.reopenings = model.reopenings.filter((reopening) => reopening.at > model.steps);
    const outputs: FeedOutput[] = [];
    for (const reopening of due) {
      const entry = model.event(reopening.eventId);
      const market = entry?.event.markets.find((candidate) => candidate.id === reopening.marketId);
      if (entry === undefined || market === undefined || entry.event.status === 3) continue;
      let items: RoutedMessage[];
      if (reopening.selectionId === undefined) {
        if (!market.isSuspended) continue;
        this._reopenMarket(market);
        items = this._marketItems(entry, market, [...market.selections]);
      } else {
        const selection = market.selections.find((candidate) => candidate.id === reopening.selectionId);
        if (selection === undefined || !selection.isSuspended) continue;
        selection.isSuspended = false;
        items = this._marketItems(entry, market, [selection]);
      }
      outputs.push({ feed: entry.event.feed, items });
    }
    return outputs;
  }

  /** The market's message, one per moved selection, and the top events' markets for a top event. */
  private _marketItems(
    entry: EventEntry,
    market: OfferMarket,
    moved: readonly OfferMarket['selections'][number][],
  ): RoutedMessage[] {
    const route = routeOf(entry);
    const items: RoutedMessage[] = [{ message: marketMessage(entry, market), route }];
    for (const selection of moved) {
      const ref = { eventId: entry.event.id, marketId: market.id, selectionId: selection.id };
      items.push({
        message: selectionMessage(ref, { entry, market, selection }),
        route: { selectionId: selection.id },
      });
    }
    if (route.isTopEvent === true) items.push(this._topEventsItem(entry.event.feed));
    return items;
  }

  // Every top event each time, as the real feed sends them: the client keeps only those a
  // message names, so a message of the moved one alone would empty the board but for it.
  private _topEventsItem(feed: OfferFeed): RoutedMessage {
    const top = this._model.topEvents().filter((other) => other.event.feed === feed);
    return { message: topEventMarketsMessage(top), route: { topEventsOnly: true } };
  }

  private _moved(price: number): number {
    const random = this._model.random;
    const cents = random.pick([5, 5, 10, 10, 15, 20, 25]) * (random.chance(0.5) ? 1 : -1);
    return decimalFromAmerican(movedAmerican(americanFromDecimal(price), cents));
  }

  private _score(entry: EventEntry): RoutedMessage[] {
    const score = entry.event.score;
    if (score === undefined) return [];
    const rules = SPORT_RULES[entry.seed.kind];
    const step = this._model.random.pick(rules.scoreSteps);
    const cap = scoreCap(rules, gameProgress(rules, score));
    const homeFirst = this._model.random.chance(0.5);
    // A side at its cap for this point of the game leaves the score to the other; both there, none.
    const sides: ('home' | 'away')[] = homeFirst ? ['home', 'away'] : ['away', 'home'];
    const scorer = sides.find((side) => score[side] + step <= cap);
    if (scorer === undefined) return [];
    score[scorer] += step;
    return [this._statistics(entry, 2)];
  }

  /** High-scoring sports score all through the clock's run, near their usual pace. */
  private _pointsOver(entry: EventEntry, seconds: number): void {
    const score = entry.event.score;
    const rules = SPORT_RULES[entry.seed.kind];
    if (score === undefined || rules.pace < 10 || rules.periodSeconds === 0) return;
    const usual = (rules.pace * seconds) / (rules.periods * rules.periodSeconds);
    const cap = scoreCap(rules, gameProgress(rules, score));
    for (const side of ['home', 'away'] as const) {
      const points = Math.round(usual * (this._model.random.int(50, 150) / 100));
      score[side] = Math.min(Math.max(cap, score[side]), score[side] + points);
    }
  }

  private _clock(entry: EventEntry): RoutedMessage[] {
    const score = entry.event.score;
    if (score === undefined) return [];
    const rules = SPORT_RULES[entry.seed.kind];
    const random = this._model.random;
    // A period passes in about six clock moves, so that events end about as often as others start.
    const advance =
      rules.periodSeconds === 0 ? 0 : random.int(rules.periodSeconds / 10, rules.periodSeconds / 4);
    const periodOver =
      rules.periodSeconds === 0 ? random.chance(0.2) : score.clockSeconds + advance >= rules.periodSeconds;
    if (!periodOver) {
      score.clockSeconds += Math.round(advance);
      this._pointsOver(entry, Math.round(advance));
      return [this._statistics(entry, 7)];
    }
    if (score.period >= rules.periods) return this._end(entry);
    score.period += 1;
    score.clockSeconds = 0;
    return [this._statistics(entry, 7)];
  }

  private _statistics(entry: EventEntry, messageType: 2 | 7): RoutedMessage {
    const message =
      entry.event.feed === 'esport' ? esportEventMessage(entry) : statisticsMessage(entry, messageType);
    return { message, route: routeOf(entry) };
  }

  private _start(entry: EventEntry): RoutedMessage[] {
    const { event } = entry;
    const before = routeOf(entry);
    event.status = 2;
    // The walk starts games ahead of their time: a running game has started, so it cannot still
    // read as starting later in the week in the slip or the picks.
    const now = this._model.now;
    if (Date.parse(event.startsAt) > now) event.startsAt = feedDate(now);
    event.score = { home: 0, away: 0, period: 1, clockSeconds: 0 };
    // The in-play book opens with every market offered, as a real feed lists it at kick-off.
    for (const market of event.markets) market.isSuspended = false;
    if (event.feed === 'esport') return [{ message: esportEventMessage(entry), route: routeOf(entry) }];
    return [
      { message: removeEventMessage(entry, false), route: before },
      { message: addEventMessage(entry), route: routeOf(entry) },
    ];
  }

  /** The event leaves the offer, and a new pairing of the same league is scheduled in its place. */
  private _end(entry: EventEntry): RoutedMessage[] {
    const { event } = entry;
    const route = routeOf(entry);
    event.status = 3;
    const items: RoutedMessage[] = [{ message: removeEventMessage(entry, true), route }];
    // The e-sport tree holds running events on both sides.
    if (event.feed === 'esport')
      items.push({ message: removeEventMessage(entry, false), route: { ...route, isLive: false } });
    this._model.removeEvent(event.id);
    const replacement = this._replacement(entry);
    items.push({ message: addEventMessage(replacement), route: routeOf(replacement) });
    if (replacement.event.isTopEvent) items.push(this._topEventsItem(replacement.event.feed));
    return items;
  }

  private _replacement(ended: EventEntry): EventEntry {
    const random = this._model.random;
    const sides = ended.seed.regions
      .find((region) => region.id === ended.region.id)
      ?.leagues.find((league) => league.id === ended.league.id);
    if (sides === undefined) throw new Error(`League ${ended.league.id} is not in the catalogue`);
    const home = random.int(0, sides.sides.length - 1);
    const away = (home + random.int(1, sides.sides.length - 1)) % sides.sides.length;
    const startsAt = this._replacementStart();
    const place: EventPlace = { sport: ended.seed, regionId: ended.region.id, league: sides };
    const event = this._model.factory.match(
      place,
      sides.sides[home] ?? '',
      sides.sides[away] ?? '',
      startsAt,
      { live: false, top: this._wantsTopEvent(place, startsAt) },
    );
    return this._model.addEvent(place, event);
  }

  /**
   * Within the next hours and before the local day ends, so today's lists keep games to come however
   * long the walk runs; from about 23:45, in the next day's first hours.
   */
  private _replacementStart(): number {
    const now = this._model.now;
    const random = this._model.random;
    const earliest = Math.ceil((now + 10 * MINUTE) / MARK) * MARK;
    const latest = Math.min(localMidnightAfter(now, 1) - MARK, now + 8 * HOUR);
    if (latest >= earliest) {
      return earliest + random.int(0, Math.floor((latest - earliest) / MARK)) * MARK;
    }
    return localMidnightAfter(now, 1) + random.int(2, 18) * 30 * MINUTE;
  }

  /** A priced sport-feed game is promoted while its day has fewer promoted games to come than it keeps. */
  private _wantsTopEvent(place: EventPlace, startsAt: number): boolean {
    if (place.sport.feed !== 'sport' || place.league.priced === false) return false;
    const day = localMidnightAfter(startsAt, 0);
    const sameDay = this._model
      .topEvents()
      .filter(
        ({ event }) => event.feed === 'sport' && localMidnightAfter(Date.parse(event.startsAt), 0) === day,
      );
    return sameDay.length < TOP_EVENTS_PER_DAY;
  }
}
