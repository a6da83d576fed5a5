/*
 * Draws the small parts of an event row's footer: the date or status chip, and the points with
 * their boost worked out. Both take plain values and keep no state.
 */
import { formatEventDate } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './tournament_event.module.css';
import { boostCount, TournamentTeamBoost } from './tournament_team_boost';

/** The grey chip with the game's start, or a status word in its place. */
export function EventDateChip({ date, label }: { readonly date: Date; readonly label?: string | null }) {
  return (
    <span className={styles.dateChip} data-label={label ? '' : undefined} data-testid="event-date">
      {label ?? formatEventDate(date.toISOString())}
    </span>
  );
}

interface EventPointsProps {
  readonly points: number;
  readonly boostType: string | null;
  readonly isDraw: boolean;
}

/** "Total points: 30", or with a boost that scored "Total points: 10x 🌶🌶🌶 = 30". */
export function EventPoints({ points, boostType, isDraw }: EventPointsProps) {
  const { t } = useTranslation();
  // A count of 0 stands for no boost and must not reach the division below.
  const multiplier = boostCount(boostType);
  // A draw or zero points shows the bare total, even with a boost. Otherwise 40 points at a count
  // of 2 read "20x", the peppers, "= 40"; a fraction in the base is cut off, so 25 gives "12x".
  const boosted = multiplier !== 0 && points !== 0 && !isDraw;
  return (
    <span className={styles.points} data-testid="event-points">
      <span>{t('tournaments.total_points')}</span>{' '}
      {boosted ? (
        <>
          <span className={styles.pointsGrey}>{`${Math.trunc(points / multiplier)}x`}</span>
          <TournamentTeamBoost boostType={boostType} height={20} iconWidth={16} step={8} />
          <span className={styles.pointsGrey}>= </span>
        </>
      ) : null}
      <span className={styles.pointsTotal}>{points}</span>
    </span>
  );
}
