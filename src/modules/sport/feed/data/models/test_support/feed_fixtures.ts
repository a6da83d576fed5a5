/*
 * Builds repeatable feed data for tests: a raw tree of a chosen size, and a stream of update
 * frames that fit it. `makeFeedTree` returns the payload together with the address of each event
 * it made, and `makeUpdateStream` draws from those addresses, so its messages name events the tree
 * holds. Both run on seeded generators, which makes the order of the draws part of the result: one
 * draw added or moved changes the values after it. Levels keyed by id are Maps, which `feedJson`
 * writes in insertion order.
 */
import { feedJson } from './feed_json';

/** A small seeded generator, so fixtures are the same on every run. */
export function seededRandom(seed: number): () => number {
  // A zero state would stay zero through the shifts and xors below, so seed 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    // The xor leaves a signed 32-bit number; this makes it unsigned again, so the quotient below
    // is never negative and stays under 1.
    state >>>= 0;
    return state / 0x100000000;
  };
}

export interface EventAddress {
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly eventId: string;
  readonly marketIds: readonly string[];
  /**
   * Ids from the event's first market only; the update builders pair them with `marketIds[0]`.
   */
  readonly selectionIds: readonly string[];
}

export interface FeedTreeFixture {
  readonly payload: Map<string, unknown>;
  readonly events: readonly EventAddress[];
}

export interface TreeShape {
  /**
   * The exact total; the last league and region may be left partly filled.
   */
  readonly events: number;
  readonly marketsPerEvent: number;
  readonly selectionsPerMarket?: number;
  readonly eventsPerLeague?: number;
  readonly leaguesPerRegion?: number;
  readonly sports?: number;
  readonly seed?: number;
  readonly live?: boolean;
}

/** A raw tree of the given size; ids are not ascending, so a sorting parse shows. */
export function makeFeedTree(shape: TreeShape): FeedTreeFixture {
  const random = seededRandom(shape.seed ?? 7);
  const selectionsPerMarket = shape.selectionsPerMarket ?? 3;
  const eventsPerLeague = shape.eventsPerLeague ?? 20;
  const leaguesPerRegion = shape.leaguesPerRegion ?? 10;
  const sportCount = shape.sports ?? 5;
  // A plain object would list integer-like keys in ascending order and lose the falling ids, so
  // each id-keyed level is a Map.
  const payload = new Map<string, unknown>();
  const events: EventAddress[] = [];
  let eventId = 900_000;
  let leagueId = 50_000;
  let regionId = 400;
  let regionCount = 0;
  // Past the eight listed ids the index supplies one: index 8 gives "108".
  const sportIds = Array.from({ length: sportCount }, (_, index) =>
    String([16, 2, 1, 4, 5, 3, 9, 10][index] ?? 100 + index),
  );
  // `made` grows only in the innermost event loop, so `eventsPerLeague` and `leaguesPerRegion`
  // must be at least 1 for this loop to end.
  for (let made = 0; made < shape.events; ) {
    const sportId = sportIds[regionCount % sportCount] ?? '1';
    regionCount += 1;
    // Sports take turns by region, so one can come round again: with the defaults a region holds
    // 200 events, and the sixth region goes back to sport 16, which must keep its first region.
    let sport = payload.get(sportId) as { regions: Map<string, unknown> } | undefined;
    if (!sport) {
      sport = { id: Number(sportId), name: `Sport ${sportId}`, regions: new Map() } as never;
      payload.set(sportId, sport);
    }
    regionId -= 1;
    const leagues = new Map<string, unknown>();
    sport.regions.set(String(regionId), { id: regionId, name: `Region ${regionId}`, leagues });
    for (let l = 0; l < leaguesPerRegion && made < shape.events; l += 1) {
      leagueId -= 3;
      const leagueEvents = new Map<string, unknown>();
      leagues.set(String(leagueId), { id: leagueId, name: `League ${leagueId}`, events: leagueEvents });
      for (let e = 0; e < eventsPerLeague && made < shape.events; e += 1, made += 1) {
        // Steps down by 1 to 5, so event ids fall with uneven gaps and never repeat.
        eventId -= 1 + Math.floor(random() * 5);
        const markets = new Map<string, unknown>();
        const marketIds: string[] = [];
        const selectionIds: string[] = [];
        for (let m = 0; m < shape.marketsPerEvent; m += 1) {
          // The remainder stays below 97 and each market has its own hundred, so ids are unique
          // within an event: 1, 138, 275, 315 for the first four.
          const marketId = String(((m * 37) % 97) + 1 + m * 100);
          marketIds.push(marketId);
          const selections = new Map<string, unknown>();
          for (let s = 0; s < selectionsPerMarket; s += 1) {
            // Distinct for the first 1000 selections of an event. For event 899998, with m = 1, s
            // = 0 and three per market: 8999980 + 3 * 7919 = 9023737.
            const selectionId = String(eventId * 10 + ((m * selectionsPerMarket + s) % 1000) * 7919);
            if (m === 0) selectionIds.push(selectionId);
            selections.set(selectionId, {
              id: selectionId,
              name: s === 0 ? '1' : s === 1 ? 'X' : '2',
              price: Math.round((1.2 + random() * 4) * 100) / 100,
              status: 1,
              isSuspended: false,
              isVisible: true,
            });
          }
          markets.set(marketId, {
            id: Number(marketId),
            name: `Market ${marketId}`,
            isVisible: true,
            isSuspended: false,
            selections,
          });
        }
        leagueEvents.set(String(eventId), {
          id: eventId,
          name: `Home ${eventId} vs Away ${eventId}`,
          date: '2026-12-27T18:00:00Z',
          status: shape.live ? 2 : 1,
          isLiveScheduled: true,
          teams: [
            { id: eventId * 2, name: `Home ${eventId}`, home: true },
            { id: eventId * 2 + 1, name: `Away ${eventId}`, home: false },
          ],
          markets,
        });
        events.push({
          sportId,
          regionId: String(regionId),
          leagueId: String(leagueId),
          eventId: String(eventId),
          marketIds,
          selectionIds,
        });
      }
    }
  }
  return { payload, events };
}

