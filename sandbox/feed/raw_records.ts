// The offer written as the feed's raw records and update messages. Id-keyed levels are Maps so that
// their order survives writing (see ordered_json.ts).

import type { EventEntry, FeedModel } from './feed_model';
import type { SportKind } from './offer/catalogue';
import type {
  OfferEvent,
  OfferFeed,
  OfferLeague,
  OfferMarket,
  OfferSelection,
  OfferSport,
} from './offer/offer_types';
import { periodName, SPORT_RULES } from './offer/sport_rules';
import { orderedObject, type WireValue } from './ordered_json';

type WireObject = { readonly [key: string]: WireValue | undefined };

const MESSAGE = {
  marketPrematch: 1,
  score: 2,
  esportEvent: 3,
  removeEvent: 4,
  addEvent: 5,
  eventDetails: 6,
  clock: 7,
  marketLive: 8,
  league: 10,
  topEventMarkets: 29,
  batch: 30,
  selections: 33,
} as const;

// The outcome codes of winner markets: the vendor tags these selections with their type as well.
const OUTCOMES = new Set(['1', 'X', '2']);

// "Over 2.5", "1 -0.5", "2 +0.5": the vendor sends the label and the line apart, a plus sign left off.
const LINED = /^(\S+) ([+-]?)(\d+(?:\.\d+)?)$/;

function lineFields(name: string): WireObject {
  const match = LINED.exec(name);
  if (match === null) return {};
  const [, label, sign, value] = match;
  return { n: label, t: label, line: sign === '-' ? `-${value}` : value, baseLine: value };
}

export function rawSelection(selection: OfferSelection): WireObject {
  return {
    id: selection.id,
    name: selection.name,
    ...(OUTCOMES.has(selection.name)
      ? { n: selection.name, t: selection.name, abbrv: selection.name }
      : lineFields(selection.name)),
    price: selection.price,
    isSuspended: selection.isSuspended,
    status: 1,
    isVisible: true,
  };
}

export function rawMarket(market: OfferMarket): WireObject {
  return {
    id: market.id,
    name: market.name,
    isVisible: true,
    isSuspended: market.isSuspended,
    selections: orderedObject(market.selections, (selection) => selection.id, rawSelection),
  };
}

function clockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

function scoreFields(event: OfferEvent, kind: SportKind): WireObject {
  const score = event.score;
  if (event.status !== 2 || score === undefined) return {};
  const rules = SPORT_RULES[kind];
  if (event.feed === 'esport') {
    // eSoccer scoreboards count goals, the others points.
    const scoreKey = kind === 'eSoccer' ? 'goal_score' : 'point_score';
    const game: { [key: string]: WireValue } = {
      players: [{ [scoreKey]: score.home }, { [scoreKey]: score.away }],
      timer: { timer: score.clockSeconds },
    };
    if (kind === 'eSoccer') game.current_half = score.period;
    if (kind === 'eBasketball') game.current_quarter = score.period;
    return { liveScore: { data: { scoreboard: { games: [game] } } } };
  }
  return {
    stat: { info: periodName(rules, score.period), properties: statProperties(event, kind) },
    liveScore: { scoreboard: { result: [{ value: String(score.home) }, { value: String(score.away) }] } },
  };
}

function statProperties(event: OfferEvent, kind: SportKind): WireObject {
  const score = event.score;
  if (score === undefined) return {};
  return {
    homeScore: String(score.home),
    awayScore: String(score.away),
    clock_MatchTime: SPORT_RULES[kind].periodSeconds === 0 ? undefined : clockText(score.clockSeconds),
  };
}

/**
 * A running e-sport event streams from the sandbox's stand-in page (feed/streams/:id); the others
 * name a vendor host that no allow-list holds, so the app shows them no video.
 */
function streamAddress(entry: EventEntry): string {
  const { origin } = entry.streams;
  if (entry.event.status === 2 && origin !== undefined) return `${origin}/feed/streams/${entry.event.id}`;
  return `https://streams.example/embed/${entry.event.id}`;
}

/** One raw event; `withIds` adds the sport, region and league ids that REST and detail readers need. */
export function rawEvent(entry: EventEntry, withIds = false): WireObject {
  const { event } = entry;
  const teams = event.teams.map((team) => ({ id: team.id, name: team.name, home: team.home }));
  // Some events list the away side first; readers must pick the home side by its flag.
  if (Number(event.id) % 3 === 0) teams.reverse();
  return {
    id: event.id,
    name: event.name,
    date: event.startsAt,
    status: event.status,
    isLiveScheduled: event.isLiveScheduled,
    outright: event.outright,
    teams,
    markets: orderedObject(event.markets, (market) => market.id, rawMarket),
    ...scoreFields(event, entry.seed.kind),
    ...(event.feed === 'esport'
      ? {
          data: {
            streams: { english: { embed_url: streamAddress(entry) } },
            numberOfGames: event.numberOfGames ?? 1,
          },
        }
      : {}),
    ...(withIds ? { sportId: event.sportId, regionId: event.regionId, leagueId: event.leagueId } : {}),
  };
}

/** The events of one side of a feed, as a tree reader sees them. */
type TreeSide = 'prematch' | 'live' | 'all';

function isOnSide(event: OfferEvent, side: TreeSide): boolean {
  if (side === 'all') return true;
  return side === 'live' ? event.status === 2 : event.status === 1;
}

