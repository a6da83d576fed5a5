import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { couponsGrantedProvider } from '@/core/app_state/pulses';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { balanceProvider } from '@/modules/player/balance';

/** What a purchase and its result dialogs ask of the rest of the app once a package is paid. */
export interface PurchaseAppCalls {
  readonly sendEvent: (event: GenericEvent) => void;
  readonly reloadBalance: () => void;
  readonly reloadCoupons: () => void;
}

export function purchaseAppCalls(reader: Pick<ProviderContainer, 'read'>): PurchaseAppCalls {
  return {
    sendEvent: (event) => {
      if (serviceRegistry.isRegistered(PlayersEventsManager))
        serviceRegistry.get(PlayersEventsManager).sendEvent(event);
    },
    reloadBalance: () => {
      reader
        .read(balanceProvider.notifier)
        .getPlayerBalance()
        .catch(() => {
          // The balance logs its own failures.
        });
    },
    reloadCoupons: () => reader.read(couponsGrantedProvider.notifier).stateChanged(),
  };
}
