/*
 * Shows what the broken piggy paid and lets the player claim it a single time. A tap passes two
 * checks, no coins in flight and not yet claimed, before `onClaim` runs. The modal neither closes
 * itself nor touches the balance; both are left to the callback. Its button doubles as the
 * starting point of the coin and sweep flights.
 */
import '../../translations/en_us_piggy_views';
import type { Coins, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { isFlyingCoinsInProgress } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { useOnlyOnce } from '@/core_ui/utils/use_tap_guard';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { piggySweepsText } from '../widgets/piggy_fill';
import { PiggyBreakFrame } from '../widgets/piggy_pictures';
import styles from './piggy_screens.module.css';

/**
 * The targets are shown as the payout: 250,000 coins read "250,000 Coins" and 1,250 sweeps read
 * "1,250 Free Sweeps".
 */
interface RewardNumbers {
  readonly targetCoins: Coins;
  readonly targetPoints: Sweeps;
}

interface PiggyRewardModalProps {
  /** The piggy just broken; without one only the title, text and button show. */
  readonly piggy: RewardNumbers | null;
  /** Called once per dialog: the balance reload and the flights. */
  readonly onClaim: () => void;
}

/** "Congratulations!": what the piggy paid; "Claim It Now!" flies it into the balance. */
export function PiggyRewardModal({ piggy, onClaim }: PiggyRewardModalProps) {
  const { t } = useTranslation();
  // The guard belongs to this mounted modal, so a newly opened reward dialog can be claimed again.
  const once = useOnlyOnce();
  const claim = () => {
    // A tap while coins still fly elsewhere, or a second tap, does nothing.
    if (isFlyingCoinsInProgress()) return;
    // Comes after the flight check on purpose: in the other order, a tap refused during a flight
    // would spend the single claim and leave the button dead.
    once(onClaim);
  };
  // Frame 3 is the picture the break ends on after its third tap. The button sits inside an
  // `AnimationTarget` with the departure key that `claimPiggyReward` gives to both flights, so the
  // modal has to be on screen when they set off; that action closes it 1.5 s later.
  return (
    <div className={styles.reward} data-testid="piggy-reward-modal">
      <div className={styles.rewardHeader} aria-hidden="true">
        <PiggyBreakFrame frame={3} size={132} />
      </div>
      <div className={styles.rewardCard}>
        <div className={styles.rewardTop}>
          <h2 className={styles.rewardTitle}>{t('piggy_bank.reward.title')}</h2>
          <p className={styles.rewardText}>{t('piggy_bank.reward.description')}</p>
          {piggy === null ? null : (
            <div className={styles.rewardRow}>
              <span className={styles.rewardBlock} data-testid="piggy-reward-coins">
                <QuillmarImage asset="assets/images/icon_group_coins.png" height={108} />
                <span className={styles.rewardCaption}>
                  {t('piggy_bank.reward.coins', { amount: moneyText(piggy.targetCoins) })}
                </span>
              </span>
              <span className={styles.rewardBlock} data-testid="piggy-reward-sweeps">
                <QuillmarImage asset="assets/images/icon_group_sweeps.png" height={135} />
                <span className={styles.rewardCaption}>
                  {t('piggy_bank.reward.sweeps', {
                    amount: piggySweepsText(piggy.targetPoints),
                  })}
                </span>
              </span>
            </div>
          )}
        </div>
        <div className={styles.rewardButton}>
          <AnimationTarget
            targetKey={AppKeys.shopAfterPurchaseDepartureKey}
            className={styles.rewardButtonTarget}
          >
            <QuillmarButton label={t('piggy_bank.reward.cta')} color="primary" onPressed={claim} />
          </AnimationTarget>
        </div>
      </div>
    </div>
  );
}
