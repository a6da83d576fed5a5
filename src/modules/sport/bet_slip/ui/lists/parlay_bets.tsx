import { memo, useCallback, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ParlayOddsSummary } from '@/core_ui/widgets/parlay_odds/parlay_odds_summary';
import { PARLAY_SLIP } from '../../data/models/bet_slip_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import {
  isParlayStakeFixedByCoupon,
  sgpActiveProvider,
  sgpOddProvider,
  slipBetKeysProvider,
  slipBetProvider,
} from '../../providers/bet_slip_selectors';
import type { BetSlipScrollProps } from '../bet_slip_scroll';
import { BetSlipKeyboard } from '../wager/bet_slip_keyboard';
import { Wager } from '../wager/bet_wager';
import { BaseBet } from './base_bet';
import { BetSlipCoupons, PARLAY_COUPON_KEY } from './bet_slip_coupons_slot';
import { ParlayLimitation } from './parlay_limitation';
import styles from './slip_lists.module.css';

/** The Parlay (or SGP) tab: the legs, the odds summary, one stake and its keypad. */
export function ParlayBetsContainer({ scrollRef }: BetSlipScrollProps) {
  const slipState = useProvider(betSlipProvider);
  useProvider(sgpOddProvider);
  const slip = useNotifier(betSlipProvider);
  const kind = CurrencyModeExt.moneyKind(useProvider(appCurrencyModeProvider));
  // Opens on the first tap of the wager and stays open while this page lives.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const onStakeChanged = useCallback(
    (text: string) => {
      slip.parlayStake = text;
    },
    [slip],
  );

  const showLimitation = slipState.type === PARLAY_SLIP && slip.invalidParlay;
  const fixed = isParlayStakeFixedByCoupon(slipState);
  const onWagerTap = () => {
    setKeyboardOpen(true);
    // After the keypad is laid out, so the wager and the keypad come into view.
    requestAnimationFrame(() => {
      const body = scrollRef.current;
      if (body !== null) body.scrollTop = body.scrollHeight;
    });
  };
  const bottomGroup = (
    <>
      <ParlaySummary />
      <Wager
        wagerText={slipState.parlayStakeString}
        possibleWin={slip.possibleWinIn(kind).toNumber()}
        isSelected={keyboardOpen}
        showLoyaltyPoints={!fixed}
        onTap={showLimitation || fixed ? undefined : onWagerTap}
      />
      <BetSlipCoupons betKey={PARLAY_COUPON_KEY} />
    </>
  );
  const stake = slipState.parlayStakeString;
  return (
    <div className={styles.parlay} data-testid="parlay-bets">
      <ParlayBetsList />
      {keyboardOpen ? (
        // Stays at the foot of the sheet while the legs scroll above it.
        <div className={styles.parlayFoot} data-testid="parlay-stake">
          {bottomGroup}
          {showLimitation ? <ParlayLimitation /> : null}
          {fixed ? null : (
            <BetSlipKeyboard
              initialValue={stake !== undefined && stake !== '' ? stake : '0'}
              onChanged={onStakeChanged}
            />
          )}
        </div>
      ) : (
        <>
          <div className={styles.parlayGroup} data-testid="parlay-stake">
            {bottomGroup}
          </div>
          {showLimitation ? <ParlayLimitation /> : null}
        </>
      )}
    </div>
  );
}

/** The legs of the parlay; under a same-game parlay they show no prices. */
function ParlayBetsList() {
  const keys = useProvider(slipBetKeysProvider);
  const sgpActive = useProvider(sgpActiveProvider);
  if (keys === '') {
    // Shown only in an empty slip, which the sheet closes on; not worth a translation.
    return <p className={styles.noBets}>No parlay bets</p>;
  }
  return (
    <div className={styles.legs} data-testid="parlay-legs">
      {keys.split('\u0000').map((id) => (
        <ParlayLeg key={id} selectionId={id} hidePrice={sgpActive} />
      ))}
    </div>
  );
}

const ParlayLeg = memo(function ParlayLeg({
  selectionId,
  hidePrice,
}: {
  readonly selectionId: string;
  readonly hidePrice: boolean;
}) {
  const bet = useProvider(slipBetProvider(selectionId));
  return bet === undefined ? null : <BaseBet bet={bet} hidePrice={hidePrice} />;
});

/** The parlay's legs count and odds, boosted when a boost applies. */
function ParlaySummary() {
  const slipState = useProvider(betSlipProvider);
  useProvider(sgpOddProvider);
  const slip = useNotifier(betSlipProvider);
  const sgpActive = useProvider(sgpActiveProvider);
  return (
    <div className={styles.summary} data-testid="parlay-summary">
      <ParlayOddsSummary
        legs={slipState.bets.length}
        // No odds for a parlay that cannot be placed: the summary then shows none.
        odds={slip.odds ?? Number.NaN}
        // A parlay with a suspended leg has no price to boost: it reads "Suspended", nothing more.
        boosted={slip.isBoosted && !slip.hasSuspendedBets}
        boostPercent={slipState.boostPercent}
        boostedOdds={slip.boostedOdds}
        suspended={slip.hasSuspendedBets}
        isSgp={sgpActive}
        couponAmount={false}
      />
    </div>
  );
}
