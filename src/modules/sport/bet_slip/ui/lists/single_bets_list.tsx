/*
 * Shows the slip's bets as rows, each with its own stake. The list watches the joined ids and the
 * selected index, while each row looks up its own bet by id, so a price move re-renders that row
 * and not its neighbours. A wager tap goes up to the list, which stores the index in the slip and
 * then scrolls to the row; the selection comes back down as a prop and opens the keypad there.
 */
import { memo, useCallback, useRef } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { BetError } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import type { BetModel } from '../../data/models/bet_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import {
  isBetStakeFixedByCoupon,
  selectedWagerIndexProvider,
  slipBetKeysProvider,
  slipBetProvider,
} from '../../providers/bet_slip_selectors';
import { shownPayout } from '../../utils/slip_math';
import { revealBottomOf } from '../bet_slip_scroll';
import { BetSlipKeyboard } from '../wager/bet_slip_keyboard';
import { BetWager } from '../wager/bet_wager';
import { BaseBet } from './base_bet';
import { BetSlipCoupons } from './bet_slip_coupons_slot';
import styles from './slip_lists.module.css';

/** Splits the joined ids of the slip's bets back into a list. */
function idsOf(keys: string): string[] {
  // Splitting an empty string would give one empty id, and so one row for a bet that does not
  // exist.
  return keys === '' ? [] : keys.split('\u0000');
}

/** The Single tab: every bet with its own stake. */
export function SingleBetsList() {
  const ids = idsOf(useProvider(slipBetKeysProvider));
  const selectedIndex = useProvider(selectedWagerIndexProvider);
  const slip = useNotifier(betSlipProvider);
  // Row wrappers by position, the same index the slip stores for the selected wager.
  const items = useRef(new Map<number, HTMLElement>());

  // Kept stable because the rows are memoised: a new function on each render would re-render them
  // all.
  const onWagerTap = useCallback(
    (index: number) => {
      slip.selectBetWager(index);
      // After the keypad has opened: the bet's name just under the tabs, its keypad below it, and
      // on a short sheet the whole keypad before the name.
      requestAnimationFrame(() => {
        // Looked up inside the frame, so a row removed since the tap gives undefined and nothing
        // scrolls.
        const item = items.current.get(index);
        item?.scrollIntoView?.({ block: 'start' });
        if (item !== undefined) revealBottomOf(item);
      });
    },
    [slip],
  );

  if (ids.length === 0) return null;
  // A sole bet counts as selected whatever index is stored, so its keypad is open without a tap.
  const isOnlyBet = ids.length === 1;
  return (
    <div className={styles.singles} data-testid="single-bets">
      {ids.map((id, index) => (
        <div
          key={id}
          ref={(element) => {
            // This callback is new on each render, so React calls the old one with null before the
            // new one gets the element. When the first of two bets goes, entry 1 is deleted and
            // the remaining row is set under 0.
            if (element === null) items.current.delete(index);
            else items.current.set(index, element);
          }}
        >
          <SingleBetRow
            selectionId={id}
            index={index}
            isSelected={isOnlyBet || selectedIndex === index}
            isOnlyBet={isOnlyBet}
            onWagerTap={onWagerTap}
          />
        </div>
      ))}
    </div>
  );
}

const SingleBetRow = memo(function SingleBetRow({
  selectionId,
  index,
  isSelected,
  isOnlyBet,
  onWagerTap,
}: {
  readonly selectionId: string;
  readonly index: number;
  readonly isSelected: boolean;
  readonly isOnlyBet: boolean;
  readonly onWagerTap: (index: number) => void;
}) {
  const bet = useProvider(slipBetProvider(selectionId));
  const onTap = useCallback(() => onWagerTap(index), [onWagerTap, index]);
  // The bet can be gone from the slip while this row is still mounted. The check follows the hooks
  // because they must run on each render.
  if (bet === undefined) return null;
  return <SingleBet bet={bet} isSelected={isSelected} isOnlyBet={isOnlyBet} onWagerTap={onTap} />;
});

interface SingleBetProps {
  readonly bet: BetModel;
  readonly isSelected: boolean;
  readonly isOnlyBet: boolean;
  readonly onWagerTap: () => void;
}

/** One single pick: the selection, its wager and payout, its error and coupons, and its keypad. */
function SingleBet({ bet, isSelected, isOnlyBet, onWagerTap }: SingleBetProps) {
  const slip = useNotifier(betSlipProvider);
  const { selectionId } = bet;
  // Writes by id, so the text reaches this pick wherever it stands. Typing 2 and 0 at price 2.5
  // stores stake 20 and payout 50.
  const onStakeChanged = useCallback(
    (text: string) => slip.setBetStake(selectionId, text),
    [slip, selectionId],
  );
  // A coupon that pays the stake takes away the wager tap, the loyalty line and the keypad
  // together; a boost coupon leaves all three.
  const fixed = isBetStakeFixedByCoupon(bet);
  const kind = CurrencyModeExt.moneyKind(useProvider(appCurrencyModeProvider));
  return (
    <div className={styles.singleBet} data-testid="single-bet" data-selected={isSelected || undefined}>
      <BaseBet bet={bet} hidePrice={false} />
      {isOnlyBet ? <div className={styles.strip} /> : null}
      <div className={styles.wager}>
        <BetWager
          wager={bet.stakeString ?? ''}
          payout={shownPayout(kind, bet.payout)}
          isSelected={isSelected}
          onTap={fixed ? undefined : onWagerTap}
          showLoyaltyPoints={!fixed}
        />
      </div>
      <BetError error={bet.error} />
      <BetSlipCoupons betKey={selectionId} />
      {isSelected && !fixed ? (
        <BetSlipKeyboard initialValue={bet.stakeString ?? ''} onChanged={onStakeChanged} />
      ) : null}
    </div>
  );
}
