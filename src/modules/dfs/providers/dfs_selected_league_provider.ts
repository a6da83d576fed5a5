/*
 * Holds the selected league's player props and derives what the page shows from them. Selecting a
 * league swaps the feed subscription; the feed's batch then arrives through `init`, which flattens
 * it into the private `flat` list and publishes the state. Choosing an event or market cuts
 * `playerProps` afresh from `flat`, so filters never stack on an already filtered list. Player
 * details come later over REST and replace `flat`, after which the same cut is made again. Lookups
 * of a single player go to the unfiltered `events` instead.
 */
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { parseStrictInt } from '@/core/utils/strict_number';
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import type {
  DfsEventModel,
  DfsLeagueModel,
  DfsMarketDisplayModel,
  DfsMarketModel,
  DfsPlayerModel,
} from '../data/models/dfs_feed_models';
import { DfsApiService } from '../services/dfs_api_service';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import {
  calculateCompetitorTeamAbbrByEvents,
  getFlatPlayersMarketsFromEvents,
  translateMarket,
} from '../utils/dfs_markets';
import { withPlayerDetails } from '../utils/dfs_search_results';
import { dfsCmsProvider } from './dfs_cms_provider';

const TAG = 'DfsSelectedLeagueNotifier';

/**
 * `events` is null until a batch is accepted, and an empty array after an empty batch.
 * `playerProps` is null when the league has no props at all, but an empty array when the chosen
 * filters match none. A null selected id means that filter is off.
 */
export interface DfsSelectedLeagueState {
  readonly league: DfsLeagueModel | null;
  readonly events: readonly DfsEventModel[] | null;
  readonly allMarkets: readonly DfsMarketDisplayModel[] | null;
  readonly playerProps: readonly DfsMarketModel[] | null;
  readonly selectedEventId: string | null;
  readonly selectedMarketId: string | null;
}

const EMPTY: DfsSelectedLeagueState = {
  league: null,
  events: null,
  allMarkets: null,
  playerProps: null,
  selectedEventId: null,
  selectedMarketId: null,
};

/** One filter entry per market id, the first market met naming it. */
export function allMarketsOf(
  events: readonly DfsEventModel[],
  tryTranslate: (key: string) => string,
): DfsMarketDisplayModel[] | null {
  // A Map keeps insertion order, so the entries come out as first met: players with m1, m2 and
  // then m2, m3 give m1, m2, m3. `init` relies on this order, since it opens the first entry.
  const seen = new Map<string, DfsMarketDisplayModel>();
  for (const event of events) {
    for (const player of event.players?.values() ?? []) {
      for (const market of player.markets?.values() ?? []) {
        if (seen.has(market.id)) continue;
        seen.set(market.id, {
          id: market.id,
          name: translateMarket(event.sport?.name ?? null, market.name, tryTranslate),
        });
      }
    }
  }
  return seen.size === 0 ? null : [...seen.values()];
}

