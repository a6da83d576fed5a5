/*
 * Draws the wallet in the profile header as one pill per currency. ProfileBalance reads the wallet
 * and passes each amount down with its currency key; ProfileBalanceItem uses that key to choose
 * the number format, the icon and the tooltip. Without a wallet the amounts are undefined and
 * three empty pills are drawn instead.
 */
import type { ComponentType } from 'react';
import { amountNumber, Money, moneyKindOfCurrency } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { currencyInfoOf } from '@/core_ui/app_currency_mode/currency_info';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import { coinsBalance } from '../data/models/player_balance_model';
import { balanceProvider } from '../providers/balance_provider';
import {
  type BalanceTooltipProps,
  balanceViewsLinksProvider,
} from '../providers/balance_views_links_provider';
import styles from './balance_views.module.css';

export interface ProfileBalanceItemProps {
  /** None draws nothing. */
  readonly amount: number | Money | undefined;
  /** "coins_eligible", "sweeps" or "prizes". */
  readonly currency: string;
}

/** One balance pill of the profile header; a tap explains the currency. */
export function ProfileBalanceItem({ amount, currency }: ProfileBalanceItemProps) {
  // Called before the early return because React needs the same hooks on every render, and the
  // amount can change from undefined to a value.
  const links = useProvider(balanceViewsLinksProvider);
  if (amount === undefined) return <span className={styles.emptyPill} data-testid="profile-balance-empty" />;
  // A key that is not coins shows cents, as sweeps do.
  const kind = moneyKindOfCurrency(currency) ?? 'sweeps';
  // An amount that is already Money keeps its own kind, whatever the currency key says. A plain
  // number takes the kind found above: 1234.5 becomes 1,235 as coins and 1,234.5 as sweeps.
  const money = Money.isMoney(amount) ? amount : Money.of(kind, amountNumber(amount));
  const text = moneyText(money, { short: true });
  const icon = currencyInfoOf(currency)?.icon;
  // The name starts with a capital because JSX reads a lower-case tag as an HTML element. A key
  // outside these three, such as "gems", leaves it undefined, and the pill is returned without a
  // tooltip.
  const Tooltip: ComponentType<BalanceTooltipProps> | undefined =
    currency === 'sweeps'
      ? links.SweepsTooltip
      : currency === 'prizes'
        ? links.PrizesTooltip
        : currency === 'coins_eligible'
          ? links.CoinsTooltip
          : undefined;
  const pill = (
    <span className={styles.pill} data-currency={currency} data-testid="profile-balance-item">
      {icon === undefined ? null : <img src={assetUrl(icon)} alt="" width={20} height={20} />}
      <span className={styles.pillText}>{text}</span>
    </span>
  );
  if (Tooltip === undefined) return pill;
  // The tooltip receives the amount as it was passed in, not the shortened text, so a pill reading
  // 250K still hands over 250,000.
  return (
    <QuillmarTooltip content={<Tooltip balance={amount} />} direction="down" maxWidth={150} label={text}>
      {pill}
    </QuillmarTooltip>
  );
}

/** The player's coins, sweeps and prize tickets in the profile header. */
export function ProfileBalance() {
  const wallet = valueOrPrevious(useProvider(balanceProvider));
  return (
    <div className={styles.profileRow}>
      <ProfileBalanceItem
        amount={wallet === undefined ? undefined : coinsBalance(wallet)}
        currency="coins_eligible"
      />
      <ProfileBalanceItem amount={wallet?.sweeps} currency="sweeps" />
      <ProfileBalanceItem amount={wallet?.prizes} currency="prizes" />
    </div>
  );
}
