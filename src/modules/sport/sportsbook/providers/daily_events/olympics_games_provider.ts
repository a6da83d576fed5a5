/*
 * Turns the Olympics branch of the prematch feed tree into a list of leagues and publishes it
 * through an async notifier. The build waits for the feed, converts the tree, sorts by the
 * configured names and returns that list without waiting for the server. A background request then
 * asks for the same events and replaces the state with the leagues that still have markets. Both
 * steps share one private field, which stops later rebuilds and also tells the background step
 * whether its result still applies.
 */
import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncData, asyncNotifierProvider, select } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { sortByOrder } from '@/core_ui/utils/sort_by_order';
import type { RawTree } from '@/modules/sport/feed';
import {
  AEvent,
  ALeague,
  ARegion,
  ASport,
  childOf,
  entriesOf,
  isLevel,
  optionalText,
  sizeOf,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { listsContentProvider } from '../live_sports/live_tab_content';

/**
 * Serves both as the key of the sport in the tree and as the sport id when the node carries no id
 * text of its own.
 */
const OLYMPICS_SPORT_ID = '30';

const prematchReadyProvider = select(sportsbookFeedProvider, (state) => state.prematchReady);
const prematchTreeProvider = select(sportsbookFeedProvider, (state) => state.tree);

/**
 * Throws rather than returning an empty level, so one region without "leagues" aborts the whole
 * conversion; a league without events is merely skipped.
 */
function levelOf(node: unknown, key: string, what: string): unknown {
  const level = childOf(node, key);
  if (!isLevel(level)) throw new TypeError(`the Olympics ${what} have no "${key}"`);
  return level;
}

/** The Olympics sport's leagues that have events, in the tree's order; throws without the sport. */
function olympicsLeaguesOf(tree: RawTree | null, translate: (name: string) => string): ALeague[] {
  const sport = childOf(tree, OLYMPICS_SPORT_ID);
  if (sport === undefined || sport === null) throw new TypeError('the prematch tree has no Olympics sport');
  // The id becomes a number for ASport and is turned back into text for the events, so "30" gives
  // 30 and then "30" again.
  const sportId = Number.parseInt(optionalText(childOf(sport, 'id')) ?? OLYMPICS_SPORT_ID, 10);
  const asSport = new ASport(sportId, optionalText(childOf(sport, 'name')) ?? '');
  const leagues: ALeague[] = [];
  for (const [regionKey, region] of entriesOf(levelOf(sport, 'regions', 'sport'))) {
    const regionId = optionalText(childOf(region, 'id')) ?? regionKey;
    const asRegion = new ARegion(regionId, optionalText(childOf(region, 'name')) ?? '');
    for (const [leagueKey, league] of entriesOf(levelOf(region, 'leagues', 'region'))) {
      const rawEvents = childOf(league, 'events');
      // Skipped before anything is built, so a listed league has at least one event and an
      // Olympics sport without events gives an empty list.
      if (!isLevel(rawEvents) || sizeOf(rawEvents) === 0) continue;
      const leagueId = optionalText(childOf(league, 'id')) ?? leagueKey;
      const name = optionalText(childOf(league, 'name'));
      const events = new Map<string, AEvent>();
      for (const [eventId, raw] of entriesOf(rawEvents)) {
        events.set(eventId, new AEvent(raw, String(sportId), regionId, leagueId));
      }
      leagues.push(
        new ALeague({
          id: leagueId,
          name: name === undefined ? '' : translate(name),
          sport: asSport,
          region: asRegion,
          sportsbookType: 'sport',
          events,
        }),
      );
    }
  }
  return leagues;
}

/** Raw events that came back with at least one market. */
function idsWithMarkets(events: readonly Readonly<Record<string, unknown>>[]): Set<string> {
  const ids = new Set<string>();
  for (const event of events) {
    const markets = event.markets;
    // Markets may arrive as an array or as a keyed level, and each shape is counted its own way.
    const count = Array.isArray(markets) ? markets.length : sizeOf(markets);
    if (count > 0) ids.add(optionalText(event.id) ?? '');
  }
  return ids;
}

/**
 * The Olympics leagues for the Olympics tab: configured leagues first, shown at once, then only
 * those whose events the server still prices. Loaded once a prematch tree has the sport, then kept.
 */
class OlympicsGamesNotifier extends AsyncNotifier<readonly ALeague[]> {
  /**
   * Undefined until a conversion succeeds. An empty array counts as loaded, while a conversion
   * that throws leaves the field unset, so a later tree is tried again.
   */
  #leagues: readonly ALeague[] | undefined;

  build(): Promise<readonly ALeague[]> | readonly ALeague[] {
    // Held for the run: watching nothing more, the feed's later trees wake no Olympics list.
    if (this.#leagues !== undefined) return this.#leagues;
    // All three are watched before the readiness check, so a build that is still waiting already
    // depends on them and runs again when they change.
    const ready = this.ref.watch(prematchReadyProvider);
    const tree = this.ref.watch(prematchTreeProvider);
    const content = this.ref.watch(listsContentProvider);
    // Loading until the first prematch tree; a later change of the feed builds again.
    if (!ready) return new Promise<never>(() => {});
    const translations = this.ref.read(sportsbookTranslationProvider.notifier);
    // The order is matched against league.name, which at this point is the translated name.
    const leagues = sortByOrder(
      olympicsLeaguesOf(tree, (name) => translations.getTranslationForSingleKey(name)?.translateTo ?? name),
      content.olympicsLeagueNames,
      (league) => league.name,
    );
    // Must be set before the filter starts, because the filter drops its result unless this field
    // still holds the very list it was given.
    this.#leagues = leagues;
    void this.#filterNoMarketsLeagues(leagues);
    return leagues;
  }

  async #filterNoMarketsLeagues(leagues: readonly ALeague[]): Promise<void> {
    try {
      const ids = leagues.flatMap((league) => [...league.events.keys()]);
      // With no ids there is nothing to ask for, so no request is sent.
      const fetched =
        ids.length === 0 ? [] : await serviceRegistry.get(SportsbookRepository).getSportsbookEvents(ids);
      const priced = idsWithMarkets(fetched);
      // One priced event keeps the league with all its events: if only 2 of events 1 and 2 is
      // priced, both stay in it.
      const kept = leagues.filter((league) => [...league.events.keys()].some((id) => priced.has(id)));
      // The request may finish after the notifier is gone or its list was replaced; the result is
      // then discarded.
      if (!this.ref.mounted || this.#leagues !== leagues) return;
      this.#leagues = kept;
      this.state = asyncData(kept);
    } catch (error) {
      // The state is left alone on failure, so the unfiltered leagues stay on screen.
      logger.error('OlympicsGamesNotifier: Failed to get events', error);
    }
  }
}

export const olympicsGamesProvider = asyncNotifierProvider(() => new OlympicsGamesNotifier(), {
  name: 'olympicsGamesProvider',
});
