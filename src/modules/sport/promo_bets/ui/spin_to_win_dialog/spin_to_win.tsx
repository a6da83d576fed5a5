/*
 * Runs the wheel page from the first view until the team choice takes over. The wheel reports back
 * through two callbacks: its start withdraws the close button, its end raises the win banner. The
 * banner flag then arms a timer, and that timer asks the notifier to move the shared state on.
 */
import { useEffect, useRef, useState } from 'react';
import { select, useNotifier, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { GradientDotsBackground } from '../common/gradient_dots_background';
import { PromoAssets } from '../common/promo_assets';
import { PromoCloseButton } from '../common/promo_close_button';
import styles from './spin_to_win.module.css';
import { SpinWheel } from './spin_wheel';
import { SpinWin } from './spin_win';

/** The banner stays this long before the team page replaces the wheel. */
const WIN_BANNER_MS = 3000;

const headerImageOf = select(systemConfigProvider, (config) => config.spinToWinHeaderImage);

/** The configured header picture, the bundled one when none is set or it does not load. */
function SpinHeader() {
  const { t } = useTranslation();
  const configured = useProvider(headerImageOf);
  const [failed, setFailed] = useState<string | undefined>();
  // `failed` keeps the address that broke rather than a flag, so a newly configured address gets
  // its own attempt.
  const usable = /^https?:\/\//.test(configured) && failed !== configured;
  return (
    <img
      className={styles.header}
      src={usable ? configured : assetUrl(PromoAssets.wheelHeader)}
      alt={t('spin_to_win.spin')}
      data-testid="spin-header"
      onError={() => setFailed(configured)}
    />
  );
}

/** The wheel page: close while not spun, the wheel, then the win banner and, 3 s on, the team page. */
export function SpinToWin() {
  const notifier = useNotifier(spinToWinStateProvider);
  const [showSkip, setShowSkip] = useState(true);
  const [showWin, setShowWin] = useState(false);
  // Kept beside `showSkip` because a ref changes at once: a close click handled before the next
  // render, or while the button is still in the document, already finds skipping barred.
  const canSkip = useRef(true);

  useEffect(() => {
    if (!showWin) return;
    const timer = setTimeout(() => notifier.goToSelectTeams(), WIN_BANNER_MS);
    // Leaving the page during the three seconds cancels the move to the team page.
    return () => clearTimeout(timer);
  }, [showWin, notifier]);

  const hideSkip = () => {
    canSkip.current = false;
    setShowSkip(false);
  };
  const startAnimation = () => setShowWin(true);
  const skip = () => {
    if (canSkip.current) void notifier.skip();
  };

  return (
    <GradientDotsBackground variant="spin_to_win" showTexture padding={{ left: 16, right: 16 }}>
      <div className={styles.page} data-testid="spin-to-win">
        <PromoCloseButton onClose={skip} hidden={!showSkip} />
        <span className={styles.gap32} />
        <SpinHeader />
        <SpinWheel onSpinStart={hideSkip} onSpinEnd={startAnimation} />
        {showWin ? <SpinWin /> : null}
      </div>
    </GradientDotsBackground>
  );
}
