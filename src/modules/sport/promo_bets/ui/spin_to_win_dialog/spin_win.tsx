/*
 * Shows the won amount in two places: the banner on the wheel page and the title of the team page.
 * Both wrap the same line, which takes currency and amount from the notifier, so the two pages
 * cannot show different figures for the same reward; only the pulse flag and the text underneath
 * differ.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { coinImageOf } from '../common/promo_assets';
import styles from './spin_to_win.module.css';
import { rewardAmountText } from './spin_wheel_math';

/** "YOU WON <coin> 100" in lime: pulsing in the win banner, still in the team page's title. */
function WonLine({ pulse }: { readonly pulse: boolean }) {
  const { t } = useTranslation();
  // The result is dropped: the call subscribes the line to state changes, after which the
  // notifier's reward is read again. Without a reward the amount reads "0".
  useProvider(spinToWinStateProvider);
  const notifier = useNotifier(spinToWinStateProvider);
  return (
    <div className={styles.wonLine} data-pulse={pulse} data-testid="spin-won-line">
      <span>{t('spin_to_win.select_team_title1')}</span>
      <span className={styles.wonCoin}>
        <QuillmarImage asset={coinImageOf(notifier.rewardCurrency)} width={32} height={32} />
      </span>
      <span data-testid="spin-won-amount">{rewardAmountText(notifier.promoConfig?.reward?.amount)}</span>
    </div>
  );
}

/** The banner under the stopped wheel. */
export function SpinWin() {
  const { t } = useTranslation();
  return (
    <div className={styles.win} data-testid="spin-win">
      <WonLine pulse />
      <span className={styles.winFooter}>{t('spin_to_win.spin_footer')}</span>
    </div>
  );
}

/** The team page's title. */
export function SpinTitle() {
  const { t } = useTranslation();
  return (
    <div className={styles.title}>
      <WonLine pulse={false} />
      <span className={styles.titleSecond}>{t('spin_to_win.select_team_title2')}</span>
    </div>
  );
}
