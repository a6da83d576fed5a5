import '../../translations/en_us_piggy_views';
import type { Coins, Dollars, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { PackageBuyButton } from '@/core_ui/widgets/buttons/package_buy_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { lastChancePackImage, piggySweepsText } from './piggy_fill';
import styles from './piggy_last_chance_card.module.css';

interface LastChanceOffer {
  readonly sweeps: Sweeps;
  readonly coins: Coins;
  readonly usd: Dollars;
}

interface PiggyLastChanceCardProps {
  readonly offer: LastChanceOffer;
  /** Buys the pack; the button takes no taps while it runs. */
  readonly onTap: () => Promise<void>;
}

/** The coins above a plus and the free sweeps, as the shop's single offers show them. */
function OfferAmounts({ coins, sweeps }: { readonly coins: Coins; readonly sweeps: Sweeps }) {
  const { t } = useTranslation();
  return (
    <div className={styles.amounts} data-testid="piggy-last-chance-amounts">
      <span className={styles.coins}>
        <QuillmarImage asset="assets/images/virtual_coin.png" width={24} height={24} />
        {moneyText(coins)}
      </span>
      <span className={styles.sweeps}>
        <span>+ </span>
        <QuillmarImage asset="assets/images/real_coin.png" width={24} height={24} />
        {`${piggySweepsText(sweeps)} ${t('shop.free')}`}
      </span>
    </div>
  );
}

/** The last-chance pack: what it grants beside its sweeps picture, then its price button. */
export function PiggyLastChanceCard({ offer, onTap }: PiggyLastChanceCardProps) {
  return (
    <div className={styles.card} data-testid="piggy-last-chance-card">
      <div className={styles.top}>
        <OfferAmounts coins={offer.coins} sweeps={offer.sweeps} />
        <span className={styles.pack}>
          <QuillmarImage asset={lastChancePackImage(offer.sweeps)} className={styles.packImage} />
        </span>
      </div>
      <div className={styles.bottom}>
        <PackageBuyButton price={offer.usd} onTap={onTap} />
      </div>
    </div>
  );
}
