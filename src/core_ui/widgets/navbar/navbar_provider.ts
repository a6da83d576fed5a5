import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import {
  MAIN_NAVIGATION_PAGES,
  MainNavigationPages,
  type MainNavigationPageType,
} from './main_navigation_page_type';

const MINI_GAMES_ROUTE = '/mini-games';

/** The page whose route equals the path exactly; sub-routes and detail screens give the sportsbook. */
export function initialPageForPath(path: string): MainNavigationPageType {
  return MAIN_NAVIGATION_PAGES.find((page) => page.route === path) ?? MainNavigationPages.sportsbook;
}

/**
 * The page a route pattern belongs to: the first page, in table order, whose route starts the
 * pattern ("/shop-no-cash" → shop). Null when no page route does.
 */
export function pageForPattern(pattern: string): MainNavigationPageType | null {
  return MAIN_NAVIGATION_PAGES.find((page) => pattern.startsWith(page.route)) ?? null;
}

/** A mini game's own screens keep whatever page is selected; only the list selects halftime. */
function keepsSelection(pattern: string): boolean {
  return pattern.startsWith(MINI_GAMES_ROUTE) && pattern !== MINI_GAMES_ROUTE;
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

/** The selected bottom-bar page; follows the router and is also set by screens before they navigate. */
class NavbarNotifier extends Notifier<MainNavigationPageType> {
  build(): MainNavigationPageType {
    return initialPageForPath(this.ref.read(currentRoutePathProvider));
  }

  select(page: MainNavigationPageType): void {
    if (this.state === page) return;
    logger.debug(() => `Navbar: ${this.state.name} -> ${page.name}`);
    this.state = page;
  }

  /** Called with the pattern of every route the authentication guard lets through. */
  updateOnRouteChange(pattern: string): void {
    if (keepsSelection(pattern)) return;
    // After the frame: the guard runs while the router is still resolving the navigation.
    afterFrame(() => {
      if (!this.ref.mounted) return;
      const page = pageForPattern(pattern);
      if (page) this.select(page);
    });
  }
}

export const navbarProvider = notifierProvider(() => new NavbarNotifier());
