import { memo, useCallback } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { EventDate } from '@/core_ui/widgets/event_date/event_date';
import hitArea from '@/core_ui/widgets/hit_area.module.css';
import type { AEvent, SportsbookFeedState } from '@/modules/sport/feed';
import {
  ALeague,
  getLeagueName,
  liveScoreUpdateProvider,
  SportTypes,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { eventRoute, leagueRoute } from '../../../event_routes';
import { sportsbookSettingsProvider } from '../../../providers/sportsbook_settings/sportsbook_settings_provider';
import { EventTeams } from '../event_cards/event_teams';
import { SportsbookCard } from '../event_cards/sportsbook_card';
import { usePushRoute } from '../event_cards/use_push_route';
import styles from './search.module.css';

interface LeagueGroup {
  /** The league's feed name, or empty when the trees do not hold it. */
  readonly title: string;
  readonly events: readonly AEvent[];
}

/** Results grouped by their league's feed name, groups and events in result order. */
function groupEventsByLeague(feed: SportsbookFeedState, events: readonly AEvent[]): LeagueGroup[] {
  const groups = new Map<string, AEvent[]>();
  for (const event of events) {
    const title =
      getLeagueName(
        feed,
        event.sportId,
        event.regionId,
        event.leagueId,
        event.sportsbookType,
        event.isLive,
      ) ?? '';
    const group = groups.get(title);
    if (group === undefined) groups.set(title, [event]);
    else group.push(event);
  }
  return [...groups].map(([title, grouped]) => ({ title, events: grouped }));
}

// A fixture found in the prematch and the live tree is listed once from each.
function resultKey(event: AEvent): string {
  return `${event.sportsbookType}:${event.isLive ? 'live' : 'prematch'}:${event.id}`;
}

/** The league page of a result, with the result's feed type; the name stays one path segment. */
function resultLeagueRoute(event: AEvent, name: string): string | undefined {
  return leagueRoute(
    new ALeague({
      id: event.leagueId,
      name: name === '' ? event.leagueId : name,
      sportsbookType: event.sportsbookType,
    }),
  );
}

/** Outright results first, then the others by league, each group in a card with a link to its league. */
export function SearchEventList({ events }: { readonly events: readonly AEvent[] }) {
  useProvider(sportsbookSettingsProvider);
  const settings = useNotifier(sportsbookSettingsProvider);
  // Read, not watched: the results were found in this state and a price move changes no name.
  const feed = useNotifier(sportsbookFeedProvider).current;
  const push = usePushRoute();
  const isOutright = (event: AEvent) =>
    settings.isEventOutright(
      { outright: event.outright, markets: Object.fromEntries(event.markets) },
      event.leagueName,
    );
  const outrights = events.filter(isOutright);
  const groups = groupEventsByLeague(
    feed,
    events.filter((event) => !outrights.includes(event)),
  );
  return (
    <ul className={styles.list} data-testid="search-results">
      {outrights.map((event) => (
        <li key={resultKey(event)}>
          <SearchEventOverview event={event} isOutright />
        </li>
      ))}
      {groups.map((group) => {
        const first = group.events[0];
        return (
          <li key={`group:${group.title}`}>
            <SportsbookCard
              title={group.title}
              onSeeMore={first === undefined ? undefined : () => push(resultLeagueRoute(first, group.title))}
            >
              <div className={styles.cards}>
                {group.events.map((event) => (
                  <SearchEventOverview key={resultKey(event)} event={event} isOutright={isOutright(event)} />
                ))}
              </div>
            </SportsbookCard>
          </li>
        );
      })}
    </ul>
  );
}

/** One result: the teams (or an outright's name), the start or live clock, and a way to the event. */
const SearchEventOverview = memo(function SearchEventOverview({
  event,
  isOutright,
}: {
  readonly event: AEvent;
  readonly isOutright: boolean;
}) {
  const { t } = useTranslation();
  // This event's entry only: another event's score does not wake this card.
  const update = useProvider(liveScoreUpdateProvider(event.id));
  useProvider(sportsbookTranslationProvider);
  const names = useNotifier(sportsbookTranslationProvider);
  const push = usePushRoute();
  const open = useCallback(
    () =>
      push(
        isOutright ? resultLeagueRoute(event, names.tryTranslate(event.leagueName ?? '')) : eventRoute(event),
      ),
    [push, event, isOutright, names],
  );
  const title = isOutright ? event.name : event.eventName;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside are the keyboard's way in; the card only widens the tap area.
    <article className={styles.card} data-testid="search-result" data-event-id={event.id} onClick={open}>
      <button
        type="button"
        className={styles.top}
        // A match is named by the rows it shows; an outright by its title.
        aria-label={isOutright ? title : undefined}
        onClick={(tap) => {
          tap.stopPropagation();
          open();
        }}
      >
        {isOutright ? (
          <span className={styles.outrightName}>{event.name === 'null' ? '' : event.name}</span>
        ) : (
          <EventTeams event={event} showScore={false} columnsLayout={false} scoreUpdate={update} />
        )}
      </button>
      <div className={styles.bottom}>
        <EventDate
          sportType={SportTypes.findById(event.sportId)}
          date={event.date}
          clock={update?.clockMatchTime ?? event.score?.clockMatchTime}
          info={event.normalizedEventInfo(update?.info ?? event.score?.info)}
          isLive={event.isLive}
        />
        <button
          type="button"
          className={`${styles.goToEvent} ${hitArea.hitArea}`}
          onClick={(tap) => {
            tap.stopPropagation();
            open();
          }}
        >
          {t('sportsbook.search.go_to_event')}
          <ChevronRightIcon size={16} />
        </button>
      </div>
    </article>
  );
});
