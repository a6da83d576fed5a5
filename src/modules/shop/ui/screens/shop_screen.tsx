/*
 * Assembles the main shop page and starts the work tied to opening it. Mounting triggers the piggy
 * bank reload, while the push of the 'shop' history entry runs onShopPushed, so the two are
 * separate triggers. Pictures come from the system configuration, the piggy card from the screen
 * links, and the packages from ShopList, which follows the catalogue by itself.
 */
import { useEffect, useRef } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { serverPageUrl } from '@/core/utils/server_page_link';
import { useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { useFlowLoaderOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { shopScreenLinksProvider } from '@/modules/shop/providers/shop_screen_links_provider';
import { onShopPushed } from '@/modules/shop/services/shop_screen_actions';
import { ShopItemDynamic, ShopItemSpecial } from '../widgets/shop_item';
import { BonusCollectButton } from './bonus_collect_button';
import { ShopAppBar } from './shop_app_bar';
import { ShopHeaderPicture } from './shop_header_picture';
import { ShopList } from './shop_list';
import { useScrollTopOnPiggyUpdate } from './shop_screen_hooks';
import styles from './shop_screens.module.css';

/**
 * The main shop: the dynamic and special offers above the packages, the bonus call at the foot.
 * It reloads the piggy bank as it opens, unless the caller (the piggy's own purchase) said not to.
 */
export function ShopScreen({ shouldUpdatePiggy = true }: { readonly shouldUpdatePiggy?: boolean }) {
  const container = useContainer();
  const config = useProvider(systemConfigProvider);
  // The piggy card is taken from the links provider instead of being imported, so whatever fills
  // that provider decides what is drawn here.
  const { PiggyShopItem } = useProvider(shopScreenLinksProvider);
  // Once per opening: the flag is the route's, fixed while the screen is up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the shop opens
  useEffect(() => {
    // Read through the container at the moment of opening, so later changes to the links do not
    // repeat the reload. Leaving the prop out counts as true; only an explicit false, as from the
    // piggy's own purchase, skips it.
    if (shouldUpdatePiggy) container.read(shopScreenLinksProvider).reloadPiggyBank();
  }, []);
  // Must stay attached to the element that really scrolls, the one with the scroller class,
  // because the hook below works on this ref.
  const scroller = useRef<HTMLDivElement>(null);
  useFlowLoaderOverlay({ root: true });
  useScrollTopOnPiggyUpdate(scroller);
  useOnEntryPushed('shop', () => onShopPushed(container));
  // A null address means no background image is rendered at all, so the page then shows just its
  // own styling. The picture is decorative, hence the empty alt text.
  const background = serverPageUrl(config.shopBackgroundImage);
  return (
    <div className={styles.screen} data-testid="shop-screen">
      {background === null ? null : (
        <img className={styles.backgroundImage} src={background} alt="" aria-hidden="true" />
      )}
      <ShopAppBar
        coinsTargetKey={AppKeys.shopCoinsTargetKey}
        sweepsTargetKey={AppKeys.shopSweepsTargetKey}
        perksTargetKey={AppKeys.couponsShopAppBarKey}
      />
      <div className={styles.scroller} ref={scroller} data-testid="shop-scroller">
        <div className={styles.column}>
          <div className={styles.appBarSpace} />
          <ShopHeaderPicture
            url={config.shopHeaderImage}
            asset="assets/images/shop/shop_header.png"
            assetHeight={50}
          />
          <PiggyShopItem />
          <ShopItemDynamic
            departureKey={AppKeys.shopListDynamicItemDepartureKey}
            source="shop"
            showHeader
            hideSeeAll={false}
          />
          <ShopItemSpecial departureKey={AppKeys.shopListSpecialItemDepartureKey} />
          <div className={styles.listGap} />
          <ShopList noCash={false} />
          <div className={styles.foot}>
            <BonusCollectButton />
          </div>
        </div>
      </div>
    </div>
  );
}
