/*
 * Builds raw feed data and pushes it into the feed notifier held by a provider container, so tests
 * can fill the feed state without a socket. Raw events are the common unit: they sit in the
 * leagues of a tree, form the payload of a league message, or are wrapped as top events. The
 * publishing helpers go through the notifier's own entry points, updateTree and consumeMessages,
 * rather than setting its state.
 */
import type { ProviderContainer } from '@/core/providers';
import { AEvent } from '../data/models/a_event';
import type { SportsbookType } from '../data/models/sportsbook_type';
import {
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from '../providers/sportsbook_feed/sportsbook_feed_provider';
import { NO_FEED_UPDATE_SINKS } from '../services/sportsbook_feed/feed_update_sinks';

type Raw = Record<string, unknown>;

/** A two-team raw event; `date` as the feed writes it. */
export function rawFeedEvent(
  id: string,
  options: {
    readonly date?: string;
    /**
     * Changes the status only (2 for live, 1 otherwise); the date stays as given or at its
     * default.
     */
    readonly live?: boolean;
    readonly home?: string;
    readonly away?: string;
    /**
     * Spread last, so a key given here replaces the built one: `{ teams: [] }` leaves an event
     * without teams.
     */
    readonly extra?: Raw;
  } = {},
): Raw {
  // Defaults also apply to an explicit undefined, which lets topEvent pass its own unset options
  // straight through. Id "5" gives "Home 5" and "Away 5", with team ids "51" and "52".
  const { date = '2030-05-02T19:00:00Z', live = false, home = `Home ${id}`, away = `Away ${id}` } = options;
  return {
    id,
    name: `${home} vs ${away}`,
    date,
    status: live ? 2 : 1,
    teams: [
      { id: `${id}1`, name: home, home: true },
      { id: `${id}2`, name: away, home: false },
    ],
    markets: { '1': { id: '1', selections: { '11': { id: '11', price: 2, status: 1 } } } },
    ...options.extra,
  };
}

export interface TreeLeague {
  readonly id: string;
  readonly name: string;
  readonly events: readonly Raw[];
  /**
   * Applied after the built fields, so an `events` key here replaces the whole event Map.
   */
  readonly extra?: Raw;
}

export interface TreeSport {
  readonly id: string;
  readonly name: string;
  readonly regions: readonly {
    readonly id: string;
    readonly name: string;
    readonly leagues: readonly TreeLeague[];
  }[];
}

/** A raw tree as the frame decoder gives it: integer-like levels as Maps, in the given order. */
export function rawTree(sports: readonly TreeSport[]): Map<string, unknown> {
  // A plain object would list integer-like keys in ascending order, turning leagues "10", "2" into
  // "2", "10"; a Map keeps the order given. A repeated id keeps its first position but takes the
  // last value.
  return new Map(
    sports.map((sport) => [
      sport.id,
      {
        id: sport.id,
        name: sport.name,
        regions: new Map(
          sport.regions.map((region) => [
            region.id,
            {
              id: region.id,
              name: region.name,
              leagues: new Map(
                region.leagues.map((league) => [
                  league.id,
                  {
                    id: league.id,
                    name: league.name,
                    events: new Map(league.events.map((event) => [String(event.id), event])),
                    ...league.extra,
                  },
                ]),
              ),
            },
          ]),
        ),
      },
    ]),
  );
}

/** Delivers a whole tree the way the socket service does. */
export function publishTree(
  container: ProviderContainer,
  type: SportsbookType,
  isLive: boolean,
  payload: unknown,
): void {
  container
    .read(sportsbookFeedProvider.notifier)
    .updateTree({ type: 'SportsBookTree', data: { isLive, payload } }, type);
}

/** Makes `events` the feed's top events, through the settings and a top-events message. */
export function publishTopEvents(container: ProviderContainer, events: readonly AEvent[]): void {
  // Built from the empty sinks, so any sinks the container held before are replaced, not merged.
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...NO_FEED_UPDATE_SINKS,
    settings: { topEvents: () => events },
  };
  // Each event id gets one market with one selection, the same ids and price as rawFeedEvent uses.
  // Events built as live are listed under `prematch` too.
  const prematch = new Map(
    events.map((event) => [event.id, [{ id: '1', selections: { '11': { id: '11', price: 2, status: 1 } } }]]),
  );
  container
    .read(sportsbookFeedProvider.notifier)
    .consumeMessages({ messageType: 29, payload: { prematch } }, 'sport');
}

/** A top event as the settings build it. */
export function topEvent(
  id: string,
  leagueId: string,
  date: string,
  options: {
    readonly live?: boolean;
    readonly sportId?: string;
    readonly regionId?: string;
    readonly home?: string;
    readonly away?: string;
  } = {},
): AEvent {
  // Sport "1" and region "243" are only defaults; pass both when the event has to belong to
  // another branch of a tree.
  return new AEvent(
    rawFeedEvent(id, { date, live: options.live, home: options.home, away: options.away }),
    options.sportId ?? '1',
    options.regionId ?? '243',
    leagueId,
  );
}

/** Delivers one league's events as the league subscription's answer (message type 10). */
export function publishLeague(
  container: ProviderContainer,
  league: { readonly sportId: string; readonly regionId: string; readonly leagueId: string },
  events: readonly Raw[],
  options: { readonly isLive?: boolean; readonly type?: SportsbookType } = {},
): void {
  // `isLive` comes from the options and is false by default, whatever status the events carry.
  container
    .read(sportsbookFeedProvider.notifier)
    .consumeMessages(
      { messageType: 10, ...league, isLive: options.isLive ?? false, payload: events },
      options.type ?? 'sport',
    );
}
