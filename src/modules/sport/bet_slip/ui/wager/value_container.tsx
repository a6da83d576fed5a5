import { coins, sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useAppTheme } from '@/core_ui/app_themes';
import { SmallCurrencyImage } from '@/core_ui/widgets/bet_slip/small_currency_image';
import styles from './wager.module.css';

/** Wagers carry cents in both modes; payouts follow the theme (whole coins, sweeps cents). */
const WAGER_FRACTION_DIGITS = 2;

/** One labelled amount of a placed pick: "Wager: 10" or "Payout: 20". */
export function ValueContainer({
  label,
  value,
  isPayout,
}: {
  readonly label: string;
  readonly value: number;
  readonly isPayout: boolean;
}) {
  const { currencyTheme } = useAppTheme();
  const amount = currencyTheme.isRealCurrency ? sweeps(value) : coins(value);
  const maxFractionDigits = isPayout ? currencyTheme.payoutFractionDigits : WAGER_FRACTION_DIGITS;
  return (
    <div className={styles.valueContainer} data-testid={isPayout ? 'placed-payout' : 'placed-wager'}>
      <span>{label}:</span>
      <SmallCurrencyImage isPayout={isPayout} />
      <span className={styles.value}>
        {moneyText(amount, { places: 'trim', fractionDigits: maxFractionDigits })}
      </span>
    </div>
  );
}
