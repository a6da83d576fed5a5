import type { DataRouter } from 'react-router';
import { DioClient } from '@/core/network/dio_client';
import type { Ref } from '@/core/providers';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { TRANSPARENT, withOpacity } from '@/core_ui/app_themes';
import { BASE_APP_THEME } from '@/core_ui/app_themes/base_app_theme';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { StartupQueueToken } from '@/core_ui/startup/startup_step';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { shopProvider } from '@/modules/shop/shop_items';
import { AppTriggersRepository } from './data/app_triggers_repository';
import { appTriggersProvider } from './providers/app_triggers_provider';
import { loginTriggerStepProvider } from './providers/login_trigger_step_provider';
import { AppTriggersServiceKey, TopShopOfferServiceKey } from './services/app_triggers_calls';
import { AppTriggersService } from './services/app_triggers_service';
import { TopShopOfferService } from './services/top_shop_offer_service';
import type { TriggerActions } from './services/trigger_handlers';

const BARRIER = withOpacity(BASE_APP_THEME.primaryTextColor, 0.92);

/** The handlers' effects on the app: the shop's list, the offer choice, the dialog queue, the router. */
function triggerActions({ ref, registry }: Pick<ServiceLoadContext, 'ref' | 'registry'>): TriggerActions {
  return {
    loadedShopItems: () => {
      const items = ref.read(shopProvider);
      return items.status === 'data' ? items.value : undefined;
    },
    chooseOffer: (type) => registry.get(TopShopOfferServiceKey).getOfferByType(type),
    queueOffer: (offer, onClose) =>
      registry.get(NotificationDialogService).displayCustomNotification(
        new NotificationDisplayModel({
          dialog: dialogOf('shopOfferTrigger', offer),
          backgroundColor: TRANSPARENT,
          barrierColor: BARRIER,
          insetPadding: EdgeInsets.zero,
          onClose,
        }),
      ),
    finishLoginStep: () => ref.read(loginTriggerStepProvider.notifier).finish(),
    leaveScreen: () => popRoute(ref.read(appRouterProvider)),
  };
}

export function registerAppTriggersRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(AppTriggersRepository, new AppTriggersRepository(registry.get(DioClient)));
}

export function registerAppTriggersService(
  ctx: Pick<ServiceLoadContext, 'ref' | 'registry'>,
  isStartupCompleted: () => boolean,
): void {
  const { registry } = ctx;
  registry.register(
    AppTriggersServiceKey,
    new AppTriggersService(registry.get(AppTriggersRepository), triggerActions(ctx), { isStartupCompleted }),
  );
}

/** With the offer choice in place the entry points start listening to the player. */
export function registerTopShopOfferService({
  ref,
  registry,
}: Pick<ServiceLoadContext, 'ref' | 'registry'>): void {
  registry.register(
    TopShopOfferServiceKey,
    new TopShopOfferService(ref, () => registry.get(AppTriggersServiceKey).nrwAvgPurchase),
  );
  startAppTriggers(ref);
}

function startAppTriggers(ref: Pick<Ref, 'read'>): void {
  ref.read(appTriggersProvider);
}

// Long enough for a pop on a slow phone; without an entry to go back to the router never moves.
const POP_WAIT_MS = 1_000;

/** Goes back one route and resolves when the router has moved there, or after a short wait. */
export function popRoute(router: DataRouter, waitMs = POP_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const from = router.state.location.key;
    let stop = () => {};
    const timer = setTimeout(() => done(), waitMs);
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    stop = router.subscribe((state) => {
      if (state.location.key !== from) done();
    });
    void router.navigate(-1);
  });
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  AppTriggersRepository: registerAppTriggersRepository,
  // Until the start-up queue marks the flow complete, only the "login" trigger fires.
  AppTriggersService: (ctx: ServiceLoadContext) =>
    registerAppTriggersService(
      ctx,
      () => ctx.registry.isRegistered(StartupQueueToken) && ctx.registry.get(StartupQueueToken).isCompleted,
    ),
  TopShopOfferService: registerTopShopOfferService,
};
export { startupSteps } from './login_trigger_step';
