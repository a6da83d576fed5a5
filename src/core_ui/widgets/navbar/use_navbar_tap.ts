import { createContext, useCallback, useContext } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/providers';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import type { MainNavigationPageType } from './main_navigation_page_type';

/** Where a bar tap goes; the router's location unless a preview (the gallery) says otherwise. */
export const NavbarGoContext = createContext<((route: string) => void) | null>(null);

/** A bar tap: close the tooltips, let the bar select the page, then go to its route. */
export function useNavbarTap(
  page: MainNavigationPageType,
  onTap: (page: MainNavigationPageType) => void,
): () => void {
  const tooltips = useNotifier(hideTooltipsProvider);
  const navigate = useNavigate();
  const go = useContext(NavbarGoContext);
  return useCallback(() => {
    tooltips.hideTooltips();
    onTap(page);
    // A tab replaces the location rather than stacking pages on the previous tab.
    if (go) go(page.route);
    else void navigate(page.route, { replace: true });
  }, [tooltips, onTap, page, navigate, go]);
}
