import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { toLocalIsoDateTimeText } from '@/core/utils/local_date_time_text';
import type { DfsCmsLeagueModel } from '../data/models/dfs_cms_model';
import {
  type DfsEventModel,
  type DfsLeagueModel,
  dfsEventModelFromJson,
  dfsMarketModelFromJson,
  dfsPlayerFromJson,
} from '../data/models/dfs_feed_models';
import { isNode, nodeEntries, nodeGet } from '../data/models/dfs_json';
import { dfsBetSlipProvider } from '../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../providers/dfs_cms_provider';
import { dfsFeaturedProvider } from '../providers/dfs_featured_provider';
import { dfsProvider } from '../providers/dfs_provider';
import { dfsSelectedLeagueProvider } from '../providers/dfs_selected_league_provider';
import { dfsFeedSinks } from './dfs_feed_sinks';

const TAG = 'DfsSocketService';

const MESSAGE = {
  eventRemoved: 4,
  eventAdded: 5,
  selectionUpdate: 33,
  playerProps: 48,
  playerPropsMarketUpdates: 49,
  featuredPlayerProps: 50,
  playerMarkets: 53,
  searchPlayerProps: 54,
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A short text form of a message for the debug lines; maps written as objects. */
function textOf(message: unknown): string {
  try {
    return JSON.stringify(message, (_key, value: unknown) =>
      value instanceof Map ? Object.fromEntries(value) : value,
    );
  } catch {
    return String(message);
  }
}

/** Local time as ISO-8601 without a zone designator, for tree events that come without a date. */
const localIsoNow = (): string => toLocalIsoDateTimeText(new Date());

function treeLevel(value: unknown, what: string): unknown {
  if (!isNode(value)) throw new TypeError(`DFS tree: ${what} is not an object`);
  return value;
}

function optional<T>(
  value: unknown,
  what: string,
  check: (value: unknown) => value is T,
  fallback: () => T,
): T {
  if (value === undefined || value === null) return fallback();
  if (!check(value)) throw new TypeError(`DFS tree: ${what} has the wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
// The tree's event status must be an integer: 1.7 fails, unlike the player-prop records.
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function isEmptyLevel(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  for (const _ of nodeEntries(treeLevel(value, 'a level'))) return false;
  return true;
}

function treeEvent(id: string, value: unknown): DfsEventModel {
  const node = treeLevel(value, `event ${id}`);
  return {
    id,
    name: optional(nodeGet(node, 'name'), `event ${id} name`, isText, () => ''),
    date: optional(nodeGet(node, 'date'), `event ${id} date`, isText, localIsoNow),
    status: optional(nodeGet(node, 'status'), `event ${id} status`, isInt, () => 0),
    betStop: optional(nodeGet(node, 'betStop'), `event ${id} betStop`, isBool, () => false),
    isLiveScheduled: optional(
      nodeGet(node, 'isLiveScheduled'),
      `event ${id} isLiveScheduled`,
      isBool,
      () => false,
    ),
    teams: null,
    sport: null,
    region: null,
    league: null,
    players: null,
  };
}

/**
 * The configured leagues of the tree, in the configuration's order (a league listed twice comes
 * twice). Every event is read before its league is kept or dropped, so a bad event fails the tree.
 */
export function buildFlatLeagueListFromTree(
  tree: unknown,
  topLeagues: readonly DfsCmsLeagueModel[],
): DfsLeagueModel[] {
  if (isEmptyLevel(tree)) return [];
  const wanted = new Set(topLeagues.map((league) => league.leagueId));
  const found = new Map<string, DfsLeagueModel>();
  for (const [sportId, sport] of nodeEntries(treeLevel(tree, 'the tree'))) {
    const regions = nodeGet(treeLevel(sport, `sport ${sportId}`), 'regions');
    if (isEmptyLevel(regions)) continue;
    for (const [regionId, region] of nodeEntries(regions)) {
      const leagues = nodeGet(treeLevel(region, `region ${regionId}`), 'leagues');
      if (isEmptyLevel(leagues)) continue;
      for (const [leagueId, league] of nodeEntries(leagues)) {
        const node = treeLevel(league, `league ${leagueId}`);
        const rawEvents = nodeGet(node, 'events');
        const events = new Map<string, DfsEventModel>();
        if (!isEmptyLevel(rawEvents)) {
          for (const [eventId, event] of nodeEntries(rawEvents))
            events.set(eventId, treeEvent(eventId, event));
        }
        if (!wanted.has(leagueId)) continue;
        found.set(leagueId, {
          id: leagueId,
          name: optional(nodeGet(node, 'name'), `league ${leagueId} name`, isText, () => ''),
          sportId,
          events: events.size === 0 ? null : events,
        });
      }
    }
  }
  const out: DfsLeagueModel[] = [];
  for (const top of topLeagues) {
    const league = top.leagueId === null ? undefined : found.get(top.leagueId);
    if (league !== undefined) out.push(league);
  }
  return out;
}

/**
 * Turns the dfs socket's frames into DFS records and hands them to the state holders that own
 * them; it keeps nothing between frames.
 */
export class DfsSocketService {
  constructor(readonly ref: Ref) {}

  /** The "data" of a "SportsBookTree" frame. A malformed tree throws: the socket logs it. */
  initDfs(data: unknown): void {
    const tree = nodeGet(data, 'payload');
    const leagues = buildFlatLeagueListFromTree(tree, this.ref.read(dfsCmsProvider.notifier).topLeagues);
    this.ref.read(dfsProvider.notifier).init(leagues);
  }

  /** The "data" of a "SportsBookUpdate" frame: one message or a list of them. */
  consumeMessages(data: unknown): void {
    const messages = Array.isArray(data) ? data : [data];
    for (const message of messages) {
      if (!isNode(message)) {
        logger.warning(`${TAG}.consumeMessages - message is not an object; skipped`);
        continue;
      }
      this.consumeMessage(message);
    }
  }

  private consumeMessage(message: unknown): void {
    const payload = nodeGet(message, 'payload');
    switch (nodeGet(message, 'messageType')) {
      case MESSAGE.eventRemoved:
        logger.debug(() => `${TAG} - remove event: ${textOf(message)}`);
        return;
      case MESSAGE.eventAdded:
        logger.debug(() => `${TAG} - add event: ${textOf(message)}`);
        return;
      case MESSAGE.playerPropsMarketUpdates:
        logger.debug(() => `${TAG} - player props market updates: ${textOf(message)}`);
        return;
      case MESSAGE.selectionUpdate:
        try {
          this.ref.read(dfsBetSlipProvider.notifier).updateSelections(dfsMarketModelFromJson(payload));
          logger.debug(() => `${TAG} - selection update: ${textOf(message)}`);
        } catch (error) {
          logger.error(`${TAG} - Failed to parse selection update message: ${errorText(error)}`);
        }
        return;
      case MESSAGE.playerProps:
        this.playerProps(payload, false);
        return;
      case MESSAGE.featuredPlayerProps:
        this.playerProps(payload, true);
        return;
      case MESSAGE.playerMarkets:
        try {
          const player = dfsPlayerFromJson(payload);
          logger.debug(() => `${TAG} - player markets message: ${textOf(message)}`);
          dfsFeedSinks.setPlayer(this.ref, player);
        } catch (error) {
          logger.error(`${TAG} - Failed to parse player markets message: ${errorText(error)}`);
        }
        return;
      case MESSAGE.searchPlayerProps:
        try {
          if (!Array.isArray(payload)) throw new TypeError('search payload is not a list');
          const players = payload.map((wrapper) => {
            const value = nodeGet(wrapper, 'value');
            if (!isNode(value)) throw new TypeError('search result without a player under "value"');
            return dfsPlayerFromJson(value);
          });
          logger.debug(`${TAG} - search player props message`);
          dfsFeedSinks.setSearchResults(this.ref, players);
        } catch (error) {
          logger.error(`${TAG} - Failed to parse search player props message: ${errorText(error)}`);
        }
        return;
      default:
        return;
    }
  }

  /** Types 48 and 50: a list of batches, or one batch; each batch replaces the last one's props. */
  private playerProps(payload: unknown, featured: boolean): void {
    const word = featured ? 'featured' : '';
    const batches = Array.isArray(payload) ? payload : [payload];
    for (const batch of batches) {
      try {
        logger.debug(() => `${TAG} - ${word} player props message`);
        const events = dfsEventModelFromJson(batch);
        if (featured) this.ref.read(dfsFeaturedProvider.notifier).init(events);
        else this.ref.read(dfsSelectedLeagueProvider.notifier).init(events);
      } catch (error) {
        logger.error(`${TAG} - Failed to parse ${word} player props message: ${errorText(error)}`);
      }
    }
  }
}
