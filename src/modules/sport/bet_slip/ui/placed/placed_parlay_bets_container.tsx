import { Fragment } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { ParlayOddsSummary } from '@/core_ui/widgets/parlay_odds/parlay_odds_summary';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { sameGameParlayProvider } from '../../providers/same_game_parlay/same_game_parlay_provider';
import { isSameGameParlay } from '../../services/same_game_parlay/sgp_state_model';
import type { BetSlipScrollProps } from '../bet_slip_scroll';
import { BaseBet } from '../lists/base_bet';
import { BetSlipModalFooterPlaced } from './bet_slip_modal_footer_placed';
import styles from './placed.module.css';
import { PlacedBetSummary, PlacedNoBets } from './placed_bet_summary';

/** The legs of a placed parlay; under a same-game parlay only the summary carries a price. */
function PlacedParlayBetsList(_props: BetSlipScrollProps) {
  const slip = useProvider(betSlipProvider);
  const isSgp = isSameGameParlay(useProvider(sameGameParlayProvider));
  if (slip.bets.length === 0) return <PlacedNoBets />;
  return (
    <div className={styles.list}>
      {slip.bets.map((bet, index) => (
        <Fragment key={bet.selectionId}>
          {index > 0 ? <hr className={styles.legDivider} /> : null}
          <BaseBet bet={bet} leading={<span className={styles.legMarker} />} hidePrice={isSgp} />
        </Fragment>
      ))}
    </div>
  );
}

/** A placed parlay: its odds, its legs, and one summary and set of follow-ups for the ticket. */
export function PlacedParlayBetsContainer({ scrollRef }: BetSlipScrollProps) {
  useProvider(placeBetProvider);
  const isSgp = isSameGameParlay(useProvider(sameGameParlayProvider));
  const slipNotifier = useNotifier(betSlipProvider);
  const slip = slipNotifier.slip;
  return (
    <div className={styles.parlay}>
      <div className={styles.parlaySummary}>
        {/* A placed parlay always had a price; the legs' product stands in should the slip's rules disagree now. */}
        <ParlayOddsSummary
          legs={slip.bets.length}
          odds={slipNotifier.odds ?? slipNotifier.parlayOdds}
          boosted={slipNotifier.isBoosted}
          boostPercent={slip.boostPercent}
          boostedOdds={slipNotifier.boostedOdds}
          suspended={false}
          isSgp={isSgp}
          couponAmount={false}
        />
      </div>
      <PlacedParlayBetsList scrollRef={scrollRef} />
      <div className={styles.separator} />
      <PlacedBetSummary
        stake={slip.parlayStake}
        payout={slipNotifier.possibleWin}
        ticketId={slip.parlayTicketId}
        error={slip.parlayError}
      />
      <BetSlipModalFooterPlaced ticketId={slip.parlayTicketId} />
    </div>
  );
}
