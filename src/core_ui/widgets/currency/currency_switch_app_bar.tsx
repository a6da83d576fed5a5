/*
 * Builds the bar from two shared sources, the currency mode and the wallet. The mode decides the
 * chips: real shows prize tickets and sweeps, virtual shows coins alone. The chip with the switch
 * keeps its place in the tree across modes and only gets new props, which lets it jump to the
 * other currency's amount instead of counting. That chip is also wrapped as the landing point of
 * reward animations. The bar works outside a router too, then without a back arrow.
 */
import { type ComponentType, type ReactNode, use } from 'react';
import { UNSAFE_LocationContext, useInRouterContext, useLocation } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { type CurrencyMode, CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { CurrencyModeSwitch } from '@/core_ui/app_currency_mode/currency_mode_switch';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { getCoinsTargetKey, getSweepsTargetKey } from '@/core_ui/overlays/flying_coins/animation_keys';
import type { AppKey } from '@/core_ui/utils/app_key';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { CurrencyAmountTooltip } from './currency_amount_tooltip';
import { CurrencyBalanceItem } from './currency_balance_item';
import styles from './currency_switch_app_bar.module.css';
import { modeBalance } from './mode_balance';

/**
 * The chip flashes for an arrival only when the asset is the same before and after the change.
 * Since each mode has its own, switching modes does not flash.
 */
export const COINS_LOTTIE = 'assets/animations/coin360.json';
export const SWEEPS_LOTTIE = 'assets/animations/sweep360.json';
const PRIZE_TICKETS_IMAGE = 'assets/images/prize_tickets.png';

export interface PrizesSpotlightProps {
  /** The player holds a prize ticket or more. */
  readonly enabled: boolean;
  /**
   * A wrapper has to render these, or the tickets chip disappears from the bar.
   */
  readonly children: ReactNode;
}

/**
 * Pass a PrizesSpotlight with a stable identity: a component created anew on each render would
 * remount the chip and reset its running count.
 */
interface CurrencySwitchAppBarProps {
  /** Where the coins of a reward land for the current mode; by default the landing key of the page. */
  readonly targetKeyFor?: (mode: CurrencyMode) => AppKey | undefined;
  /** Wraps the prize-tickets chip: the screen's coach-mark step on it; the plain chip without one. */
  readonly PrizesSpotlight?: ComponentType<PrizesSpotlightProps>;
}

/**
 * The default wrapper, which ignores enabled, so the bar needs no separate branch for screens
 * without a coach mark.
 */
function PlainChip({ children }: PrizesSpotlightProps) {
  return <>{children}</>;
}

/**
 * A component of its own because useLocation throws outside a router; the bar mounts it only when
 * there is one.
 */
function BackArrow() {
  // The first entry of the history has nowhere to go back to.
  const { key } = useLocation();
  return key === 'default' ? null : <QuillmarBackButton />;
}

/** The app bar of the coupons screen: the balances of the current mode with the currency switch. */
export function CurrencySwitchAppBar({
  targetKeyFor,
  PrizesSpotlight = PlainChip,
}: CurrencySwitchAppBarProps) {
  const { t } = useTranslation();
  const inRouter = useInRouterContext();
  const mode = useProvider(appCurrencyModeProvider);
  const wallet = valueOrPrevious(useProvider(walletProvider));
  // Reads the context directly, since useLocation would throw without a router. There the path is
  // simply undefined.
  const routeName = use(UNSAFE_LocationContext)?.location.pathname;
  // When targetKeyFor is given, its answer is final: undefined means no key, not a fall back to
  // the page's key.
  const landingKey = targetKeyFor
    ? targetKeyFor(mode)
    : mode === 'real'
      ? getSweepsTargetKey(routeName)
      : getCoinsTargetKey(routeName);
  // A wallet not loaded yet counts as empty, so the first real amount starts counting without the
  // arrival wait and flashes.
  const isEmptyBalance = wallet?.isEmpty ?? true;
  const sweeps = mode === 'real';
  // Undefined until the wallet loads, which leaves the chip without a number rather than showing
  // 0.
  const amount = modeBalance(wallet, mode);

  return (
    <header className={styles.bar}>
      <span className={styles.leading}>{inRouter ? <BackArrow /> : null}</span>
      <div className={styles.title}>
        {sweeps ? (
          <PrizesSpotlight enabled={wallet?.prizes.gte(1) === true}>
            <CurrencyBalanceItem
              icon={<img src={assetUrl(PRIZE_TICKETS_IMAGE)} alt="" width={32} height={32} />}
              balance={wallet?.prizes}
              isEmptyBalance={isEmptyBalance}
              tooltip={
                <CurrencyAmountTooltip
                  image={PRIZE_TICKETS_IMAGE}
                  amount={wallet?.prizes}
                  fractionDigits={2}
                />
              }
              currency="prizes"
              label={t('currency.prize_tickets_balance')}
            />
          </PrizesSpotlight>
        ) : null}
        <span className={styles.gap4} />
        <AnimationTarget targetKey={landingKey} padding={EdgeInsets.only({ right: 32, bottom: 4 })}>
          <CurrencyBalanceItem
            icon={<img src={assetUrl(CurrencyModeExt.image(mode))} alt="" width={20} height={20} />}
            balance={amount}
            isEmptyBalance={isEmptyBalance}
            lottieAsset={sweeps ? SWEEPS_LOTTIE : COINS_LOTTIE}
            currencySwitch={<CurrencyModeSwitch />}
            tooltip={
              <CurrencyAmountTooltip
                image={CurrencyModeExt.image(mode)}
                amount={amount}
                fractionDigits={sweeps ? 2 : 0}
              />
            }
            currency={sweeps ? 'sweeps' : 'coins_eligible'}
            label={t(sweeps ? 'currency.sweeps_balance' : 'currency.coins_balance')}
          />
        </AnimationTarget>
        <span className={styles.gap8} />
      </div>
    </header>
  );
}
