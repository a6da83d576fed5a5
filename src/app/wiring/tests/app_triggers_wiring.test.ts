import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { navbarMiniGamesTriggerProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { AppTriggersServiceKey } from '@/modules/app_triggers/services/app_triggers_calls';
import type { AppTriggersService } from '@/modules/app_triggers/services/app_triggers_service';
import { OutOfBalanceHooksToken } from '@/modules/player/balance/services/out_of_balance_hooks';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { addPostBetHooks } from '../../shell/post_bet_actions/add_post_bet_hooks';
import { postBetHooks } from '../../shell/post_bet_actions/post_bet_hooks';
import { wireAppTriggers } from '../app_triggers_wiring';

let container: ProviderContainer;
let fired: [string, unknown][];

beforeEach(() => {
  serviceRegistry.reset();
  fired = [];
  serviceRegistry.register(AppTriggersServiceKey, {
    tryCallTrigger: async (type: string, payload: unknown) => {
      fired.push([type, payload]);
      return undefined;
    },
  } as unknown as AppTriggersService);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

it('adds the postPick trigger beside the shop offer already hooked, and fires each moment', async () => {
  const ftdOfferDialog = vi.fn();
  addPostBetHooks(serviceRegistry, { shopItems: () => [], ftdOfferDialog });
  wireAppTriggers({ ref: refOf(container), registry: serviceRegistry });

  const hooks = postBetHooks(serviceRegistry);
  expect(hooks.ftdOfferDialog).toBe(ftdOfferDialog);
  await hooks.postPick?.();
  await serviceRegistry.get(OutOfBalanceHooksToken).outOfBalance(true);
  container.read(navbarMiniGamesTriggerProvider)();
  await vi.waitFor(() =>
    expect(fired.map(([type]) => type)).toEqual(['postPick', 'outOfBalance', 'miniGames']),
  );
  expect(fired[1]?.[1]).toEqual({ isMinigame: true });
});

it('reloads the catalogue before an out-of-balance offer, and a failed reload does not stop it', async () => {
  const reload = vi
    .spyOn(container.read(shopProvider.notifier), 'getShopRows')
    .mockRejectedValue(new Error('502'));
  wireAppTriggers({ ref: refOf(container), registry: serviceRegistry });
  await expect(serviceRegistry.get(OutOfBalanceHooksToken).reloadShop()).resolves.toBeUndefined();
  expect(reload).toHaveBeenCalledTimes(1);
});
