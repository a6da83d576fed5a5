/*
 * Composes the shop page for packages that tickets alone can buy: wallet bar with a back button,
 * title picture, dynamic offer, then the no-cash list. Unlike the main shop it has no load or
 * piggy bank effect, so it depends on the catalogue already held by the shared container.
 */
import { useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { ShopItemDynamic } from '../widgets/shop_item';
import { ShopAppBar } from './shop_app_bar';
import { ShopHeaderPicture } from './shop_header_picture';
import { ShopList } from './shop_list';
import styles from './shop_screens.module.css';

/** The packages prize tickets alone can buy; shows what the shop holds, without reloading it. */
export function ShopNoCashScreen() {
  const config = useProvider(systemConfigProvider);
  // No perks key is passed, so the app bar leaves out the perks button. The bar is drawn over the
  // scroller, and the spacer at the top of the column keeps the title picture from starting
  // beneath it.
  return (
    <div className={styles.screen} data-testid="shop-no-cash-screen">
      <ShopAppBar
        coinsTargetKey={AppKeys.shopNoCashCoinsTargetKey}
        sweepsTargetKey={AppKeys.shopNoCashSweepsTargetKey}
        leading={<QuillmarBackButton />}
      />
      <div className={styles.scroller} data-testid="shop-no-cash-scroller">
        <div className={styles.column}>
          <div className={styles.appBarSpace} />
          <ShopHeaderPicture
            url={config.shopTicketsModeHeaderImage}
            asset="assets/images/shop/shop_no_cash_header.png"
            assetHeight={36}
          />
          <ShopItemDynamic
            departureKey={AppKeys.shopListDynamicItemNoCashDepartureKey}
            showHeader={false}
            hideSeeAll={false}
          />
          <div className={styles.listGap} />
          <ShopList noCash />
          <div className={styles.endGap} />
        </div>
      </div>
    </div>
  );
}
