import { errorText } from '@/core/app_analytics/error_text';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { type AppProductMode, AppProductModeState, PRODUCT_HOME } from './app_product_mode';

export const DFS_FLAG = 'dfs_ff';

/** Moves the app to a location, replacing the current one. */
type ReplaceLocation = (path: string) => unknown;

/** The part of the flag service the product mode uses. */
export interface ProductFlags {
  doesSupportKey(key: string): Promise<boolean>;
}

interface AppProductModeNotifierOptions {
  readonly registry?: ServiceRegistry;
  /** The registry's `FeatureFlagService` when absent. */
  readonly flags?: ProductFlags;
}

/** The product a location belongs to alone, or undefined for a page both show. */
export function productOfPath(pathname: string): AppProductMode | undefined {
  if (/^\/dfs-[^/]/.test(pathname)) return 'dfs';
  if (pathname === PRODUCT_HOME.sportsbook || pathname.startsWith(`${PRODUCT_HOME.sportsbook}/`))
    return 'sportsbook';
  return undefined;
}

/**
 * Which products the player has and which one is shown. DFS is asked for once, when the state is
 * first built; the answer is kept for the rest of the run.
 */
export class AppProductModeNotifier extends Notifier<AppProductModeState> {
  constructor(private readonly options: AppProductModeNotifierOptions = {}) {
    super();
  }

  build(): AppProductModeState {
    void this.loadAvailableProducts();
    return AppProductModeState.empty;
  }

  private async loadAvailableProducts(): Promise<void> {
    let supported = false;
    try {
      const flags = this.options.flags ?? (this.options.registry ?? serviceRegistry).get(FeatureFlagService);
      supported = await flags.doesSupportKey(DFS_FLAG);
    } catch (error) {
      logger.error(`AppProductModeNotifier - could not ask for ${DFS_FLAG}. Error: ${errorText(error)}`);
    }
    if (supported !== true) {
      logger.debug('AppProductModeNotifier - DFS FF is NOT supported for current player');
      return;
    }
    if (!this.ref.mounted) return;
    const available = new Map(this.state.availableProducts);
    available.set('dfs', true);
    this.state = AppProductModeState.create(this.state.productMode, available);
    logger.debug('AppProductModeNotifier - DFS FF is supported for current player');
  }

  /**
   * Follows the location the app is on: a DFS page is shown in DFS mode and the sportsbook's home in
   * the sportsbook's, so a reload or a link straight to either keeps its own bar and tabs. Pages the
   * two share keep the mode.
   */
  followLocation(pathname: string): void {
    const mode = productOfPath(pathname);
    if (mode === undefined || mode === this.state.productMode) return;
    this.state = AppProductModeState.create(mode, this.state.availableProducts);
  }

  /** Switches to the other product and replaces the location with that product's home. */
  toggleMode(replaceLocation: ReplaceLocation): AppProductMode {
    const next: AppProductMode = this.state.productMode === 'sportsbook' ? 'dfs' : 'sportsbook';
    this.state = AppProductModeState.create(next, this.state.availableProducts);
    replaceLocation(PRODUCT_HOME[next]);
    return next;
  }
}

export const appProductModeProvider = notifierProvider(() => new AppProductModeNotifier());
