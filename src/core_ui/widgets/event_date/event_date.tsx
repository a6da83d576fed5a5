import type { CSSProperties } from 'react';
import { dateAddTimezone, formatEventDate } from '@/core/utils/date_utils';
import styles from './event_date.module.css';

interface EventDateProps {
  /** The event's sport, as far as the line reads it: tennis shows no clock. */
  readonly sportType: { readonly name: string } | null | undefined;
  readonly date: string | undefined;
  readonly clock: string | undefined;
  readonly info: string | undefined;
  readonly isLive: boolean;
  /** No grey box around the line. */
  readonly plain?: boolean;
  readonly textStyle?: CSSProperties;
}

/** Digits and ":" only; a clock like "45+2" is not drawn as tiles. */
function isTime(clock: string): boolean {
  return /^[0-9:]+$/.test(clock);
}

/** The start date of a prematch event, or the period and clock of a live one. */
export function EventDate({
  sportType,
  date,
  clock,
  info,
  isLive,
  plain = false,
  textStyle,
}: EventDateProps) {
  // Tennis sends a clock, but it counts nothing a player follows.
  const shownClock = sportType?.name === 'tennis' ? undefined : clock;
  if (isLive && (shownClock === undefined || shownClock === '') && (info === undefined || info === '')) {
    return null;
  }
  return (
    <span className={styles.date} data-plain={plain} data-testid="event-date" style={textStyle}>
      {isLive ? (
        <LiveEventDate clock={shownClock} info={info} />
      ) : (
        <span className={styles.dateText}>{date ? formatEventDate(dateAddTimezone(date)) : 'N/A'}</span>
      )}
    </span>
  );
}

function LiveEventDate({
  clock,
  info,
}: {
  readonly clock: string | undefined;
  readonly info: string | undefined;
}) {
  const showClock = clock !== undefined && clock !== '' && isTime(clock);
  return (
    <span className={styles.live}>
      {info ? <span className={styles.info}>{info}</span> : null}
      {showClock ? (
        <span className={styles.clock} data-testid="live-clock" role="timer" aria-label={clock}>
          {[...clock].map((char, index) => (
            // Position is the identity of a clock cell.
            // biome-ignore lint/suspicious/noArrayIndexKey: cells never move
            <span key={index} className={char === ':' ? styles.colon : styles.digit} aria-hidden>
              {char}
            </span>
          ))}
        </span>
      ) : null}
    </span>
  );
}
