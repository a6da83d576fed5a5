import {
  isJsonObject,
  type JsonObject,
  memberOf,
  optionalBool,
  optionalInt,
  optionalText,
  ownField,
  requireObject,
} from '@/core/json/json_fields';
import { levelEntries, levelMap, optionalLevel, requireLevel } from '@/core/json/json_levels';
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

const TREE = 'DFS tree';
const EMPTY_LEVEL: JsonObject = Object.freeze({});

// The tree's event status must be an integer: 1.7 fails, unlike the player-prop records.
function treeEvent(id: string, value: unknown): DfsEventModel {
  const record = `${TREE} event ${id}`;
  const node = requireObject(value, record);
  return {
    id,
    name: optionalText(node, 'name', record) ?? '',
    date: optionalText(node, 'date', record) ?? localIsoNow(),
    status: optionalInt(node, 'status', record) ?? 0,
    betStop: optionalBool(node, 'betStop', record) ?? false,
    isLiveScheduled: optionalBool(node, 'isLiveScheduled', record) ?? false,
    teams: null,
    sport: null,
    region: null,
    league: null,
    players: null,
  };
}

/** The level under `key` of a tree node; none for an absent one. */
function childLevel(node: unknown, key: string, record: string) {
  return optionalLevel(requireObject(node, record), key, record);
}

/**
 * The configured leagues of the tree, in the configuration's order (a league listed twice comes
 * twice). Every event is read before its league is kept or dropped, so a bad event fails the tree.
 */
export function buildFlatLeagueListFromTree(
  tree: unknown,
  topLeagues: readonly DfsCmsLeagueModel[],
): DfsLeagueModel[] {
  if (tree === undefined || tree === null) return [];
  const wanted = new Set(topLeagues.map((league) => league.leagueId));
  const found = new Map<string, DfsLeagueModel>();
  for (const [sportId, sport] of levelEntries(requireLevel(tree, TREE))) {
    const regions = childLevel(sport, 'regions', `${TREE} sport ${sportId}`);
    for (const [regionId, region] of levelEntries(regions)) {
      const leagues = childLevel(region, 'leagues', `${TREE} region ${regionId}`);
      for (const [leagueId, league] of levelEntries(leagues)) {
        const record = `${TREE} league ${leagueId}`;
        const node = requireObject(league, record);
        const events = levelMap(optionalLevel(node, 'events', record) ?? EMPTY_LEVEL, (event, eventId) =>
          treeEvent(eventId, event),
        );
        if (!wanted.has(leagueId)) continue;
        found.set(leagueId, {
          id: leagueId,
          name: optionalText(node, 'name', record) ?? '',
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
    const tree = memberOf(data, 'payload');
    const leagues = buildFlatLeagueListFromTree(tree, this.ref.read(dfsCmsProvider.notifier).topLeagues);
    this.ref.read(dfsProvider.notifier).init(leagues);
  }

  /** The "data" of a "SportsBookUpdate" frame: one message or a list of them. */
  consumeMessages(data: unknown): void {
    const messages = Array.isArray(data) ? data : [data];
    for (const message of messages) {
      if (!isJsonObject(message)) {
        logger.warning(`${TAG}.consumeMessages - message is not an object; skipped`);
        continue;
      }
      this.consumeMessage(message);
    }
  }

  private consumeMessage(message: JsonObject): void {
    const payload = ownField(message, 'payload');
    switch (ownField(message, 'messageType')) {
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
            const value = memberOf(wrapper, 'value');
            if (!isJsonObject(value)) throw new TypeError('search result without a player under "value"');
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