/** The raw tree of one feed side; sports, regions and leagues without events are left out. */
export function rawTree(model: FeedModel, feed: OfferFeed, side: TreeSide): Map<string, WireValue> {
  const tree = new Map<string, WireValue>();
  for (const sport of model.sports(feed)) {
    const regions = new Map<string, WireValue>();
    for (const region of sport.regions) {
      const leagues = new Map<string, WireValue>();
      for (const league of region.leagues) {
        const events = leagueEvents(model, league, side);
        if (events.length === 0) continue;
        leagues.set(league.id, {
          id: league.id,
          name: league.name,
          events: orderedObject(
            events,
            (entry) => entry.event.id,
            (entry) => rawEvent(entry),
          ),
        });
      }
      if (leagues.size > 0) regions.set(region.id, { id: region.id, name: region.name, leagues });
    }
    if (regions.size > 0) tree.set(sport.id, { id: sport.id, name: sport.name, regions });
  }
  return tree;
}

function leagueEvents(model: FeedModel, league: OfferLeague, side: TreeSide): EventEntry[] {
  const entries: EventEntry[] = [];
  for (const event of league.events) {
    if (!isOnSide(event, side)) continue;
    const entry = model.event(event.id);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}

function ids(entry: EventEntry): WireObject {
  return {
    matchId: entry.event.id,
    categoryId: entry.event.sportId,
    regionId: entry.event.regionId,
    leagueId: entry.event.leagueId,
    isLive: entry.event.status === 2,
  };
}

export function treeFrame(model: FeedModel, feed: OfferFeed, isLive: boolean): WireObject {
  const side: TreeSide = feed === 'esport' ? 'all' : isLive ? 'live' : 'prematch';
  return { type: 'SportsBookTree', data: { isLive, payload: rawTree(model, feed, side) } };
}

export function updateFrame(data: WireValue): WireObject {
  return { type: 'SportsBookUpdate', data };
}

export function leagueMessage(
  model: FeedModel,
  found: { league: OfferLeague; region: { id: string }; sport: OfferSport },
  side: TreeSide,
  isLive: boolean,
): WireObject {
  return {
    messageType: MESSAGE.league,
    categoryId: found.sport.id,
    regionId: found.region.id,
    leagueId: found.league.id,
    isLive,
    payload: leagueEvents(model, found.league, side).map((entry) => rawEvent(entry)),
  };
}

export function eventDetailsMessage(entry: EventEntry): WireObject {
  // Detail readers take the sport from the payload's "categoryId", as the real feed writes it.
  const payload = { ...rawEvent(entry, true), categoryId: entry.event.sportId };
  return { messageType: MESSAGE.eventDetails, ...ids(entry), payload };
}

export function topEventMarketsMessage(entries: readonly EventEntry[]): WireObject {
  return {
    messageType: MESSAGE.topEventMarkets,
    payload: {
      prematch: orderedObject(
        entries,
        (entry) => entry.event.id,
        (entry) => entry.event.markets.map(rawMarket),
      ),
    },
  };
}

/** A selection's price for the selections subscription; without a market the selection is gone. */
export function selectionMessage(
  request: { eventId: string; marketId: string; selectionId: string },
  found: { entry: EventEntry; market: OfferMarket; selection: OfferSelection } | undefined,
): WireObject {
  if (found === undefined) {
    return {
      messageType: MESSAGE.selections,
      matchId: request.eventId,
      marketId: request.marketId,
      selectionId: request.selectionId,
      payload: [{ id: request.marketId, isSuspended: true }],
    };
  }
  const { entry, market, selection } = found;
  return {
    messageType: MESSAGE.selections,
    ...ids(entry),
    marketId: market.id,
    selectionId: selection.id,
    payload: [
      {
        id: market.id,
        name: market.name,
        isSuspended: market.isSuspended,
        selections: new Map([[selection.id, rawSelection(selection)]]),
      },
    ],
  };
}

/** The whole market: a reader drops the selections a market update leaves out. */
export function marketMessage(entry: EventEntry, market: OfferMarket): WireObject {
  const live = entry.event.status === 2;
  return {
    messageType: live ? MESSAGE.marketLive : MESSAGE.marketPrematch,
    ...ids(entry),
    marketId: market.id,
    payload: rawMarket(market),
  };
}

/** 2 for a score, 7 for the clock or period; every field is sent, as a record replaces the last. */
export function statisticsMessage(entry: EventEntry, messageType: 2 | 7): WireObject {
  const score = entry.event.score;
  return {
    messageType,
    ...ids(entry),
    payload: {
      info: score === undefined ? undefined : periodName(SPORT_RULES[entry.seed.kind], score.period),
      properties: statProperties(entry.event, entry.seed.kind),
    },
  };
}

export function esportEventMessage(entry: EventEntry): WireObject {
  return { messageType: MESSAGE.esportEvent, ...ids(entry), payload: rawEvent(entry, true) };
}

export function addEventMessage(entry: EventEntry): WireObject {
  return {
    messageType: MESSAGE.addEvent,
    ...ids(entry),
    categoryName: entry.sport.name,
    regionName: entry.region.name,
    leagueName: entry.league.name,
    payload: rawEvent(entry),
  };
}

export function removeEventMessage(entry: EventEntry, wasLive: boolean): WireObject {
  return { messageType: MESSAGE.removeEvent, ...ids(entry), isLive: wasLive, eventStatus: wasLive ? 3 : 1 };
}
