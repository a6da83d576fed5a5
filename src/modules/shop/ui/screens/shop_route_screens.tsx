import { useLocation } from 'react-router';
import { shouldUpdatePiggyOf } from '../../services/shop_route_extra';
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