/** Events listed as the league's top events first, in that order; the rest keep the feed's order. */
export function orderEventsByTop(
  events: readonly DfsEventModel[],
  topIds: readonly string[],
): readonly DfsEventModel[] {
  if (topIds.length === 0) return events;
  const rank = new Map<string, number>();
  // An id listed twice takes its later place: for b, a, b the ranks are a = 1 and b = 2.
  topIds.forEach((id, index) => {
    rank.set(id, index);
  });
  const ranked = (event: DfsEventModel) => rank.get(event.id) ?? Number.POSITIVE_INFINITY;
  // The copy is needed because `init` freezes the events array in the state, and sorting in place
  // would throw on it.
  return [...events].sort((a, b) => {
    const ra = ranked(a);
    const rb = ranked(b);
    // Compared rather than subtracted: two unlisted events are both at infinity, and infinity
    // minus infinity is NaN. Returning 0 for them lets the stable sort keep their order, so e1,
    // e2, e3 with top id e3 becomes e3, e1, e2.
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

export function filterPlayerMarkets(
  flat: readonly DfsMarketModel[] | null,
  eventId: string | null,
  marketId: string | null,
): readonly DfsMarketModel[] | null {
  if (flat === null || flat.length === 0) return null;
  if (eventId === null && marketId === null) return flat;
  // Both filters must pass, and a null one passes everything. A market without an event fails as
  // soon as an event is chosen.
  return flat.filter(
    (market) =>
      (eventId === null || market.event?.id === eventId) && (marketId === null || market.id === marketId),
  );
}

/**
 * Undefined when nothing is registered, so a league can still be selected and the subscription
 * calls are simply skipped.
 */
function manager(): DfsSubscriptionManager | undefined {
  return serviceRegistry.isRegistered(DfsSubscriptionManager)
    ? serviceRegistry.get(DfsSubscriptionManager)
    : undefined;
}

/** The selected league's player props, cut by the chosen event chip and market tab. */
class DfsSelectedLeagueNotifier extends Notifier<DfsSelectedLeagueState> {
  /** Every prop of the league; `playerProps` is cut from it. */
  private flat: readonly DfsMarketModel[] | null = null;

  build(): DfsSelectedLeagueState {
    return EMPTY;
  }

  get selectedLeagueId(): string | null {
    return this.state.league?.id ?? null;
  }

  /**
   * Compares ids, so passing a fresh object for the same league neither resubscribes nor replaces
   * the stored one. Only `league` changes in the state here; events, markets and props stay until
   * `init` accepts a batch.
   */
  selectLeague(league: DfsLeagueModel | null): void {
    const previous = this.selectedLeagueId;
    if ((league?.id ?? null) === previous) return;
    if (previous !== null) manager()?.unsubscribePlayerProps(previous);
    if (league !== null) manager()?.subscribePlayerProps(league.id);
    this.state = { ...this.state, league };
  }

  /**
   * A type-48 batch. One whose events all name another league than the selected one (a late answer
   * of a league the player has left) is dropped: it would show that league's props under this tab.
   */
  init(events: readonly DfsEventModel[]): void {
    const selected = this.selectedLeagueId;
    const leagueIds = events.map((event) => (event.league === null ? null : String(event.league.id)));
    // The length check matters because `every` is true for an empty array, and an empty batch must
    // go through to clear the props. With league 132 selected, ids 7, 7 are dropped, while 7, null
    // or 7, 132 are accepted whole. With no league selected, a batch whose events all name a
    // league is dropped.
    if (events.length > 0 && leagueIds.every((id) => id !== null && id !== selected)) {
      logger.debug(() => `${TAG} - player props of league ${leagueIds[0]} ignored; selected is ${selected}`);
      return;
    }
    if (events.length === 0) logger.debug(() => `${TAG} - no player props for league ${selected}`);
    // Set before the state, because `playerProps` below is cut from it.
    this.flat = getFlatPlayersMarketsFromEvents(events);
    const tryTranslate = (key: string) =>
      this.ref.read(sportsbookTranslationProvider.notifier).tryTranslate(key);
    const allMarkets = allMarketsOf(events, tryTranslate);
    const selectedMarketId = allMarkets?.[0]?.id ?? null;
    // An accepted batch resets both filters: the first market becomes the chosen tab and the event
    // chip is cleared, since earlier ids may not occur in the new batch.
    this.state = {
      ...this.state,
      events: Object.freeze([...events]),
      allMarkets,
      selectedMarketId,
      selectedEventId: null,
      playerProps: filterPlayerMarkets(this.flat, null, selectedMarketId),
    };
    // Not awaited, so the props appear at once and the details follow. Its REST failures are
    // caught inside, leaving no unhandled rejection.
    void this.enrichAllPlayerMarkets();
  }

  set selectedEvent(eventId: string | null) {
    this.state = {
      ...this.state,
      selectedEventId: eventId,
      playerProps: filterPlayerMarkets(this.flat, eventId, this.state.selectedMarketId),
    };
  }

  set selectedMarket(marketId: string) {
    this.state = {
      ...this.state,
      selectedMarketId: marketId,
      playerProps: filterPlayerMarkets(this.flat, this.state.selectedEventId, marketId),
    };
  }

  get orderedEvents(): readonly DfsEventModel[] | null {
    const { events, league } = this.state;
    if (events === null) return null;
    if (events.length === 0 || league === null) return events;
    // A league id that does not parse as an integer is looked up as 0.
    const top = this.ref.read(dfsCmsProvider.notifier).getTopEvents(parseStrictInt(league.id) ?? 0);
    return orderEventsByTop(
      events,
      top.map((event) => event.id),
    );
  }

  /**
   * Null is an expected answer, not just a failure: the selected player's holder reacts to it by
   * asking the feed for that player.
   */
  getPlayerProps(eventId: string, playerId: string): DfsPlayerModel | null {
    const league = this.selectedLeagueId;
    const event = this.state.events?.find((candidate) => candidate.id === eventId);
    if (event === undefined) {
      logger.error(`${TAG} - event with id ${eventId} not found in league ${league}`);
      return null;
    }
    const player = event.players?.get(playerId);
    if (player === undefined) {
      logger.error(`${TAG} - player with id ${playerId} not found in event ${eventId} in league ${league}`);
      return null;
    }
    return this.enrichPlayer(event, player);
  }

  private enrichPlayer(event: DfsEventModel, player: DfsPlayerModel): DfsPlayerModel {
    // Any flat market of this player in this event will do, as the REST details are merged into
    // `flat`. Before they arrive, the logo is whatever the flattened market carries.
    const summary =
      this.flat?.find((market) => market.event?.id === event.id && market.player?.id === player.id)?.player ??
      null;
    const eventSummary = { id: event.id, name: event.name, date: event.date };
    let markets: Map<string, DfsMarketModel> | null = null;
    if (player.markets !== null) {
      markets = new Map();
      for (const [id, market] of player.markets) {
        // Copies the market instead of changing it, since the original still belongs to the events
        // in the state.
        markets.set(id, {
          ...market,
          sport: event.sport,
          league: event.league,
          event: eventSummary,
          player: {
            id: player.id,
            name: player.name,
            logo: summary?.logo ?? null,
            position: null,
            teamName: null,
            competitorTeamAbbr: null,
          },
        });
      }
    }
    return {
      ...player,
      logo: summary?.logo ?? null,
      competitorTeamAbbr: summary?.competitorTeamAbbr ?? null,
      event: eventSummary,
      markets,
    };
  }

  /** Player pictures, positions and teams from REST, merged into the props as they are when it answers. */
  private async enrichAllPlayerMarkets(): Promise<void> {
    const flat = this.flat;
    if (flat === null || flat.length === 0) return;
    // One id per player, however many markets he has; markets without a player id are left out.
    const ids = [
      ...new Set(flat.map((market) => market.player?.id).filter((id): id is string => id != null)),
    ];
    if (ids.length === 0) return;
    try {
      const metadata = await serviceRegistry.get(DfsApiService).getPlayersMetadataMap(ids);
      // `flat` may have been replaced by a newer batch during the wait. The details are merged
      // into the current list, not the one captured above, so a slow answer cannot bring old props
      // back.
      if (!this.ref.mounted || this.flat === null) return;
      const events = this.state.events;
      this.flat = withPlayerDetails(this.flat, metadata, (market, teamName) =>
        calculateCompetitorTeamAbbrByEvents(market.event?.id, teamName, events),
      );
      // Cut with the filters as they stand now, so a chip or tab chosen while the details loaded
      // is kept.
      this.state = {
        ...this.state,
        playerProps: filterPlayerMarkets(this.flat, this.state.selectedEventId, this.state.selectedMarketId),
      };
    } catch (error) {
      logger.error(`${TAG} - Failed to enrich player props: ${String(error)}`);
    }
  }
}

export const dfsSelectedLeagueProvider = notifierProvider(() => new DfsSelectedLeagueNotifier(), {
  name: 'dfsSelectedLeagueProvider',
});
