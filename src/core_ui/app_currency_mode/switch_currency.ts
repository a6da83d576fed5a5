import { EventCurrencyModeSwitch } from '@/core/app_analytics/analytics_events';
import { EventCurrencyModeSwitchSourceScreen } from '@/core/app_analytics/event_enums';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { appCurrencyModeProvider } from './app_currency_mode_provider';
import {
  type ClaimPackOfferDeps,
  type ProviderReader,
  showClaimPackDialogIfNeeded,
} from './claim_pack_offer';
import type { CurrencyMode } from './currency_mode';
import { slipSheetOpenSourceProvider } from './slip_sheet_open_source';

/** Where the switch sits: the page's path, and the path with its query. */
export interface SwitchLocation {
  readonly pathname: string;
  readonly pathWithQuery: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bet slip's sheet is open; without a bet slip in the app it never is. */
function isPickSlipOpen(container: ProviderReader): boolean {
  const openState = container.read(slipSheetOpenSourceProvider);
  return openState === null ? false : container.read(openState);
}

function sendSwitchEvent(
  container: ProviderReader,
  mode: CurrencyMode,
  pathname: string | null,
  registry: ServiceRegistry,
): void {
  try {
    const sourceScreen = EventCurrencyModeSwitchSourceScreen.from({
      isPickSlipOpen: isPickSlipOpen(container),
      location: pathname,
    });
    if (!registry.isRegistered(PlayersEventsManager)) return;
    registry
      .get(PlayersEventsManager)
      .sendEvent(new EventCurrencyModeSwitch({ currencyMode: mode, sourceScreen }), { sendToCRM: false });
  } catch (error) {
    logger.error(`currency switch: could not send the analytics event. Error: ${errorText(error)}`);
  }
}

/**
 * The switch's tap: flips between coins and sweeps from the mode the switch showed, closes every
 * tooltip, offers the claim pack when turning to sweeps (not waited for) and records the switch.
 */
export function switchCurrency(
  container: ProviderReader,
  shown: CurrencyMode,
  location: SwitchLocation | null,
  deps: ClaimPackOfferDeps = {},
): CurrencyMode {
  const registry = deps.registry ?? serviceRegistry;
  const next: CurrencyMode = shown === 'real' ? 'virtual' : 'real';
  container.read(appCurrencyModeProvider.notifier).state = next;
  container.read(hideTooltipsProvider.notifier).hideTooltips();
  if (next === 'real') void showClaimPackDialogIfNeeded(container, location?.pathWithQuery ?? null, deps);
  sendSwitchEvent(container, next, location?.pathname ?? null, registry);
  return next;
}
