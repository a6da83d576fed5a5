import type { ReactNode } from 'react';
import { useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { slipBarSummaryProvider } from '../../providers/slip_bar_summary_provider';
import styles from './bet_slip_bar.module.css';

/** `currency`: the gradient of the play currency; `dark`: the placed header's dark ground. */
type BetSlipBarLook = 'currency' | 'dark';

interface BetSlipBarProps {
  readonly children?: ReactNode;
  /** A thin translucent dark line above the bar, where it sits on a page. */
  readonly hasTopShade?: boolean;
  readonly look?: BetSlipBarLook;
}

/** The coloured strip of the slip: the sportsbook's bottom bar and the sheet's header. */
export function BetSlipBar({ children, hasTopShade = false, look = 'currency' }: BetSlipBarProps) {
  const mode = useProvider(appCurrencyModeProvider);
  return (
    <div className={styles.bar} data-look={look} data-mode={mode} data-top-shade={hasTopShade || undefined}>
      {children}
    </div>
  );
}

/** The number of bets in a lime circle, then "Pick" or "Picks". */
export function SlipCountBadge({ count }: { readonly count: number }) {
  const { t } = useTranslation();
  return (
    <span className={styles.count}>
      <span className={styles.badge} data-testid="slip-count-badge">
        {count}
      </span>
      {t('bet_slip.pick', { count })}
    </span>
  );
}

/** The bar's slip summary: the count on the left, the odds on the right. */
export function BetSlipBarContent() {
  const { t } = useTranslation();
  const { betCount, showsOdds, label, odds } = useProvider(slipBarSummaryProvider);
  return (
    <span className={styles.summary}>
      <SlipCountBadge count={betCount} />
      {showsOdds && (
        <span className={styles.odds} data-testid="slip-bar-odds">
          {label !== undefined && <span>{t(label)}</span>}
          <span className={styles.oddsValue}>{odds}</span>
        </span>
      )}
    </span>
  );
}
