/*
 * Shows the wallet views together over sample amounts, with buttons to play a reward and to start
 * again. WalletGalleryPage seeds a provider container and puts Gallery under it, so the views in
 * Gallery read one wallet and change together. Collecting raises that wallet and sends coins from
 * the button to the chips of the app bar. NoWallet has a separate container, so neither button
 * affects it.
 */
import { useState } from 'react';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, ProviderScope, useNotifier } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { FlyingCoinsHost } from '@/core_ui/overlays/flying_coins/flying_coins_host';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { bindAppKey, createAppKey } from '@/core_ui/utils/app_key';
import type { PlayerBalanceModel } from '../../data/models/player_balance_model';
import { balanceProvider } from '../../providers/balance_provider';
import { BalanceAppBar } from '../balance_app_bar';
import { BalanceBar } from '../balance_bar';
import { ProfileBalance } from '../profile_balance';
import { QPsBalance } from '../qps_balance';
import styles from './wallet_gallery_page.module.css';

/**
 * Serves as the seed, as the fallback when collecting without a wallet, and as the value that
 * Reset puts back. The coins chip adds its two coin fields: 2,500 + 40,000 = 42,500.
 */
const SAMPLE_WALLET: PlayerBalanceModel = {
  coinsNonEligible: 2_500,
  coinsEligible: 40_000,
  sweeps: sweeps('18.75'),
  prizes: prizeTickets('12.5'),
  quillmarUsd: dollars(0),
  isEmpty: false,
};

/**
 * Created once for the module, so the keys stay the same across renders. Only the app bar receives
 * the coins and sweeps keys; the two strips below have none, which leaves each flight a single
 * destination.
 */
const coinsKey = createAppKey('wallet-gallery-coins');
const sweepsKey = createAppKey('wallet-gallery-sweeps');
const launchKey = createAppKey('wallet-gallery-launch');

function Gallery() {
  const balance = useNotifier(balanceProvider);
  const collect = () => {
    const wallet = balance.balance ?? SAMPLE_WALLET;
    // Assigns a new object instead of editing the old one, which may be the sample itself. From
    // the sample, one tap gives 41,000 eligible coins and 19.75 sweeps.
    balance.balance = {
      ...wallet,
      coinsEligible: wallet.coinsEligible + 1_000,
      sweeps: wallet.sweeps.plus(sweeps(1)),
    };
    // Neither flight is awaited, so both are started in the same tap, after the wallet has been
    // raised.
    void runFlyingCoinsOverlay(FlyingCoinAssets.coins, launchKey, coinsKey);
    void runFlyingCoinsOverlay(FlyingCoinAssets.sweeps, launchKey, sweepsKey);
  };
  return (
    <div className={styles.page} data-testid="wallet-gallery">
      <FlyingCoinsHost />
      <h2 className={styles.heading}>Balance app bar, every currency</h2>
      <BalanceAppBar
        coinsTargetKey={coinsKey}
        sweepsTargetKey={sweepsKey}
        backgroundColor="var(--primary-background)"
        leading={
          <button type="button" className={styles.leading}>
            Back
          </button>
        }
      />
      <h2 className={styles.heading}>Coins only, sweeps only, no leading view</h2>
      <div className={styles.strip}>
        <BalanceBar currencyMode="virtual" />
      </div>
      <div className={styles.strip}>
        <BalanceBar currencyMode="real" />
      </div>
      <h2 className={styles.heading}>Redeem card and profile pills</h2>
      <QPsBalance />
      <ProfileBalance />
      <div className={styles.runway} />
      <div className={styles.tools}>
        <button type="button" ref={bindAppKey(launchKey)} onClick={collect}>
          Collect a reward
        </button>
        <button type="button" onClick={() => (balance.balance = SAMPLE_WALLET)}>
          Reset
        </button>
      </div>
    </div>
  );
}

function NoWallet() {
  // A container of its own, whose wallet never loads: the chips without numbers.
  const [container] = useState(() => createContainer());
  return (
    <ProviderScope container={container}>
      <div className={styles.strip} data-testid="wallet-gallery-no-wallet">
        <BalanceBar />
      </div>
    </ProviderScope>
  );
}

/** The wallet's views over a seeded wallet, and a reward flying to them. Development builds only. */
export function WalletGalleryPage() {
  // Its own container: the seeded wallet never reaches the app's.
  const [container] = useState(() => {
    // Runs in the state initialiser, so later renders keep this container and the rewards
    // collected in it. The wallet is set before the container is handed over, so the first draw
    // already has amounts.
    const seeded = createContainer();
    seeded.read(balanceProvider.notifier).balance = SAMPLE_WALLET;
    return seeded;
  });
  return (
    <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
      <ProviderScope container={container}>
        <Gallery />
      </ProviderScope>
      <div className={styles.page}>
        <h2 className={styles.heading}>The empty wallet of a visitor</h2>
        <NoWallet />
      </div>
    </ThemeProvider>
  );
}

export default WalletGalleryPage;
