/*
 * Draws the summary block that both the parlay and the single picks use, purely from the values
 * passed in. The two slip options appear disabled, since they only show how the pick was placed.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AcceptOddsChanges } from '../footers/accept_odds_changes';
import { UseBoost } from '../lists/slip_notices';
import { ValueContainer } from '../wager/value_container';
import styles from './placed.module.css';

interface PlacedBetSummaryProps {
  readonly stake: number;
  readonly payout: number;
  /**
   * When undefined or empty, the id row is left out.
   */
  readonly ticketId: string | undefined;
  /**
   * Shown after the translated error word, as an alert; undefined or empty text draws nothing.
   */
  readonly error: string | undefined;
}

/** What one placed pick came to: its id, its options as placed, wager and payout, and any error. */
export function PlacedBetSummary({ stake, payout, ticketId, error }: PlacedBetSummaryProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.summary}>
      {ticketId ? <div className={styles.ticketId}>{t('bet_slip.bet_id', { id: ticketId })}</div> : null}
      <AcceptOddsChanges disabled />
      <UseBoost disabled />
      <hr className={styles.divider} />
      <div className={styles.values}>
        <div className={styles.half}>
          <ValueContainer label={t('bet_slip.wager')} value={stake} isPayout={false} />
        </div>
        <div className={styles.half}>
          <ValueContainer label={t('bet_slip.payout')} value={payout} isPayout />
        </div>
      </div>
      <hr className={styles.divider} />
      {error ? (
        <div className={styles.error} role="alert">
          {`${t('error')}: ${error}`}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Stands in for the list when the slip holds no bets; both placed lists return it early.
 */
export function PlacedNoBets() {
  const { t } = useTranslation();
  return <div className={styles.noBets}>{t('bet_slip.no_bets')}</div>;
}
