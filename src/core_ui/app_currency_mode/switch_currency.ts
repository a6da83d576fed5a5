import { EventCurrencyModeSwitch } from '@/core/app_analytics/analytics_events';
import { errorText } from '@/core/app_analytics/error_text';
import { EventCurrencyModeSwitchSourceScreen } from '@/core/app_analytics/event_enums';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { appCurrencyModeProvider } from './app_currency_mode_provider';
import type { CurrencyMode } from './currency_mode';
import { currencySwitchHooks, type ProviderReader } from './currency_switch_hooks';
import { slipSheetOpenSourceProvider } from './slip_sheet_open_source';

/** Where the switch sits: the page's path, and the path with its query. */
export interface SwitchLocation {
  readonly pathname: string;
  readonly pathWithQuery: string;
}

/** A hook that throws must not undo the switch the player already sees. */
function turnedToSweeps(container: ProviderReader, location: string | null, registry: ServiceRegistry): void {
  try {
    currencySwitchHooks(registry).onTurnedToSweeps?.(container, location);
  } catch (error) {
    logger.error(`currency switch: a turn-to-sweeps hook failed. Error: ${errorText(error)}`);
  }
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
 * tooltip, tells the hooks when it turned to sweeps and records the switch.
 */
export function switchCurrency(
  container: ProviderReader,
  shown: CurrencyMode,
  location: SwitchLocation | null,
  registry: ServiceRegistry = serviceRegistry,
): CurrencyMode {
  const next: CurrencyMode = shown === 'real' ? 'virtual' : 'real';
  container.read(appCurrencyModeProvider.notifier).state = next;
  container.read(hideTooltipsProvider.notifier).hideTooltips();
  if (next === 'real') turnedToSweeps(container, location?.pathWithQuery ?? null, registry);
  sendSwitchEvent(container, next, location?.pathname ?? null, registry);
  return next;
}
