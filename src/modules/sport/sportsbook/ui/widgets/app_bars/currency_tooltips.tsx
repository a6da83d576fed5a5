/*
 * Renders the explanations shown for the coin, sweeps and prize-ticket balances. The three
 * exported tooltips choose the translated texts, the icon and the number of decimals; amountText
 * turns the balance into text, and CurrencyTooltip lays it all out.
 */
import type { Money } from '@/core/money/money';
import { formatPrice } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './sportsbook_app_bar.module.css';

const VIRTUAL_COIN = 'assets/images/virtual_coin.png';
const REAL_COIN = 'assets/images/real_coin.png';
const PRIZE_TICKETS_IMAGE = 'assets/images/prize_tickets.png';

interface CurrencyTooltipProps {
  readonly text: string;
  /**
   * Without it the icon is not drawn inside the sentence and appears only beside the amount, as
   * for coins.
   */
  readonly secondText?: string | undefined;
  readonly icon: string;
  readonly amount: string;
}

/** What a balance chip explains: the currency, with its icon between the two halves of the text. */
function CurrencyTooltip({ text, secondText, icon, amount }: CurrencyTooltipProps) {
  // Both images have an empty alt, which hides them from screen readers: the text already names
  // the currency.
  return (
    <span className={styles.tooltip} data-testid="currency-tooltip">
      <span className={styles.tooltipText}>
        {text}
        {secondText !== undefined ? (
          <>
            <img className={styles.inlineIcon} src={assetUrl(icon)} alt="" width={22} height={22} />
            {secondText}
          </>
        ) : null}
      </span>
      <span className={styles.tooltipAmount}>
        <img src={assetUrl(icon)} alt="" width={22} height={22} />
        <span data-testid="tooltip-amount">{amount}</span>
      </span>
    </span>
  );
}

type Balance = number | Money | undefined;

function amountText(balance: Balance, digits: number): string {
  // An unknown balance is shown as zero, and Money goes through its numeric conversion. Using the
  // same minimum and maximum of decimals keeps the width steady: 42.5 with two digits reads 42.50,
  // while 1550 with none reads 1,550. A value that is not finite also becomes zero.
  const value = balance === undefined ? 0 : Number(balance);
  return formatPrice(Number.isFinite(value) ? value : 0, {
    minFractionDigits: digits,
    maxFractionDigits: digits,
  });
}

export function CoinsTooltip({ balance }: { readonly balance: Balance }) {
  const { t } = useTranslation();
  return (
    <CurrencyTooltip text={t('app_bar_tooltip.coins')} icon={VIRTUAL_COIN} amount={amountText(balance, 0)} />
  );
}

export function SweepsTooltip({ balance }: { readonly balance: Balance }) {
  const { t } = useTranslation();
  return (
    <CurrencyTooltip
      text={t('app_bar_tooltip.sweeps_first')}
      secondText={t('app_bar_tooltip.sweeps_second')}
      icon={REAL_COIN}
      amount={amountText(balance, 2)}
    />
  );
}

export function PrizesTooltip({ balance }: { readonly balance: Balance }) {
  const { t } = useTranslation();
  return (
    <CurrencyTooltip
      text={t('app_bar_tooltip.prizes_first')}
      secondText={t('app_bar_tooltip.prizes_second', { value: '1 = $1' })}
      icon={PRIZE_TICKETS_IMAGE}
      amount={amountText(balance, 2)}
    />
  );
}
