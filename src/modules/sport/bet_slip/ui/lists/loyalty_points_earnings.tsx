import { select, useNotifier, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { balanceProvider } from '@/modules/player/balance';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import styles from './slip_notices.module.css';

const LOYALTY_POINTS_ASSET = 'assets/images/loyalty_points.png';

// What the points depend on besides the stake: the line follows these, not the whole balance.
const eligibleCoinsProvider = select(balanceProvider, (balance) =>
  balance.status === 'data' ? balance.value.coinsEligible : undefined,
);
const stakePerPointProvider = select(systemConfigProvider, (config) => config.betSumForSingleLoyaltyPoint);

/** "Earn 2 LP's" for a stake; shown also when the stake earns none. */
export function LoyaltyPointsEarnings({ stake }: { readonly stake: number }) {
  const { t } = useTranslation();
  useProvider(eligibleCoinsProvider);
  useProvider(stakePerPointProvider);
  const slip = useNotifier(betSlipProvider);
  const points = Math.trunc(slip.calcPlayerLps(stake));
  return (
    <div className={styles.loyalty} data-testid="loyalty-points">
      <img className={styles.loyaltyImage} src={assetUrl(LOYALTY_POINTS_ASSET)} alt="" />
      <span>{t('bet_slip.earn_lps', { points: String(points) })}</span>
    </div>
  );
}
