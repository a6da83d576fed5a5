/*
 * Lists the slip's bets one by one, reading them live from the slip, so a change to a bet's ticket
 * id, payout or error redraws its entry.
 */
import { useProvider } from '@/core/providers';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import type { BetSlipScrollProps } from '../bet_slip_scroll';
import { BaseBet } from '../lists/base_bet';
import { BetSlipModalFooterPlaced } from './bet_slip_modal_footer_placed';
import styles from './placed.module.css';
import { PlacedBetSummary, PlacedNoBets } from './placed_bet_summary';

/** Every single pick as placed, each with its own ticket, summary and follow-ups. */
export function PlacedSingleBetsList(_props: BetSlipScrollProps) {
  const slip = useProvider(betSlipProvider);
  if (slip.bets.length === 0) return <PlacedNoBets />;
  // A missing stake or payout is shown as 0, while a missing ticket id or error stays undefined so
  // that the summary leaves its row out. Entries are keyed by selection id, which must therefore
  // be unique within the slip.
  return (
    <div className={styles.list}>
      {slip.bets.map((bet) => (
        <div className={styles.item} key={bet.selectionId} data-testid="placed-single-bet">
          <BaseBet bet={bet} leading={<span className={styles.noLeading} />} hidePrice={false} />
          <PlacedBetSummary
            stake={bet.stake ?? 0}
            payout={bet.payout ?? 0}
            ticketId={bet.ticketId}
            error={bet.error}
          />
          <BetSlipModalFooterPlaced ticketId={bet.ticketId} />
        </div>
      ))}
    </div>
  );
}
