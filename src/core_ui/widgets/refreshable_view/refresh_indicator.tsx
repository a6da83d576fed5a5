/*
 * Draws the round arc that follows a pull, placed and turned purely from the `phase` and
 * `distance` it is given; it keeps no state of its own.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './refresh_indicator.module.css';
import type { PullPhase } from './use_pull_to_refresh';

/**
 * Taken off the distance: at 0 the indicator is shifted up by 40 px, and at the refreshing rest of
 * 40 the shift is 0 with a 120 degree turn.
 */
const SIZE = 40;

/** The round pull-to-refresh indicator; it comes down with the pull and spins while refreshing. */
export function RefreshIndicator({
  phase,
  distance,
}: {
  readonly phase: PullPhase;
  readonly distance: number;
}) {
  const { t } = useTranslation();
  const isRefreshing = phase === 'refreshing';
  return (
    <div
      className={styles.indicator}
      data-phase={phase}
      data-testid="refresh-indicator"
      style={{
        transform: `translateY(${distance - SIZE}px) rotate(${distance * 3}deg)`,
      }}
    >
      <svg className={styles.arc} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
      </svg>
      {isRefreshing && (
        <span className={styles.status} role="progressbar" aria-label={t('kit_basics.refreshing')} />
      )}
    </div>
  );
}
