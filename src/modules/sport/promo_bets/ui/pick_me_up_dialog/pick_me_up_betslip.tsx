/*
 * Draws the first bet of the slip as a sheet with its price, wager, payout, stake presets and the
 * foot that places it. The stake is kept as text on the slip: a preset tap is cut to whole coins
 * and written back as a string, and the sheet then parses that string to tell the chips which
 * stake is chosen.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BetWager } from '@/core_ui/widgets/bet_slip/bet_wager';
import type { BetSlipModel } from '@/modules/sport/bet_slip';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import styles from './pick_me_up_betslip.module.css';
import { Footer } from './pick_me_up_betslip_footer';
import { PickValues, presetStake } from './pick_me_up_betslip_pick_values';

/**
 * Number() alone would read a blank text as 0 and also accept "1e3" or "0x10". With this pattern
 * "5." and ".5" pass, while "" gives no stake, which keeps the preset chips open.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The stake text as a number; none for an empty or non-numeric text. */
export function stakeValue(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The free pick's white sheet: the bet's odds, its wager and payout, the presets and the place button. */
export function PickMeUpBetSlip({ onPlaceBet }: { readonly onPlaceBet: (slip: BetSlipModel) => void }) {
  const { t } = useTranslation();
  const slip = useProvider(betSlipProvider);
  const slipNotifier = useNotifier(betSlipProvider);
  const bet = slip.bets[0];
  // An empty slip draws nothing. The return has to stay below the hooks, which must run in the
  // same order on each render.
  if (bet === undefined) return null;
  // A preset of 2.9 is stored as "2", the same cut PickValues applies when it looks for the chosen
  // chip.
  const updateBetStake = (value: number) =>
    slipNotifier.setBetStake(bet.selectionId, String(presetStake(value)));
  return (
    <section className={styles.sheet} data-testid="pick-me-up-slip">
      <div className={styles.header}>
        <span className={styles.headerText}>{t('pick_me_up_2.choose_amount')}</span>
        <span className={styles.price} data-testid="pick-me-up-slip-price">
          {PriceRenderer.render(bet.price)}
        </span>
      </div>
      <BetWager wager={bet.stakeString ?? ''} payout={bet.payout} isSelected={false} />
      <PickValues selectedValue={stakeValue(bet.stakeString)} onSelect={updateBetStake} />
      <span className={styles.flex} />
      <Footer onPlaceBet={onPlaceBet} />
      <span className={styles.gap8} />
    </section>
  );
}
