/*
 * Draws the wager and the payout as one line, each behind a coin icon, with both amounts formatted
 * by the same helper so they follow the same rounding and grouping.
 */
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { PromoAmount, PromoPayout } from '../../data/models/promo_bets_models';
import styles from './pick_me_up_dialog.module.css';
import { COIN_ICON } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';

/** Whole or with all the cents, grouped: 1,250, 190.90 (never "190.9"). */
function wagerPayoutAmount(value: PromoAmount | PromoPayout): string {
  return moneyText(value, { places: 'whole' });
}

/** The scenes' large "<wager> to win <payout>" line. */
export function WagerPayoutText({
  wager,
  payout,
}: {
  readonly wager: PromoAmount;
  readonly payout: PromoPayout;
}) {
  const { t } = useTranslation();
  // The amount and the translated words are joined without a space, so any gap between them has to
  // come from the translation itself. The payout is a title of its own because it has a different
  // colour.
  return (
    <div className={styles.wagerPayoutText} data-testid="wager-payout-text">
      <QuillmarImage asset={COIN_ICON} width={24} height={24} />
      <span className={styles.wagerPayoutPart}>
        <PromoTitle text={`${wagerPayoutAmount(wager)}${t('pick_me_up_2.amount_to_win')}`} tone="white" />
      </span>
      <QuillmarImage asset={COIN_ICON} width={24} height={24} />
      <span className={styles.wagerPayoutPart}>
        <PromoTitle text={wagerPayoutAmount(payout)} tone="lime" />
      </span>
    </div>
  );
}