/**
 * `JSON.stringify` would write the payload's Maps as {}, hence `feedJson`.
 */
export function treeFrameText(payload: unknown, isLive: boolean): string {
  return feedJson({ type: 'SportsBookTree', data: { isLive, payload } });
}

/**
 * The list must not be empty: the cast hides the undefined that would come back.
 */
function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T;
}

/**
 * Reprices all selections of the event's first market, from 1.2 to 5.2. Ids of the levels above go
 * out as numbers, though the address holds them as text.
 */
function priceMessage(
  event: EventAddress,
  random: () => number,
  messageType: number,
): Record<string, unknown> {
  const marketId = event.marketIds[0] ?? '1';
  const selections = new Map<string, unknown>();
  for (const selectionId of event.selectionIds) {
    selections.set(selectionId, {
      id: selectionId,
      price: Math.round((1.2 + random() * 4) * 100) / 100,
      status: 1,
    });
  }
  return {
    messageType,
    matchId: Number(event.eventId),
    marketId: Number(marketId),
    leagueId: Number(event.leagueId),
    regionId: Number(event.regionId),
    categoryId: Number(event.sportId),
    isLive: messageType === 8,
    payload: { isSuspended: false, selections },
  };
}

/**
 * Only the home score varies, from 0 to 4; the other values are fixed.
 */
function scoreMessage(
  event: EventAddress,
  random: () => number,
  messageType: number,
): Record<string, unknown> {
  return {
    messageType,
    matchId: Number(event.eventId),
    leagueId: Number(event.leagueId),
    payload: {
      info: '2nd',
      properties: { homeScore: Math.floor(random() * 5), awayScore: 1, clock_MatchTime: '33:10' },
    },
  };
}

/**
 * Draws nothing from the generator, and wraps its payload in an array, unlike the price and score
 * messages.
 */
function selectionMessage(event: EventAddress): Record<string, unknown> {
  return {
    messageType: 33,
    matchId: Number(event.eventId),
    marketId: Number(event.marketIds[0] ?? 1),
    selectionId: event.selectionIds[0],
    payload: [
      {
        isSuspended: false,
        selections: new Map([[event.selectionIds[0] ?? '1', { id: event.selectionIds[0], price: 2.5 }]]),
      },
    ],
  };
}

/** "SportsBookUpdate" frames mixing prices (1, 8), scores (2, 7), batches (30) and slip selections (33). */
export function makeUpdateStream(events: readonly EventAddress[], frames: number, seed = 11): string[] {
  const random = seededRandom(seed);
  const one = (): Record<string, unknown> => {
    const event = pick(events, random);
    // One roll picks the kind by cumulative bounds: 35% prices (1), 20% live prices (8), 15%
    // scores for each of 2 and 7, and the last 15% slip selections. A roll of 0.6 gives a score
    // message of type 2.
    const roll = random();
    if (roll < 0.35) return priceMessage(event, random, 1);
    if (roll < 0.55) return priceMessage(event, random, 8);
    if (roll < 0.7) return scoreMessage(event, random, 2);
    if (roll < 0.85) return scoreMessage(event, random, 7);
    return selectionMessage(event);
  };
  const texts: string[] = [];
  for (let i = 0; i < frames; i += 1) {
    // About one frame in five is a batch of five complete inner frames, so 100 frames carry
    // roughly 180 updates.
    const data =
      random() < 0.2
        ? {
            messageType: 30,
            payload: Array.from({ length: 5 }, () => ({ type: 'SportsBookUpdate', data: one() })),
          }
        : one();
    texts.push(feedJson({ type: 'SportsBookUpdate', data }));
  }
  return texts;
}
