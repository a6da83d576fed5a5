/*
 * Draws the top bar of the sportsbook pages from the currency mode, the product mode, the wallet
 * and the links that other features supply. The mode decides almost everything: which inner bar is
 * drawn, and the balance, icon, animation target and tooltip of the wallet chip. The inner bars
 * read the wallet or the links from the providers themselves and take only their target keys as
 * props.
 */
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { CurrencyModeSwitch } from '@/core_ui/app_currency_mode/currency_mode_switch';
import { AppProductModeState } from '@/core_ui/app_product_mode/app_product_mode';
import { appProductModeProvider } from '@/core_ui/app_product_mode/app_product_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { AppKey } from '@/core_ui/utils/app_key';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { CurrencyBalanceItem } from '@/core_ui/widgets/currency/currency_balance_item';
import { COINS_LOTTIE, SWEEPS_LOTTIE } from '@/core_ui/widgets/currency/currency_switch_app_bar';
import { modeBalance } from '@/core_ui/widgets/currency/mode_balance';
import { CoinsTooltip, PrizesTooltip, SweepsTooltip } from './currency_tooltips';
import { PrizeTicketsChip } from './prize_tickets_spotlight';
import styles from './sportsbook_app_bar.module.css';
import { sportsbookAppBarLinksProvider } from './sportsbook_app_bar_links';
import { SportsbookAppBarLeadingContentVirtual, SportsbookPerksButton } from './sportsbook_app_bar_parts';
import { useRouteName } from './use_route_name';

interface SportsbookAppBarProps {
  /**
   * Pages with their own back bar (sport, league, event) pass false. The web has no automatic
   * leading button, so the bar draws the same either way.
   */
  readonly implyLeading?: boolean;
  /**
   * These keys are handed on to the matching chip, switch or button. prizeTicketsKey has an effect
   * in real mode only, because the virtual bar has no prize chip.
   */
  readonly balanceKey?: AppKey;
  readonly currencySwitchKey?: AppKey;
  readonly prizeTicketsKey?: AppKey;
  readonly couponsKey?: AppKey;
}

/** The top bar of the sportsbook pages: the mode's own entries, then the wallet and the switch. */
export function SportsbookAppBar({
  balanceKey,
  currencySwitchKey,
  prizeTicketsKey,
  couponsKey,
}: SportsbookAppBarProps) {
  const { t } = useTranslation();
  const mode = useProvider(appCurrencyModeProvider);
  const product = useProvider(appProductModeProvider);
  // This may still be undefined before a first value arrives, which is why the chips treat a
  // missing wallet as an empty balance.
  const wallet = valueOrPrevious(useProvider(walletProvider));
  const links = useProvider(sportsbookAppBarLinksProvider);
  const routeName = useRouteName();
  const isReal = mode === 'real';
  // Serves both as the chip's currency and as its React key. When the mode changes, the key
  // changes with it, so React mounts a new chip instead of updating the old one.
  const currency = isReal ? 'sweeps' : 'coins_eligible';
  // In virtual mode both kinds of coins count: 1250 eligible and 300 non-eligible give 1550. In
  // real mode it is the sweeps amount.
  const balance = modeBalance(wallet, mode);
  // Looked up by route name, so that pages can have separate targets for the coin and sweeps
  // animations.
  const targets = links.targetKeys(routeName);

  // The settings button appears only when the sportsbook is the sole product. The chip and its
  // tooltip are given the same balance, so the tooltip can state the final amount while the chip
  // is still counting up to it.
  return (
    <header className={styles.bar} data-testid="sportsbook-app-bar" data-mode={mode}>
      {AppProductModeState.isSportsbookOnly(product) ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('sportsbook.app_bar.settings')}
          onClick={() => links.showProfileSettings()}
        >
          <SettingsIcon />
        </button>
      ) : null}
      <div className={styles.modePart}>
        {isReal ? (
          <SportsbookRealAppBar prizeTicketsKey={prizeTicketsKey} couponsKey={couponsKey} />
        ) : (
          <SportsbookVirtualAppBar couponsKey={couponsKey} />
        )}
      </div>
      <span className={styles.gap6} />
      <AnimationTarget
        targetKey={isReal ? targets.sweeps : targets.coins}
        padding={EdgeInsets.only({ right: 32, bottom: 4 })}
      >
        <CurrencyBalanceItem
          // A new chip per currency, so the count never runs from coins to sweeps.
          key={currency}
          icon={<img src={assetUrl(CurrencyModeExt.image(mode))} alt="" width={20} height={20} />}
          balance={balance}
          isEmptyBalance={wallet?.isEmpty ?? true}
          lottieAsset={isReal ? SWEEPS_LOTTIE : COINS_LOTTIE}
          currencySwitch={<CurrencyModeSwitch switchKey={currencySwitchKey} />}
          tooltip={isReal ? <SweepsTooltip balance={balance} /> : <CoinsTooltip balance={balance} />}
          currency={currency}
          targetKey={balanceKey}
          label={t(isReal ? 'currency.sweeps_balance' : 'currency.coins_balance')}
        />
      </AnimationTarget>
      <span className={styles.gap8} />
    </header>
  );
}

/**
 * The entries of real mode: perks on the left, and the prize tickets pushed to the right by the
 * flexible gap.
 */
function SportsbookRealAppBar({
  prizeTicketsKey,
  couponsKey,
}: Pick<SportsbookAppBarProps, 'prizeTicketsKey' | 'couponsKey'>) {
  const { t } = useTranslation();
  const wallet = valueOrPrevious(useProvider(walletProvider));
  // An unknown amount must not enable the spotlight. The optional call then gives undefined, and
  // the comparison with true turns that into false. So 0.5 tickets keep the chip's plain tooltip,
  // while exactly 1 is enough to offer the spotlight.
  const prizes = wallet?.prizes;
  return (
    <div className={styles.row}>
      <SportsbookPerksButton targetKey={couponsKey} />
      <span className={styles.flex} />
      <PrizeTicketsChip enabled={prizes?.gte(1) === true}>
        <CurrencyBalanceItem
          icon={<img src={assetUrl('assets/images/prize_tickets.png')} alt="" width={32} height={32} />}
          balance={prizes}
          isEmptyBalance={wallet?.isEmpty ?? true}
          tooltip={<PrizesTooltip balance={prizes} />}
          currency="prizes"
          targetKey={prizeTicketsKey}
          label={t('currency.prize_tickets_balance')}
        />
      </PrizeTicketsChip>
    </div>
  );
}

/**
 * The entries of virtual mode: level, inbox and perks. Without a game level both level props are
 * undefined, and the ring is then drawn empty and without a badge. The inbox button comes from the
 * links, so this bar does not depend on the inbox feature directly.
 */
function SportsbookVirtualAppBar({ couponsKey }: Pick<SportsbookAppBarProps, 'couponsKey'>) {
  const links = useProvider(sportsbookAppBarLinksProvider);
  return (
    <div className={styles.row}>
      <SportsbookAppBarLeadingContentVirtual
        levelProgress={links.gameLevel?.levelPercentageComplete}
        level={links.gameLevel?.level}
      />
      <span className={styles.flexGap} />
      {links.renderInboxButton()}
      <span className={styles.flexGap} />
      <SportsbookPerksButton targetKey={couponsKey} />
    </div>
  );
}

/**
 * Created once, when the module loads, so the icon keeps one component identity across renders. It
 * can stand below the bar that uses it because the name is read only when the bar renders.
 */
const SettingsIcon = outlineIcon(<path d="M4 6h16M4 12h16M4 18h16" strokeLinecap="round" />, {
  size: 24,
  strokeWidth: 2,
});
