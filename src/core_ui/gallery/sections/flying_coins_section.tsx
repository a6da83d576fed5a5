/*
 * Runs the flying coins overlay between a button and a balance chip. Two module-level keys mark
 * the start and the end, one bound to the button by a ref and the other to the chip by
 * AnimationTarget. A press raises the balance, starts the run and, once it has resolved, copies
 * the overlay's status into the text below.
 */
import { useState } from 'react';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { FlyingCoinsHost } from '@/core_ui/overlays/flying_coins/flying_coins_host';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { flyingCoinsStatus } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { bindAppKey, createAppKey } from '@/core_ui/utils/app_key';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { CurrencyBalanceItem } from '@/core_ui/widgets/currency/currency_balance_item';

/**
 * Keys live outside the component so that the elements and the overlay call use the same ones
 * across renders.
 */
const chipKey = createAppKey('gallery-coins-chip');
const launchKey = createAppKey('gallery-coins-launch');

const column = { display: 'grid', gap: 12, justifyItems: 'start' } as const;
// Far enough below the chip for the coins to fly: shorter hops than 150 px draw nothing.
const runway = { height: 200 } as const;
const demoButton = { minHeight: 44, padding: '0 12px' } as const;

function FlyingCoinsDemo() {
  const [coins, setCoins] = useState(12_000);
  // A snapshot: later changes to the overlay's status show up only when a run ends and sets it
  // again.
  const [status, setStatus] = useState(flyingCoinsStatus());
  // Without a launch key the start is undefined, which the second button uses to fly from the
  // bottom of the screen. The balance goes up at once, 12,000 to 12,500, before the run begins.
  const fly = (fromButton: boolean) => {
    // The chip counts from the moment the first coin lands, as a collected reward does.
    setCoins((n) => n + 500);
    void runFlyingCoinsOverlay(FlyingCoinAssets.coins, fromButton ? launchKey : undefined, chipKey).then(() =>
      setStatus(flyingCoinsStatus()),
    );
  };
  return (
    <div style={column}>
      <FlyingCoinsHost />
      <AnimationTarget targetKey={chipKey}>
        <CurrencyBalanceItem
          icon={<img src={assetUrl('assets/images/virtual_coin.png')} alt="" width={20} height={20} />}
          balance={coins}
          isEmptyBalance={false}
          lottieAsset={FlyingCoinAssets.coins}
          tooltip={<span>Coins</span>}
          currency="coins_eligible"
        />
      </AnimationTarget>
      <div style={runway} />
      <button type="button" style={demoButton} ref={bindAppKey(launchKey)} onClick={() => fly(true)}>
        Fly coins to the chip
      </button>
      <button type="button" style={demoButton} onClick={() => fly(false)}>
        Fly from the bottom of the screen
      </button>
      <span data-testid="flying-coins-status">Last run: {status}</span>
    </div>
  );
}

/**
 * Order 61 places this right after the sections at 60.
 */
export const section: GallerySection = { title: 'Flying coins', order: 61, Component: FlyingCoinsDemo };
