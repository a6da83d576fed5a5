/*
 * Turns leagues into titled cards of events. `EventsByLeagues` filters each league by the
 * whitelisted teams, sorts what is left by date, and works out from the resulting counts which
 * event the mini-game slot follows. It then gives each league that still has events a
 * `SportsbookCard` with an `EventsList` inside, which chooses between the outright, first-time and
 * regular card per event. Leagues, filtered events and slot indices are matched by array position,
 * so the three must keep the same order and length.
 */
import { Fragment } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import type { AEvent, ALeague } from '@/modules/sport/feed';
import { filterTeamEvents, sportsbookTranslationProvider } from '@/modules/sport/feed';
import { leagueRoute } from '../../../event_routes';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import styles from './event_cards.module.css';
import { eventCardsLinksProvider } from './event_cards_links';
import { EventOutrightOverview } from './event_outright_overview';
import { EventOverview } from './event_overview';
import { FtueEventOverview } from './ftue_event_overview';
import { miniGameSlotIndices } from './mini_game_slot_index';
import { SportsbookCard } from './sportsbook_card';
import { usePushRoute } from './use_push_route';

export interface EventsListProps {
  readonly events: readonly AEvent[];
  /**
   * Reaches only the regular card at index 0; outright and first-time cards are not given it.
   */
  readonly tutorialOnFirst?: boolean;
  /**
   * Zero-based index within `events`, not a position across leagues; undefined places no slot in
   * this list.
   */
  readonly miniGameSlotIndex?: number | undefined;
  readonly ftue?: boolean;
}

/**
 * Returns a function rather than a flag, because hooks may not run inside the `map` callback of
 * `EventsList`. The hooks run once per render here, and the returned check can then be called for
 * any number of events.
 */
function useIsOutright(): (event: AEvent) => boolean {
  useProvider(sportsbookSettingsProvider);
  const settings = useNotifier(sportsbookSettingsProvider);
  return (event) =>
    settings.isEventOutright(
      { outright: event.outright, markets: Object.fromEntries(event.markets) },
      event.leagueName,
    );
}

/** The cards of one league; each card is laid out only when it comes near the screen. */
export function EventsList({
  events,
  tutorialOnFirst = false,
  miniGameSlotIndex,
  ftue = false,
}: EventsListProps) {
  const links = useProvider(eventCardsLinksProvider);
  const isOutright = useIsOutright();
  return (
    <ul className={styles.list} data-testid="events-list">
      {events.map((event, index) => {
        // Decided before anything else: an outright event ignores `ftue`. A `renderOutright` link
        // that is unset, or that returns null or undefined, gives way to `EventOutrightOverview`.
        const outright = isOutright(event);
        return (
          <li key={event.id} className={styles.item} data-outright={outright || undefined}>
            {outright ? (
              (links.renderOutright?.(event) ?? <EventOutrightOverview event={event} />)
            ) : (
              <Fragment>
                {ftue ? (
                  <FtueEventOverview event={event} />
                ) : (
                  <EventOverview event={event} showTutorialTarget={tutorialOnFirst && index === 0} />
                )}
                {miniGameSlotIndex === index ? (
                  <div className={styles.slot}>{links.renderMiniGameSlot()}</div>
                ) : null}
              </Fragment>
            )}
          </li>
        );
      })}
    </ul>
  );
}

export interface EventsByLeaguesProps {
  readonly leagues: readonly ALeague[];
  /**
   * The starting state of the cards; changing it later does not fold or open a card already on the
   * page.
   */
  readonly expanded?: boolean;
  /** The league cards fold and open on a header tap; a card that starts closed needs it. */
  readonly collapsible?: boolean;
  /** "See More" opens the league page. */
  readonly leagueLinks?: boolean;
  /** After this many events overall, counted from 1; 0 or less places none. */
  readonly miniGameSlotPosition?: number;
  readonly ftue?: boolean;
}

// A league built by hand may lack a field; its card then shows without it rather than failing.
function leagueField<T>(read: () => T, fallback: T): T {
  // Only a read that throws yields the fallback; a read that returns undefined passes it on. The
  // read comes as a function so that it runs inside the `try`.
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** League cards, each with its events by start time; leagues left empty by the whitelist vanish. */
export function EventsByLeagues({
  leagues,
  expanded = true,
  collapsible = false,
  leagueLinks = true,
  miniGameSlotPosition = -1,
  ftue = false,
}: EventsByLeaguesProps) {
  useProvider(sportsbookTranslationProvider);
  useProvider(sportsbookSettingsProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const settings = useNotifier(sportsbookSettingsProvider);
  const push = usePushRoute();
  // A league whose read throws counts as having no events and so gets no card. Equal dates compare
  // as 0, and as `sort` is stable such events keep the order the filter gave them.
  const shown = leagues.map((league) =>
    leagueField(
      () => filterTeamEvents(league, settings.getWhitelistedTeams(league.name)),
      [] as AEvent[],
    ).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
  );
  // Counts are taken after the filter, so hidden events do not use up positions. With 2 and 5
  // events shown and position 3, the result is [undefined, 0]: the slot follows the first event of
  // the second league.
  const slots = miniGameSlotIndices(
    shown.map((events) => events.length),
    miniGameSlotPosition,
  );
  return (
    <div className={styles.leagues} data-testid="events-by-leagues">
      {leagues.map((league, index) => {
        const events = shown[index] ?? [];
        // Skipping here, rather than removing empty leagues beforehand, keeps `index` in step with
        // `shown` and `slots`.
        if (events.length === 0) return null;
        return (
          <SportsbookCard
            key={`${leagueField(() => league.sportsbookType, 'sport')}_${leagueField(() => league.id, String(index))}`}
            title={translations.tryTranslate(leagueField(() => league.name, ''))}
            expanded={expanded}
            collapsible={collapsible}
            onSeeMore={leagueLinks ? () => push(leagueRoute(league)) : undefined}
          >
            <EventsList
              events={events}
              tutorialOnFirst={index === 0}
              miniGameSlotIndex={slots[index]}
              ftue={ftue}
            />
          </SportsbookCard>
        );
      })}
    </div>
  );
}
