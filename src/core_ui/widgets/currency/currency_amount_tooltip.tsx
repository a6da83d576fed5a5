import { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './currency_switch_app_bar.module.css';

interface CurrencyAmountTooltipProps {
  readonly image: string;
  readonly amount: number | Money | undefined;
  readonly fractionDigits: number;
}

/** The amount of one currency with its picture, as the balance chips explain themselves. */
export function CurrencyAmountTooltip({ image, amount, fractionDigits }: CurrencyAmountTooltipProps) {
  // A plain number is a balance of whole coins or of a cent currency; neither carries a sign.
  const money = Money.isMoney(amount)
    ? amount
    : Money.of(fractionDigits === 0 ? 'coins' : 'sweeps', amount === undefined ? 0 : amount);
  return (
    <span className={styles.tooltip}>
      <img src={assetUrl(image)} alt="" width={20} height={20} />
      <span>{moneyText(money, { fractionDigits })}</span>
    </span>
  );
}
