import type { DataRouter } from 'react-router';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { decideLink, describeLinkForLog } from '@/core/utils/link_checker';
import { AppRouterExt } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { MAIN_NAVIGATION_PAGES } from '@/core_ui/widgets/navbar/main_navigation_page_type';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';

const NAVIGATE_TO_SPORTSBOOK_TAB = 'navigateToSportsbookTab';
const NAVIGATE_TO_SCREEN = 'navigateToScreen';
/** Links are followed this long after they arrive, once the screens they open over have settled. */
const DEEP_LINK_NAVIGATION_DELAY_MS = 500;

interface DeepLinkNavigationHandlerOptions {
  readonly router?: () => DataRouter;
  /** The route table's check; the one the app registered when absent. */
  readonly isKnownRoute?: (path: string) => boolean;
  /** Opens a tab of the sportsbook's main screen; the sportsbook feature answers here. */
  readonly navigateToSportsbookTab?: (tab: string) => Promise<void> | void;
  readonly delayMs?: number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Follows the navigation a link asks for: a sportsbook tab, or a screen of the route table. */
export class DeepLinkNavigationHandler {
  readonly #options: DeepLinkNavigationHandlerOptions;
  readonly #delayMs: number;

  constructor(
    private readonly ref: Ref,
    options: DeepLinkNavigationHandlerOptions = {},
  ) {
    this.#options = options;
    this.#delayMs = options.delayMs ?? DEEP_LINK_NAVIGATION_DELAY_MS;
  }

  async handleNavigation(kind: string | null | undefined, link: string | null | undefined): Promise<void> {
    if (link === null || link === undefined || link === '') return;
    if (kind === NAVIGATE_TO_SPORTSBOOK_TAB) await this.#toSportsbookTab(link);
    else if (kind === NAVIGATE_TO_SCREEN) await this.#toScreen(link);
  }

  #router(): DataRouter {
    const { router } = this.#options;
    return router ? router() : this.ref.read(appRouterProvider);
  }

  async #toSportsbookTab(tab: string): Promise<void> {
    try {
      await wait(this.#delayMs);
      const navigate = this.#options.navigateToSportsbookTab;
      // Until the sportsbook can pick one of its tabs, the link at least opens the sportsbook.
      if (navigate) await navigate(tab);
      else await AppRouterExt.clearAndNavigate(this.#router());
      logger.info(`Deep link navigation successful to Sportsbook tab: ${describeLinkForLog(tab)}`);
    } catch (error) {
      logger.error(`Deep link navigation to Sportsbook tab error: ${errorMessage(error)}`);
    }
  }

  async #toScreen(route: string): Promise<void> {
    try {
      await wait(this.#delayMs);
      const shown = describeLinkForLog(route);
      logger.debug(`Deep link attempting navigation to: ${shown}`);
      const router = this.#router();
      // A path of the route table only: "//host" and "\" lead off the app, outside addresses are not
      // screens, and an unknown path would only end on the fallback page. A link naming "http" anywhere
      // is an attribution link passed on as a screen, never one.
      const checked = route.includes('http')
        ? null
        : decideLink(route, { scope: 'inApp', isKnownRoute: this.#options.isKnownRoute });
      if (checked?.kind !== 'inApp') {
        logger.error(
          `Deep link navigation failed - invalid route path: ${shown} (must start with / and not be a URL)`,
        );
        return;
      }
      const page = MAIN_NAVIGATION_PAGES.find((candidate) => candidate.route === checked.path);
      if (page) {
        this.ref.read(navbarProvider.notifier).select(page);
        await router.navigate(checked.path, { replace: true });
        logger.info(`Deep link navigation successful to tab: ${shown}`);
      } else {
        await router.navigate(checked.path);
        logger.info(`Deep link navigation successful to screen: ${shown}`);
      }
    } catch (error) {
      logger.error(`Deep link navigation error: ${errorMessage(error)}`);
    }
  }
}
