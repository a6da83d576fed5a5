/*
 * Renders the currency widgets with fixed sample amounts, plus a few live ones whose state sits in
 * this module. The balance chips and the product bar own their values and pass them down as props,
 * so their buttons show how the widgets react to a change. The remaining samples are static and
 * cover different currencies, sizes and odds states side by side.
 */
import { useState } from 'react';
import { prizeTickets, sweeps } from '@/core/money/money';
import { CurrencyModeSwitch } from '@/core_ui/app_currency_mode/currency_mode_switch';
import { AppProductBarReady } from '@/core_ui/app_product_mode/app_product_bar';
import type { AppProductMode } from '@/core_ui/app_product_mode/app_product_mode';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { CurrencyBalanceItem } from '@/core_ui/widgets/currency/currency_balance_item';
import { CurrencyItem } from '@/core_ui/widgets/currency/currency_item';
import { COINS_LOTTIE, CurrencySwitchAppBar } from '@/core_ui/widgets/currency/currency_switch_app_bar';
import { CurrencySwitchVisualizer } from '@/core_ui/widgets/currency/currency_switch_visualizer';
import { ParlayOddsSummary } from '@/core_ui/widgets/parlay_odds/parlay_odds_summary';

const grid = { display: 'grid', gap: 12 } as const;
/**
 * Wrapping lets the chips and their demo buttons move to a second line on a narrow screen instead
 * of overflowing.
 */
const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' } as const;
const card = {
  padding: 12,
  borderRadius: 12,
  background: 'var(--primary-background)',
  color: 'var(--primary-text-color)',
} as const;

/**
 * The icon elements are built once and reused; React elements are immutable, so the same coin can
 * appear in two chips at the same time.
 */
const coin = <img src={assetUrl('assets/images/virtual_coin.png')} alt="" width={20} height={20} />;
const sweep = <img src={assetUrl('assets/images/real_coin.png')} alt="" width={20} height={20} />;
const tickets = <img src={assetUrl('assets/images/prize_tickets.png')} alt="" width={32} height={32} />;
const tip = <span style={{ color: 'var(--secondary-text-color)' }}>Balance</span>;

// Demo controls keep the 44 px touch target the kit's own controls have.
const demoButton = { minHeight: 44, padding: '0 12px' } as const;

/**
 * Covers an empty chip beside filled ones. Coins are a plain number, while ticket and sweeps
 * amounts go through the money helpers as strings. Both buttons use updater functions, so quick
 * presses add up: two on the coin button take 42,500 to 47,500, where a captured value could lose
 * one.
 */
function Chips() {
  const [coins, setCoins] = useState(42_500);
  // Starts at 9.5; one press adds 0.25 through plus, giving 9.75. The + operator is not used
  // because this state holds a money value, not a number.
  const [prizes, setPrizes] = useState(prizeTickets('9.5'));
  return (
    <div style={grid}>
      <div style={row}>
        <CurrencyBalanceItem icon={coin} isEmptyBalance tooltip={tip} currency="coins_eligible" />
        <CurrencyBalanceItem
          icon={coin}
          balance={coins}
          isEmptyBalance={false}
          lottieAsset={COINS_LOTTIE}
          currencySwitch={<CurrencyModeSwitch />}
          tooltip={tip}
          currency="coins_eligible"
        />
        <button type="button" style={demoButton} onClick={() => setCoins((n) => n + 2_500)}>
          Coins land
        </button>
      </div>
      <div style={row}>
        <CurrencyBalanceItem
          icon={tickets}
          balance={prizes}
          isEmptyBalance={false}
          tooltip={tip}
          currency="prizes"
        />
        <CurrencyBalanceItem
          icon={sweep}
          balance={sweeps('1234.56')}
          isEmptyBalance={false}
          tooltip={tip}
          currency="sweeps"
        />
        <button
          type="button"
          style={demoButton}
          onClick={() => setPrizes((n) => n.plus(prizeTickets('0.25')))}
        >
          +0.25 tickets
        </button>
      </div>
    </div>
  );
}

/**
 * The bar is controlled: it reports a toggle and this component decides the next mode. The mode
 * stays local, so flipping it here changes nothing but this sample.
 */
function ProductBar() {
  const [mode, setMode] = useState<AppProductMode>('sportsbook');
  return (
    <AppProductBarReady
      productMode={mode}
      onToggleProduct={() => setMode((m) => (m === 'sportsbook' ? 'dfs' : 'sportsbook'))}
    />
  );
}

/**
 * The odds summaries show a plain, a boosted and a suspended parlay. The amounts are passed in,
 * not derived, so keep them consistent when editing: in the boosted sample 20% applies to the
 * profit part of the odds, 1 + (9 - 1) * 1.2 = 10.6. Without a boost, odds and boostedOdds are
 * given the same number.
 */
function Balances() {
  return (
    <div style={grid}>
      <ProductBar />
      <CurrencySwitchAppBar />
      <Chips />
      <div style={row}>
        <CurrencySwitchVisualizer />
      </div>
      <div style={row}>
        <CurrencyItem amount={2500} currency="coins_eligible" size="small" />
        <CurrencyItem amount={12.5} currency="sweeps" />
        <CurrencyItem amount={150} currency="loyalty_points" />
        <CurrencyItem amount={3} currency="prizes" />
      </div>
      <div style={{ ...card, ...grid }}>
        <ParlayOddsSummary
          legs={3}
          odds={6.25}
          boosted={false}
          boostedOdds={6.25}
          suspended={false}
          isSgp={false}
          couponAmount={false}
        />
        <ParlayOddsSummary
          legs={4}
          odds={9}
          boosted
          boostPercent={20}
          boostedOdds={10.6}
          suspended={false}
          isSgp
          couponAmount={false}
        />
        <ParlayOddsSummary
          legs={2}
          odds={3.4}
          boosted={false}
          boostedOdds={3.4}
          currencyMode="real"
          suspended
          isSgp={false}
          couponAmount
        />
      </div>
    </div>
  );
}

/**
 * Order 60 is shared with 'Dialogs and overlays'; the title breaks the tie, so this section comes
 * first. Renaming it can move it.
 */
export const section: GallerySection = { title: 'Currency and balances', order: 60, Component: Balances };
