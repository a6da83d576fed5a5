import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './pick_me_up_dialog.module.css';
import { COIN_ICON } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';

/** Up to two decimals, none trailing, grouped: 190.9, 1,250. */
function wagerPayoutAmount(value: number): string {
  return formatPrice(value, { minFractionDigits: 0, maxFractionDigits: 2 });
}

/** The scenes' large "<wager> to win <payout>" line. */
export function WagerPayoutText({ wager, payout }: { readonly wager: number; readonly payout: number }) {
  const { t } = useTranslation();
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
