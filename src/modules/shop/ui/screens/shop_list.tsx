/*
 * Shows one of the shop's two package lists from the shared catalogue state. The noCash flag picks
 * the list provider, the page name for animation keys and the test id, so these three always
 * agree. Nothing here starts a load; the component only reacts to the catalogue's status.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import type { ShopListPage } from '@/modules/shop/shop_items';
import {
  mainShopListProvider,
  noCashShopListProvider,
  shopItemKeysProvider,
  shopProvider,
} from '@/modules/shop/shop_items';
import { ShopItem } from '../widgets/shop_item';
import { SaleHeader } from '../widgets/shop_item_header';
import { showsSaleHeader } from '../widgets/shop_item_layout';
import styles from './shop_screens.module.css';

/** The regular packages: paid in cash on the main shop, with prize tickets on the no-cash one. */
export function ShopList({ noCash }: { readonly noCash: boolean }) {
  const catalogue = useProvider(shopProvider);
  const items = useProvider(noCash ? noCashShopListProvider : mainShopListProvider);
  const keys = useNotifier(shopItemKeysProvider);
  const page: ShopListPage = noCash ? 'shop_no_cash' : 'shop_main';
  // A reload with items already held keeps the list on screen; the spinner is for loading with
  // nothing to show.
  const isFirstLoad = catalogue.status === 'loading' && items.length === 0;
  // Joined into a string so the effect compares ids by value: a new array with the same cards
  // still gives "101,102" and triggers no cleanup.
  const ids = items.map((item) => item.id).join(',');

  // Cards that left this page drop their animation keys; the other page keeps its own.
  useEffect(() => {
    if (isFirstLoad || catalogue.status === 'error') return;
    // The empty case is separate because ''.split(',') yields [''], which Number would turn into
    // an id of 0.
    keys.cleanupUnusedKeysForPage(ids === '' ? [] : ids.split(',').map(Number), page);
  }, [keys, ids, page, isFirstLoad, catalogue.status]);

  if (isFirstLoad) return <WidgetLoading />;
  if (catalogue.status === 'error') return <ErrorHandle error={catalogue.error} />;
  if (items.length === 0) return null;
  return (
    <ul className={styles.list} data-testid={noCash ? 'shop-no-cash-list' : 'shop-list'}>
      {items.map((item) => (
        <li key={item.id}>
          <ShopItem
            item={item}
            departureKey={keys.getKeyForItem(item.id, page)}
            source="shop"
            header={showsSaleHeader(item) ? <SaleHeader item={item} /> : undefined}
          />
        </li>
      ))}
    </ul>
  );
}
