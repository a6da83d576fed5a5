import type { CSSProperties, ReactNode } from 'react';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { AppKey } from '@/core_ui/utils/app_key';
import { BalanceBar } from './balance_bar';
import styles from './balance_views.module.css';

interface BalanceAppBarProps {
  readonly coinsTargetKey?: AppKey;
  readonly sweepsTargetKey?: AppKey;
  /** A CSS colour, normally a theme variable (`var(--…)`); the page's own by default. */
  readonly backgroundColor?: string;
  /** The colour of the leading icons. */
  readonly iconColor?: string;
  readonly currencyMode?: CurrencyMode;
  /** A back button or a screen's own entry; the web draws no automatic one. */
  readonly leading?: ReactNode;
}

/** The top bar of the shop, bonus, mini-game and inbox pages: the wallet as its title. */
export function BalanceAppBar({
  coinsTargetKey,
  sweepsTargetKey,
  backgroundColor,
  iconColor,
  currencyMode,
  leading,
}: BalanceAppBarProps) {
  const style: CSSProperties = {};
  if (backgroundColor !== undefined) style.background = backgroundColor;
  if (iconColor !== undefined) style.color = iconColor;
  return (
    <header className={styles.appBar} style={style} data-testid="balance-app-bar">
      <BalanceBar
        coinsTargetKey={coinsTargetKey}
        sweepsTargetKey={sweepsTargetKey}
        currencyMode={currencyMode}
        leading={leading}
      />
    </header>
  );
}
