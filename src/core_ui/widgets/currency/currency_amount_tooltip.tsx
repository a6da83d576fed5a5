import type { Money } from '@/core/money/money';
import { formatPrice } from '@/core/utils/number_format';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './currency_switch_app_bar.module.css';

interface CurrencyAmountTooltipProps {
  readonly image: string;
  readonly amount: number | Money | undefined;
  readonly fractionDigits: number;
}

/** The amount of one currency with its picture, as the balance chips explain themselves. */
export function CurrencyAmountTooltip({ image, amount, fractionDigits }: CurrencyAmountTooltipProps) {
  const value = amount === undefined ? 0 : Number(amount);
  return (
    <span className={styles.tooltip}>
      <img src={assetUrl(image)} alt="" width={20} height={20} />
      <span>
        {formatPrice(value, { minFractionDigits: fractionDigits, maxFractionDigits: fractionDigits })}
      </span>
    </span>
  );
}
