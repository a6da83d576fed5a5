import { Suspense } from 'react';
import { useLocation } from 'react-router';
import { useProvider } from '@/core/providers';
import { shouldUpdatePiggyOf } from '../../providers/shop_route_extra';
import { shopScreenLinksProvider } from '../../providers/shop_screen_links_provider';
import '../../translations/en_us_shop';
import { ShopNoCashScreen } from './shop_no_cash_screen';
import { ShopScreen } from './shop_screen';

/** The shop of a route: the piggy bank updates unless the caller's extra says otherwise. */
export function ShopRoute() {
  const { state } = useLocation();
  return <ShopScreen shouldUpdatePiggy={shouldUpdatePiggyOf(state)} />;
}

export function ShopNoCashRoute() {
  return <ShopNoCashScreen />;
}

/** The gift box after a collect, whose screen the bonuses give. */
export function BonusCollectRoute() {
  const { BonusCollectScreen } = useProvider(shopScreenLinksProvider);
  return (
    <Suspense fallback={null}>
      <BonusCollectScreen />
    </Suspense>
  );
}

/** The bonus page, whose screen the bonuses give; its code comes on the first visit. */
export function BonusRoute() {
  const { BonusScreen } = useProvider(shopScreenLinksProvider);
  return (
    <Suspense fallback={null}>
      <BonusScreen />
    </Suspense>
  );
}
