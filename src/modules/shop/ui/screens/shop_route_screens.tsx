import { Suspense } from 'react';
import { useLocation } from 'react-router';
import { useProvider } from '@/core/providers';
import { shouldUpdatePiggyOf } from '../../providers/shop_route_extra';
import { shopScreenLinksProvider } from '../../providers/shop_screen_links_provider';
import '../../translations/en_us_shop';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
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

/**
 * The bonus page, or its gift box after a collect at "/bonus-collect", whose screens the bonuses
 * give; their code comes on the first visit.
 */
export function BonusRoute() {
  const { BonusScreen } = useProvider(shopScreenLinksProvider);
  const collect = useLocation().pathname === '/bonus-collect';
  return (
    <Suspense fallback={<WidgetLoading />}>
      <BonusScreen collect={collect} />
    </Suspense>
  );
}
