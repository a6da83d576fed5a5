/*
 * Draws the top of the event page from an event that may be an older copy, so what changes during
 * play is read from providers instead. The score update is merged with the event's own score, and
 * the live state comes from a hook. Names pass through the translation table before the sides are
 * put in display order.
 */
import { Fragment } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import type { AEvent } from '@/modules/sport/feed';
import {
  feedSportNameProvider,
  getTeamsSeparator,
  isInvert,
  liveScoreUpdateProvider,
  retrieveTeamNameByNames,
  scoreToShow,
  sportsbookTranslationProvider,
  useIsEventLive,
} from '@/modules/sport/feed';
import styles from './event_details.module.css';

/** The two sides, the live score and the clock; watches only this event's score. */
export function EventHeader({ event }: { readonly event: AEvent }) {
  // The returned value is not needed; the call makes the header render again when the table
  // changes, as the names below are looked up through the notifier.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const sportName = useProvider(
    feedSportNameProvider({ sportId: event.sportId, type: event.sportsbookType }),
  );
  const update = useProvider(liveScoreUpdateProvider(event.id));
  // Used instead of event.isLive, which can be false for a running event. It decides whether the
  // scores and the clock row appear.
  const isLive = useIsEventLive(event);
  const score = scoreToShow(update, event.score);
  const name = (team: string | undefined) =>
    retrieveTeamNameByNames(translations, sportName, event.leagueName, team ?? '');
  const inverted = isInvert(event.regionId, event.sportId);
  // Name and score travel in one object, so a change of order cannot part them. A missing score is
  // shown as '-', while 0 stays 0.
  const sides = [
    { side: 'home', name: name(event.homeTeam?.name), score: score.homeScore },
    { side: 'away', name: name(event.awayTeam?.name), score: score.awayScore },
  ];
  // Swaps only the order on screen: home A 2, away B 1 becomes B 1, then A 2, and B still carries
  // the side 'away'. The array is built anew on each render, so reversing it in place does not add
  // up.
  if (inverted) sides.reverse();
  // Both teams are required; with either one missing, the event's own name replaces the two sides
  // and no score is drawn.
  const hasTeams = event.homeTeam !== undefined && event.awayTeam !== undefined;

  return (
    <section className={styles.header} data-testid="event-header" data-live={isLive}>
      {event.leagueName !== undefined && <p className={styles.league}>{event.leagueName}</p>}
      {hasTeams ? (
        <div className={styles.teams}>
          {sides.map((team, index) => (
            <Fragment key={team.side}>
              {index === 1 && (
                <span className={styles.separator}>{getTeamsSeparator(event.regionId, event.sportId)}</span>
              )}
              <div className={styles.team} data-side={team.side}>
                <span className={styles.teamName}>{team.name}</span>
                {isLive && <span className={styles.teamScore}>{team.score ?? '-'}</span>}
              </div>
            </Fragment>
          ))}
        </div>
      ) : (
        <p className={styles.teamName}>{event.name}</p>
      )}
      {isLive && (score.info !== undefined || score.clockMatchTime !== undefined) && (
        <p className={styles.clock} data-testid="event-clock">
          <span className={styles.liveDot} aria-hidden="true" />
          {[event.normalizedEventInfo(score.info), score.clockMatchTime].filter(Boolean).join(' · ')}
        </p>
      )}
    </section>
  );
}
