import { BetWager as WagerBoxes } from '@/core_ui/widgets/bet_slip/bet_wager';
import { readStake } from '../../services/slip_stake_transitions';
import { LoyaltyPointsEarnings } from '../lists/loyalty_points_earnings';
import styles from './wager.module.css';

interface BetWagerProps {
  /** The stake as typed. */
  readonly wager: string;
  readonly payout?: number;
  /** The wager box is being edited. */
  readonly isSelected: boolean;
  /** Without it the wager box is grey and takes no taps (a stake paid by a coupon). */
  readonly onTap?: () => void;
  readonly showLoyaltyPoints: boolean;
}

/** The slip's wager and payout boxes, with the points the stake earns. */
export function BetWager({ showLoyaltyPoints, ...boxes }: BetWagerProps) {
  return (
    <WagerBoxes
      {...boxes}
      footer={showLoyaltyPoints ? <LoyaltyPointsEarnings stake={readStake(boxes.wager)} /> : null}
    />
  );
}

interface WagerProps {
  readonly wagerText: string | undefined;
  readonly possibleWin: number;
  readonly isSelected: boolean;
  readonly showLoyaltyPoints: boolean;
  readonly onTap?: () => void;
}

/** The parlay's wager row; no payout is shown while the possible win is 0. */
export function Wager({ wagerText, possibleWin, isSelected, showLoyaltyPoints, onTap }: WagerProps) {
  return (
    <div className={styles.parlayWager}>
      <BetWager
        wager={wagerText ?? ''}
        payout={possibleWin !== 0 ? possibleWin : undefined}
        isSelected={isSelected}
        onTap={onTap}
        showLoyaltyPoints={showLoyaltyPoints}
      />
    </div>
  );
}
