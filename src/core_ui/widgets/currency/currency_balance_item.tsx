import { type MouseEvent, type ReactNode, useRef } from 'react';
import type { Money } from '@/core/money/money';
import { useTextTheme } from '@/core_ui/app_themes';
import { type AppKey, bindAppKey } from '@/core_ui/utils/app_key';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import { formatBalance } from './balance_text';
import { toAmount } from './balance_tween';
import styles from './currency_balance_item.module.css';
import { useBalanceCount } from './use_balance_count';

export interface CurrencyBalanceItemProps {
  readonly icon: ReactNode;
  /** Absent shows no number. */
  readonly balance?: number | Money;
  /** The wallet is not loaded yet, or is the empty placeholder. */
  readonly isEmptyBalance: boolean;
  /** Shown at the end of the chip. */
  readonly currencySwitch?: ReactNode;
  /** The coin animation of this currency; it turns on the arrival flashes. */
  readonly lottieAsset?: string;
  readonly tooltip: ReactNode;
  /** "coins_eligible", "sweeps" or "prizes". */
  readonly currency: string;
  /** Put on the number, so reward animations can land on it. */
  readonly targetKey?: AppKey;
  /** Accessible name of the chip, which opens its tooltip. */
  readonly label?: string;
}

/** The balance chip of the app bars; its number counts to each new amount. */
export function CurrencyBalanceItem({
  icon,
  balance,
  isEmptyBalance,
  currencySwitch,
  lottieAsset,
  tooltip,
  currency,
  targetKey,
  label,
}: CurrencyBalanceItemProps) {
  const textTheme = useTextTheme();
  const { value, highlight } = useBalanceCount({ balance, isEmptyBalance, lottieAsset, currency });
  const shown = balance === undefined ? undefined : formatBalance(value, currency, toAmount(balance));

  const face = useRef<HTMLSpanElement>(null);
  const switchBox = useRef<HTMLSpanElement>(null);
  // The tooltip's anchor is the icon alone, so no control sits inside another and the anchor's
  // name is all it says; a tap anywhere else on the chip but the switch still opens it.
  const onTapChip = (event: MouseEvent) => {
    const target = event.target as Node;
    if (face.current?.contains(target) || switchBox.current?.contains(target)) return;
    face.current?.click();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the anchor inside takes the keyboard; this only widens its touch area
    <span
      className={styles.chip}
      data-currency={currency}
      data-testid="currency-balance-item"
      onClick={onTapChip}
    >
      <span className={styles.highlight} style={{ opacity: highlight }} data-testid="balance-highlight" />
      <span className={styles.content}>
        <QuillmarTooltip content={tooltip} direction="down" maxWidth={150} label={label}>
          <span ref={face} className={styles.icon}>
            {icon}
          </span>
        </QuillmarTooltip>
        <span className={styles.gap4} />
        {shown === undefined ? null : (
          <span
            ref={targetKey ? bindAppKey(targetKey) : undefined}
            className={styles.number}
            data-testid="balance-number"
          >
            <AutoSizeText text={shown} style={textTheme.labelLarge} minFontSize={12} />
          </span>
        )}
        <span className={styles.gap4} />
        {currencySwitch === undefined ? null : (
          <span ref={switchBox} className={styles.switchBox}>
            <span className={styles.gap8} />
            {currencySwitch}
          </span>
        )}
      </span>
    </span>
  );
}
