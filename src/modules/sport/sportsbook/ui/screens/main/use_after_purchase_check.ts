import { useEffect, useEffectEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useContainer } from '@/core/providers';
import {
  AFTER_PURCHASE_QUERY,
  afterPurchaseLinksProvider,
  showAfterPurchaseDialog,
} from '../../../providers/sportsbook_navigation/after_purchase_links';

/**
 * Reads "details" off the home's address once the page is built, and takes it off the address, so
 * a reload or a shared link does not show the purchase again.
 */
export function useAfterPurchaseCheck(): void {
  const location = useLocation();
  const navigate = useNavigate();
  const container = useContainer();

  const check = useEffectEvent(() => {
    const params = new URLSearchParams(location.search);
    const details = params.get(AFTER_PURCHASE_QUERY);
    if (details === null) return;
    params.delete(AFTER_PURCHASE_QUERY);
    const search = params.toString();
    void navigate(
      { pathname: location.pathname, search: search === '' ? '' : `?${search}`, hash: location.hash },
      { replace: true, state: location.state },
    );
    void showAfterPurchaseDialog(details, container.read(afterPurchaseLinksProvider));
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new location of the page is checked once.
  useEffect(() => {
    // After the page's first build, as the dialog needs the page under it.
    const timer = setTimeout(check, 0);
    return () => clearTimeout(timer);
  }, [location.key, location.search]);
}
