/*
 * Places the dynamic offer and the special offer as cards of their own. Each component reads its
 * package from a provider, draws nothing while that is undefined, and otherwise hands it to
 * ShopItem with the matching header. A caller can therefore render a slot without first checking
 * that the offer exists.
 */
import type { EventShopItemSelectedSource } from '@/core/app_analytics/event_enums';
import { useProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';
import {
  shopDynamicOfferProvider,
  specialOfferProvider,
} from '@/modules/shop/shop_items/providers/shop_lists_provider';
import { ShopItem } from './shop_item';
import { DynamicOfferHeader, SpecialOfferHeader } from './shop_item_header';
import styles from './shop_item_slots.module.css';

interface ShopItemDynamicProps {
  readonly departureKey?: AppKey;
  readonly onPressed?: () => void;
  readonly source?: EventShopItemSelectedSource;
  /**
   * When false, ShopItem gets an undefined header and the card has no bar.
   */
  readonly showHeader: boolean;
  /**
   * Takes effect only together with showHeader, as it is passed on to the header alone.
   */
  readonly hideSeeAll: boolean;
}

/** The offer built for the player's prize tickets; nothing while the catalogue has none. */
export function ShopItemDynamic({
  departureKey,
  onPressed,
  source,
  showHeader,
  hideSeeAll,
}: ShopItemDynamicProps) {
  const item = useProvider(shopDynamicOfferProvider);
  if (item === undefined) return null;
  return (
    <div className={styles.slot} data-testid="shop-item-dynamic">
      <ShopItem
        item={item}
        departureKey={departureKey}
        onPressed={onPressed}
        source={source}
        header={showHeader ? <DynamicOfferHeader hideSeeAll={hideSeeAll} /> : undefined}
      />
    </div>
  );
}

/**
 * Unlike the dynamic slot, this one fixes its source to "shop", takes no press handler and has its
 * header in every case.
 */
export function ShopItemSpecial({ departureKey }: { readonly departureKey?: AppKey }) {
  const item = useProvider(specialOfferProvider);
  if (item === undefined) return null;
  return (
    <div className={styles.slot} data-testid="shop-item-special">
      <ShopItem
        item={item}
        departureKey={departureKey}
        source="shop"
        header={<SpecialOfferHeader item={item} />}
      />
    </div>
  );
}
