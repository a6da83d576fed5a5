/*
 * Maps a route to the keys marking where flying coins, sweeps and loyalty points land on its page.
 * The key objects are created once at module load and shared, so whoever attaches an element to a
 * key and whoever looks it up by route hold the same object. Lookups go through `rowFor`, which
 * picks a row of `ROWS` by prefix, and each exported getter then reads its own column.
 */
import { type AppKey, createAppKey } from '@/core_ui/utils/app_key';

/** Where coins land on the page of each route; one key per page, put on its balance by its app bar. */
export const CoinsAnimationKeys = Object.freeze({
  eventKey: createAppKey('coins-anim-event-key'),
  sportsbookKey: createAppKey('coins-anim-sportsbook-key'),
  sportKey: createAppKey('coins-anim-sport-key'),
  miniGamesKey: createAppKey('coins-anim-mini-games-key'),
  categoryGamesKey: createAppKey('coins-anim-mini-games-category-key'),
  leagueKey: createAppKey('coins-anim-league-key'),
  myPicksKey: createAppKey('coins-anim-my-picks-key'),
  bonusCoinsTargetKey: createAppKey('coins-bonus-key'),
});

/**
 * The freeze is shallow: no key can be swapped for another, but a key's own `current` can still be
 * set when an element is attached.
 */
export const SweepsAnimationKeys = Object.freeze({
  eventKey: createAppKey('sweeps-anim-event-key'),
  sportsbookKey: createAppKey('sweeps-anim-sportsbook-key'),
  sportKey: createAppKey('sweeps-anim-sport-key'),
  miniGamesKey: createAppKey('sweeps-anim-mini-games-key'),
  categoryGamesKey: createAppKey('sweeps-anim-mini-games-category-key'),
  leagueKey: createAppKey('sweeps-anim-league-key'),
  myPicksKey: createAppKey('sweeps-anim-my-picks-key'),
  bonusSweepsTargetKey: createAppKey('sweeps-bonus-target-key'),
});

/**
 * There is no entry for the category games or the bonus page, so their rows in `ROWS` carry
 * undefined in the last column.
 */
export const LpAnimationKeys = Object.freeze({
  eventKey: createAppKey('lp-anim-event-key'),
  sportsbookKey: createAppKey('lp-anim-sportsbook-key'),
  sportKey: createAppKey('lp-anim-sport-key'),
  miniGamesKey: createAppKey('lp-anim-mini-games-key'),
  leagueKey: createAppKey('lp-anim-league-key'),
  myPicksKey: createAppKey('lp-anim-my-picks-key'),
});

/**
 * The getters read this tuple by position, 1 for coins, 2 for sweeps and 3 for loyalty points, so
 * reordering it means changing them too.
 */
type Row = readonly [prefix: string, coins: AppKey, sweeps: AppKey, lp: AppKey | undefined];

// First match wins, so "/sportsbook" must come before "/sport".
const ROWS: readonly Row[] = [
  ['/event', CoinsAnimationKeys.eventKey, SweepsAnimationKeys.eventKey, LpAnimationKeys.eventKey],
  [
    '/sportsbook',
    CoinsAnimationKeys.sportsbookKey,
    SweepsAnimationKeys.sportsbookKey,
    LpAnimationKeys.sportsbookKey,
  ],
  ['/sport', CoinsAnimationKeys.sportKey, SweepsAnimationKeys.sportKey, LpAnimationKeys.sportKey],
  [
    '/mini-games',
    CoinsAnimationKeys.miniGamesKey,
    SweepsAnimationKeys.miniGamesKey,
    LpAnimationKeys.miniGamesKey,
  ],
  ['/category-games', CoinsAnimationKeys.categoryGamesKey, SweepsAnimationKeys.categoryGamesKey, undefined],
  ['/league', CoinsAnimationKeys.leagueKey, SweepsAnimationKeys.leagueKey, LpAnimationKeys.leagueKey],
  ['/my-picks', CoinsAnimationKeys.myPicksKey, SweepsAnimationKeys.myPicksKey, LpAnimationKeys.myPicksKey],
  ['/bonus', CoinsAnimationKeys.bonusCoinsTargetKey, SweepsAnimationKeys.bonusSweepsTargetKey, undefined],
];

function rowFor(routeName: string | null | undefined): Row | undefined {
  // An unknown route gives no row, and the getters' optional chaining turns that into an undefined
  // key.
  if (routeName === null || routeName === undefined) return undefined;
  // A plain prefix test without a segment boundary: '/bonus' covers '/bonus-collect', and a route
  // such as '/events' would take the '/event' keys. An empty route matches no prefix.
  return ROWS.find(([prefix]) => routeName.startsWith(prefix));
}

/** The coins landing key of the page at `routeName`; none for pages without one. */
export function getCoinsTargetKey(routeName: string | null | undefined): AppKey | undefined {
  return rowFor(routeName)?.[1];
}

/**
 * The sweeps landing key; undefined when the route matches no row.
 */
export function getSweepsTargetKey(routeName: string | null | undefined): AppKey | undefined {
  return rowFor(routeName)?.[2];
}

/** The loyalty-points landing key; the game category and bonus pages have none. */
export function getLpTargetKey(routeName: string | null | undefined): AppKey | undefined {
  // Undefined has two sources here: no row matched, or the row matched has no loyalty-points key.
  return rowFor(routeName)?.[3];
}
