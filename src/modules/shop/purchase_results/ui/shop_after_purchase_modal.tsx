/*
 * Draws the thank-you dialog from an AfterPurchaseSummary: coins at the top, then sweeps with a
 * column for each perk the summary carries, an optional piggy note and the claim button. It keeps
 * no state of its own. onShown is called from an effect once the dialog is on screen, and a press
 * goes straight to onClaim, so the work of claiming belongs to the caller. The coins, the sweeps
 * and the claim area are bound to AppKeys, which lets code outside the component find those
 * elements.
 */
import '../translations/en_us_purchase_results';
import { useEffect } from 'react';
import { moneyText } from '@/core/money/money_text';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { AfterPurchaseSummary } from '../data/after_purchase_summary';
import { PiggyIllustration } from './piggy_illustration';
import styles from './shop_after_purchase_modal.module.css';

interface ShopAfterPurchaseModalProps {
  readonly summary: AfterPurchaseSummary;
  /**
   * Needs to be the same function between renders: the effect depends on its identity, so a new
   * one each time would report the dialog as shown again.
   */
  readonly onShown: () => void;
  /**
   * The promise is left to the button's onPressed; nothing in this component awaits it or catches
   * its failure.
   */
  readonly onClaim: () => Promise<void>;
}

function PerkColumn({
  image,
  value,
  lines,
  testId,
}: {
  readonly image: string;
  readonly value: string;
  /**
   * The body reads exactly two entries, and the tuple type turns a missing or an extra line into a
   * compile error.
   */
  readonly lines: readonly [string, string];
  readonly testId: string;
}) {
  return (
    <div className={styles.column} data-testid={testId}>
      <span className={styles.perkImage}>
        <QuillmarImage asset={image} width={94} height={94} />
        <span className={styles.perkValue}>{value}</span>
      </span>
      <span className={styles.perkLines}>
        <span>{lines[0]}</span>
        <span>{lines[1]}</span>
      </span>
    </div>
  );
}

/** The thanks for a confirmed purchase: what the package granted, and "Claim!" that flies it home. */
export function ShopAfterPurchaseModal({ summary, onShown, onClaim }: ShopAfterPurchaseModalProps) {
  const { t } = useTranslation();
  // The arrow passes on what onShown returns, and React takes a returned function for a cleanup,
  // so onShown has to return nothing.
  useEffect(() => onShown(), [onShown]);
  // Whole sweeps without a fraction, others with their cents: 5, 10.50.
  const sweeps = summary.sweeps === undefined ? '0' : moneyText(summary.sweeps, { places: 'whole' });
  // Perks are compared with undefined, not tested for truth, so a perk of 0 would still get its
  // column. Sweeps always get theirs: 1250 reads "1,250 FREE" and a missing amount reads "0 FREE".
  return (
    <div className={styles.modal} data-testid="shop-after-purchase-modal">
      <div className={styles.header}>
        <h2 className={styles.title}>
          <span>{t('shop.after_purchase_new.title_1')}</span>
          <span>{t('shop.after_purchase_new.title_2')}</span>
        </h2>
        <span ref={bindAppKey(AppKeys.shopAfterPurchaseDepartureCoinsKey)}>
          <QuillmarImage asset="assets/images/icon_group_coins.png" height={90} />
        </span>
        <span className={styles.coins} data-testid="after-purchase-coins">
          {moneyText(summary.coins)}
        </span>
      </div>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      <div className={styles.row}>
        <div className={styles.column} data-testid="after-purchase-sweeps">
          <span ref={bindAppKey(AppKeys.shopAfterPurchaseDepartureSweepsKey)}>
            <QuillmarImage asset="assets/images/icon_group_sweeps.png" height={98} />
          </span>
          <span className={styles.sweeps}>
            {t('piggy_bank.post_purchase_dialog.free', { value: sweeps })}
          </span>
        </div>
        {summary.bonusPickTotal === undefined ? null : (
          <PerkColumn
            image="assets/images/coupons/shop_bonus_pick_3d.png"
            value={moneyText(summary.bonusPickTotal, { short: true, places: 'whole' })}
            lines={[t('coupons.shop_new.bonus_pick.line_1'), t('coupons.shop_new.bonus_pick.line_2')]}
            testId="after-purchase-bonus-pick"
          />
        )}
        {summary.boostPercent === undefined ? null : (
          <PerkColumn
            image="assets/images/coupons/shop_boost_3d.png"
            value={`${formatNumberKMBT(summary.boostPercent)}%`}
            lines={[t('coupons.shop_new.boost.line_1'), t('coupons.shop_new.boost.line_2')]}
            testId="after-purchase-boost"
          />
        )}
      </div>
      {summary.showPiggyNote ? <PiggyIllustration /> : null}
      <div className={styles.claim} ref={bindAppKey(AppKeys.shopAfterPurchaseDepartureKey)}>
        <QuillmarButton color="primary" label={t('shop.after_purchase_new.button')} onPressed={onClaim} />
      </div>
    </div>
  );
}
