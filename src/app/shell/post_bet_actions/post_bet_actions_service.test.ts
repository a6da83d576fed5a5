/*
 * Runs the post-bet actions against a registry filled with in-memory preferences, a recording
 * dialog service and test hooks, and checks what happens and in which order. setUp() takes the
 * shop's items and renews the shared variables; the fakes then write what they were asked to do
 * into steps. The service gets a fixed clock, so the stored date can be compared as exact text. A
 * separate test at the end covers the loader's visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FtdShopItem, PostBetHooksToken } from '@/app/shell/post_bet_actions/post_bet_hooks';
import { logger } from '@/core/logger/logger';
import { PlayerProfileToken } from '@/core/player/player_profile';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  type LoaderVisibilityNotifier,
  loaderVisibilityProvider,
} from '@/core_ui/providers/loader_visibility_provider';
import { UserInfoNotifier } from '@/modules/player/user_login/providers/user_info_provider';
import { playerProfileOf } from '@/modules/player/user_login/services/player_profile_source';
import { MemoryPreferencesStore } from '@/test_support';
import { PostBetActionsService } from './post_bet_actions_service';

const KEY = 'ftdOfferShownDate';
/**
 * Months count from zero, so 2 is March; the 250 ms end up as .250000 in the stored text.
 */
const NOW = new Date(2024, 2, 3, 18, 30, 15, 250);
/**
 * A provider whose value is its own ref, which gives the tests a Ref to pass to constructors.
 */
const refProvider = provider((ref) => ref);

/**
 * The id tells which of several items was offered.
 */
type Item = FtdShopItem & { readonly id: number };

// The shop's own kind comes later; the announcement kind stands in, named after the item.
const ftdOffer = (item: Item) =>
  dialogOf('broadcastCallToAction', {
    title: `ftd offer ${item.id}`,
    message: '',
    ctaLabel: '',
    ctaLink: '',
  });
/**
 * An unexpected dialog is turned into text instead of throwing, so it shows up in the compared
 * steps.
 */
const nameOf = (dialog: DialogDescription | undefined) =>
  dialog?.kind === 'broadcastCallToAction' ? dialog.data.title : String(dialog);

let container: ProviderContainer;
let registry: ServiceRegistry;
let store: MemoryPreferencesStore;
let steps: string[];
/**
 * The shopItems hook reads this variable at each call, so a test can change the shop between two
 * runs of one service.
 */
let shopItems: readonly Item[] | undefined;
let queued: NotificationDisplayModel[];

async function setUp(items: readonly Item[] | undefined): Promise<PostBetActionsService> {
  shopItems = items;
  steps = [];
  queued = [];
  store = new MemoryPreferencesStore();
  const prefs = new SharedPreferencesService(store);
  // The offer check reads the preferences synchronously, so they are initialised before the
  // service can reach them.
  await prefs.init();
  registry = new ServiceRegistry();
  registry.register(SharedPreferencesService, prefs);
  const dialogs = new NotificationDialogService();
  dialogs.register(
    async (model: NotificationDisplayModel) => {
      steps.push(`queued ${nameOf(model.dialog)}`);
      queued.push(model);
    },
    () => true,
  );
  registry.register(NotificationDialogService, dialogs);
  registry.register(PostBetHooksToken, {
    shopItems: () => shopItems,
    // The hook is typed for the plain shop item, so the cast is needed to reach the id.
    ftdOfferDialog: (item) => ftdOffer(item as Item),
    postPick: async () => {
      steps.push('postPick');
    },
  });
  // Spied on the prototype because the container that creates the notifier does not exist yet at
  // this point.
  vi.spyOn(UserInfoNotifier.prototype, 'updateFirstBet').mockImplementation(async (mode) => {
    steps.push(`updateFirstBet ${mode}`);
  });
  container = createContainer();
  registry.register(PlayerProfileToken, playerProfileOf(container.read(refProvider)));
  return new PostBetActionsService(container.read(refProvider), { registry, now: () => NOW });
}

beforeEach(() => {
  // The service logs failures instead of throwing them, and one test below causes such a failure
  // on purpose.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('PostBetActionsService.runPostBetActions', () => {
  it('records the first bet in the current mode, queues the offer, then fires the trigger', async () => {
    // Two items qualify; the first in list order, id 2, is the one offered.
    const service = await setUp([
      { id: 1, kind: 'regular' },
      { id: 2, kind: 'firstDeposit' },
      { id: 3, kind: 'firstDeposit' },
    ]);
    // No mode is passed below, so the default parameter has to read this one from the container.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await service.runPostBetActions();
    expect(steps).toEqual(['updateFirstBet real', 'queued ftd offer 2', 'postPick']);
    expect(store.data.get(KEY)).toBe('2024-03-03 18:30:15.250000');
    // The service itself sets only isDismissible, backgroundColor and insetPadding among these;
    // the others are the model's defaults.
    expect(queued[0]).toMatchObject({
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: false,
      backgroundColor: 0,
      insetPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      contentPadding: { top: 16, right: 16, bottom: 16, left: 16 },
    });
  });

  it('makes the first-deposit offer only once per installation', async () => {
    const service = await setUp([{ id: 7, kind: 'firstDeposit' }]);
    await service.runPostBetActions();
    // The second run finds the date stored by the first and skips the offer, but still reaches the
    // trigger.
    await service.runPostBetActions();
    expect(steps.filter((step) => step.startsWith('queued'))).toHaveLength(1);
    expect(steps.at(-1)).toBe('postPick');
  });

  it.each<[string, readonly Item[] | undefined]>([
    ['the shop has not loaded', undefined],
    ['the shop has no first-deposit item', [{ id: 1, kind: 'regular' }]],
  ])('stores nothing when %s, and tries again after the next pick', async (_label, items) => {
    const service = await setUp(items);
    await service.runPostBetActions();
    // The date is written only once an item to offer is found, which is what leaves room for the
    // next try.
    expect(store.data.has(KEY)).toBe(false);
    expect(steps).toEqual(['updateFirstBet virtual', 'postPick']);

    shopItems = [{ id: 9, kind: 'firstDeposit' }];
    await service.runPostBetActions();
    expect(steps).toContain('queued ftd offer 9');
  });

  it('still fires the trigger when the offer fails', async () => {
    const service = await setUp([{ id: 1, kind: 'firstDeposit' }]);
    // The rejection is caught and logged inside the offer step, so the trigger after it still
    // runs.
    vi.spyOn(registry.get(NotificationDialogService), 'displayCustomNotification').mockRejectedValue(
      new Error('no dialog host'),
    );
    await service.runPostBetActions();
    expect(steps.at(-1)).toBe('postPick');
  });
});

describe('LoaderVisibilityNotifier', () => {
  it('switches the loader on and off', () => {
    // Kept in the shared variable so that afterEach disposes this container too.
    container = createContainer();
    const loader: LoaderVisibilityNotifier = container.read(loaderVisibilityProvider.notifier);
    loader.showLoader();
    expect(container.read(loaderVisibilityProvider)).toBe(true);
    loader.hideLoader();
    expect(container.read(loaderVisibilityProvider)).toBe(false);
  });
});
