/*
 * Draws the wallet as a row of currency chips divided by separators. BalanceBar reads the wallet
 * from one provider and the tooltip and spotlight components from another, derives its amounts and
 * flags once, and hands them to the chips. BalanceChip wraps the common balance item in an
 * animation target, so coins sent to a key land on that chip. The currency mode decides which
 * chips are drawn, and a leading view changes how the row begins; neither changes the number of
 * separators.
 */
import type { ReactNode } from 'react';
import { useProvider, valueOrPrevious } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { AppKey } from '@/core_ui/utils/app_key';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import {
  CurrencyBalanceItem,
  type CurrencyBalanceItemProps,
} from '@/core_ui/widgets/currency/currency_balance_item';
import { COINS_LOTTIE, SWEEPS_LOTTIE } from '@/core_ui/widgets/currency/currency_switch_app_bar';
import { coinsBalance } from '../data/models/player_balance_model';
import { balanceProvider } from '../providers/balance_provider';
import { balanceViewsLinksProvider } from '../providers/balance_views_links_provider';
import { BalanceBarSeparator } from './balance_bar_separator';
import styles from './balance_views.module.css';

interface BalanceBarProps {
  readonly coinsTargetKey?: AppKey;
  readonly sweepsTargetKey?: AppKey;
  readonly prizesTargetKey?: AppKey;
  /** Coins only, sweeps and prize tickets only, or (absent) all three. */
  readonly currencyMode?: CurrencyMode;
  /** Shown at the start (a back button, a screen's own entry); the chips then move to the end. */
  readonly leading?: ReactNode;
}

/** One currency's chip, where the coins bound for that currency land. */
function BalanceChip({
  landingKey,
  iconSrc,
  iconSize = 20,
  ...item
}: Omit<CurrencyBalanceItemProps, 'icon' | 'targetKey'> & {
  /**
   * Goes to the AnimationTarget around the item; the props type omits targetKey, so a caller
   * cannot give the item a second landing point.
   */
  readonly landingKey?: AppKey;
  readonly iconSrc: string;
  readonly iconSize?: number;
}) {
  return (
    <AnimationTarget targetKey={landingKey}>
      <CurrencyBalanceItem
        icon={<img src={assetUrl(iconSrc)} alt="" width={iconSize} height={iconSize} />}
        {...item}
      />
    </AnimationTarget>
  );
}

/** One chip per currency of the wallet, the landing points of the coins that fly to it. */
export function BalanceBar({
  coinsTargetKey,
  sweepsTargetKey,
  prizesTargetKey,
  currencyMode,
  leading,
}: BalanceBarProps) {
  const { t } = useTranslation();
  const { CoinsTooltip, SweepsTooltip, PrizesTooltip, PrizeTicketsSpotlight } =
    useProvider(balanceViewsLinksProvider);
  // During a load, and after a failed one, the wallet shown before stays.
  const wallet = valueOrPrevious(useProvider(balanceProvider));
  // At least one whole ticket is needed: 0.99 gives false, 1 gives true. Without a wallet the
  // optional chain yields undefined, which the comparison turns into a plain false.
  const hasPrizeTickets = wallet?.prizes.gte(1) === true;
  // Not the same as a balance of zero: a loaded wallet holding 0 with isEmpty false does not count
  // as empty here.
  const isNoWallet = wallet === undefined || wallet.isEmpty;
  const showsCoins = currencyMode === undefined || currencyMode === 'virtual';
  const showsSweeps = currencyMode === undefined || currencyMode === 'real';
  // Stays undefined without a wallet, so the chip shows no number rather than a 0. Both kinds of
  // coins count: 500 non-eligible and 1,000 eligible show as 1,500.
  const coins = wallet === undefined ? undefined : coinsBalance(wallet);
  const sweeps = wallet?.sweeps;
  const prizes = wallet?.prizes;
  // Only undefined and null mean no leading view; false, which React draws as nothing, would still
  // select the layout with the spacer.
  const hasLeading = leading !== undefined && leading !== null;

  // The two middle separators stand outside the currency conditions, so a hidden chip leaves its
  // gaps in place and the row has four separators in every mode.
  return (
    <div className={styles.bar} data-align={hasLeading ? 'start' : 'end'} data-testid="balance-bar">
      {hasLeading ? (
        <>
          <BalanceBarSeparator wide />
          {leading}
          <span className={styles.spacer} />
        </>
      ) : (
        <BalanceBarSeparator />
      )}
      {showsCoins ? (
        <BalanceChip
          landingKey={coinsTargetKey}
          iconSrc="assets/images/virtual_coin.png"
          balance={coins}
          isEmptyBalance={isNoWallet}
          lottieAsset={COINS_LOTTIE}
          tooltip={<CoinsTooltip balance={coins} />}
          currency="coins_eligible"
          label={t('currency.coins_balance')}
        />
      ) : null}
      <BalanceBarSeparator />
      {showsSweeps ? (
        <BalanceChip
          landingKey={sweepsTargetKey}
          iconSrc="assets/images/real_coin.png"
          balance={sweeps}
          isEmptyBalance={isNoWallet}
          lottieAsset={SWEEPS_LOTTIE}
          tooltip={<SweepsTooltip balance={sweeps} />}
          currency="sweeps"
          label={t('currency.sweeps_balance')}
        />
      ) : null}
      <BalanceBarSeparator />
      {showsSweeps ? (
        <PrizeTicketsSpotlight enabled={hasPrizeTickets}>
          <BalanceChip
            landingKey={prizesTargetKey}
            iconSrc="assets/images/prize_tickets.png"
            iconSize={32}
            balance={prizes}
            isEmptyBalance={isNoWallet}
            tooltip={<PrizesTooltip balance={prizes} />}
            currency="prizes"
            label={t('currency.prize_tickets_balance')}
          />
        </PrizeTicketsSpotlight>
      ) : null}
      <BalanceBarSeparator wide />
    </div>
  );
}
