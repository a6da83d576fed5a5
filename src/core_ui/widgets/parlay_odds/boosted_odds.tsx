/*
 * Renders the boost percentage on one side and the boosted price on the other. The currency mode
 * comes from the caller or else from the app, and is written to `data-mode`.
 */
import { roundHalfAwayFromZero } from '@/core/money/round_half_away';
import { useProvider } from '@/core/providers';
import { renderAmericanOdds } from '@/core/utils/format_odds';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './parlay_odds_summary.module.css';

interface BoostedOddsProps {
  /**
   * In percent, not a fraction: 25.4 is shown as 25.
   */
  readonly boostPercent: number;
  /**
   * A decimal price: 7 is shown as +600.
   */
  readonly boostedOdds: number;
  /** The app's current mode when absent. */
  readonly currencyMode?: CurrencyMode;
}

/** The boosted price line under a parlay, in the colour of its currency. */
export function BoostedOdds({ boostPercent, boostedOdds, currencyMode }: BoostedOddsProps) {
  const { t } = useTranslation();
  // Read even when the prop is given, because a hook must not be called conditionally.
  const appMode = useProvider(appCurrencyModeProvider);
  const mode = currencyMode ?? appMode;
  return (
    <div className={styles.boost} data-mode={mode} data-testid="boosted-odds">
      <span>{t('bet_slip.boost_percent', { boost: String(roundHalfAwayFromZero(boostPercent)) })}</span>
      <span className={styles.boostSpacer} />
      <span>{renderAmericanOdds(boostedOdds)}</span>
    </div>
  );
}
