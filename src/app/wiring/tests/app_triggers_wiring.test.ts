/*
 * Checks what wireAppTriggers hooks up by driving the hooks, links and providers it fills and
 * reading which triggers come out. A stub trigger service, registered before each test, writes
 * every call into a shared list, and a flag decides whether the close trigger may fire. The
 * service registry outlives a test, so it is reset on both sides, while the provider container is
 * new each time.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { navbarMiniGamesTriggerProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { AppTriggersServiceKey } from '@/modules/app_triggers/services/app_triggers_calls';
import type { AppTriggersService } from '@/modules/app_triggers/services/app_triggers_service';
import { miniGamesScreenLinksProvider } from '@/modules/mini_games/providers/mini_games_screen_links';
import { OutOfBalanceHooksToken } from '@/modules/player/balance/services/out_of_balance_hooks';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { addPostBetHooks } from '../../shell/post_bet_actions/add_post_bet_hooks';
import { postBetHooks } from '../../shell/post_bet_actions/post_bet_hooks';
import { wireAppTriggers } from '../app_triggers_wiring';

let container: ProviderContainer;
let fired: [string, unknown][];
let canClose: boolean;

beforeEach(() => {
  serviceRegistry.reset();
  fired = [];
  canClose = false;
  // Each trigger resolves to undefined, so nothing is shown and the tests see the type and payload
  // alone. Asking whether a trigger may fire gives true for miniGameClose, and then only once a
  // test sets canClose.
  serviceRegistry.register(AppTriggersServiceKey, {
    tryCallTrigger: async (type: string, payload: unknown) => {
      fired.push([type, payload]);
      return undefined;
    },
    canCallTrigger: (type: string) => type === 'miniGameClose' && canClose,
  } as unknown as AppTriggersService);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

it('adds the postPick trigger beside the shop offer already hooked, and fires each moment', async () => {
  const ftdOfferDialog = vi.fn();
  // The offer hook goes in before the wiring runs, so finding the same function afterwards proves
  // that the wiring merges into the hooks instead of replacing them.
  addPostBetHooks(serviceRegistry, { shopItems: () => [], ftdOfferDialog });
  wireAppTriggers({ ref: refOf(container), registry: serviceRegistry });

  const hooks = postBetHooks(serviceRegistry);
  expect(hooks.ftdOfferDialog).toBe(ftdOfferDialog);
  await hooks.postPick?.();
  await serviceRegistry.get(OutOfBalanceHooksToken).outOfBalance(true);
  container.read(navbarMiniGamesTriggerProvider)();
  // The navbar call is not awaited, so the list is polled until all three types are there, in the
  // order they were fired.
  await vi.waitFor(() =>
    expect(fired.map(([type]) => type)).toEqual(['postPick', 'outOfBalance', 'miniGames']),
  );
  expect(fired[1]?.[1]).toEqual({ isMinigame: true });
});

it('reloads the catalogue before an out-of-balance offer, and a failed reload does not stop it', async () => {
  // The spy must sit on the notifier before the wired hook calls it; its rejection stands for a
  // failed reload, which the hook has to swallow.
  const reload = vi
    .spyOn(container.read(shopProvider.notifier), 'getShopRows')
    .mockRejectedValue(new Error('502'));
  wireAppTriggers({ ref: refOf(container), registry: serviceRegistry });
  await expect(serviceRegistry.get(OutOfBalanceHooksToken).reloadShop()).resolves.toBeUndefined();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('fires the mini-game triggers; leaving goes through the close trigger only when it may fire', async () => {
  wireAppTriggers({ ref: refOf(container), registry: serviceRegistry });
  const links = container.read(miniGamesScreenLinksProvider);
  const leave = vi.fn();
  links.miniGameOpen();
  // With canClose still false, leaving runs the callback directly and fires no trigger, which is
  // why the final list holds a single miniGameClose.
  links.miniGameClose(leave);
  expect(leave).toHaveBeenCalledTimes(1);
  canClose = true;
  expect(links.canCallMiniGameClose()).toBe(true);
  links.miniGameClose(leave);
  // The count stays at one because the second close went to the trigger, and the stub never runs
  // the callback.
  expect(leave).toHaveBeenCalledTimes(1);
  await vi.waitFor(() => expect(fired.map(([type]) => type)).toEqual(['miniGameOpen', 'miniGameClose']));
});
