/*
 * Checks when the claim-pack dialog is offered: the location, the ticket count, the interval since
 * the last offer, the start-up queue and the currency switch that triggers it. setUp builds a
 * container and registry in which every condition for an offer is met, and each test changes the
 * one it is about. offer then runs the code under test at a chosen time, and the tests look at the
 * result, the queued models in shown and the date in store. Container and registry are torn down
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { prizeTickets } from '@/core/money/money';
import { walletSourceProvider } from '@/core/player/wallet_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SystemConfigResponseModel } from '@/core/system_config/data/models/system_config_response_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '@/core/system_config/services/system_config_service';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { CurrencySwitchHooksToken } from '@/core_ui/app_currency_mode/currency_switch_hooks';
import { switchCurrency } from '@/core_ui/app_currency_mode/switch_currency';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { PlayerBalanceModel } from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { MemoryPreferencesStore } from '@/test_support';
import {
  claimPackSwitchHooks,
  isWithinClaimPackInterval,
  showClaimPackDialogIfNeeded,
} from './claim_pack_offer';

/**
 * Spelled out instead of taken from PreferenceKeys, so a changed key, which would orphan dates
 * already stored, fails here.
 */
const KEY = 'claimPackShowDate';
/**
 * Months count from 0, so 4 is May. The date is built in local time and stored as local text,
 * which keeps the expected strings the same in every time zone.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
// The shop's own kind comes later; the announcement kind stands in.
const CLAIM_PACK = dialogOf('broadcastCallToAction', {
  title: 'claim pack',
  message: '',
  ctaLabel: '',
  ctaLink: '',
});
/**
 * Takes fractions and negative values: 0.001 minutes is 60 ms, and -15 would be a quarter of an
 * hour earlier.
 */
const minutesAfter = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

/**
 * Replaces only the fetch, so the real provider still does the loading. The interval is a string
 * because it passes through fromJson like a server response.
 */
class FixedConfigService extends SystemConfigService {
  constructor(private readonly intervalInMins: string) {
    super();
  }

  override async getSystemConfig() {
    return SystemConfigResponseModel.fromJson({ dynamic_offer_popup_interval_in_mins: this.intervalInMins });
  }
}

interface Setup {
  readonly prizes?: string;
  readonly interval?: string;
  readonly startupCompleted?: boolean;
  readonly stored?: string;
}

let container: ProviderContainer | undefined;
let store: MemoryPreferencesStore;
let shown: NotificationDisplayModel[];

/**
 * The order matters: a stored date goes in before prefs.init(), as if left by an earlier run, and
 * the services are registered before the container's providers are used.
 */
async function setUp({ prizes = '3', interval = '60', startupCompleted = true, stored }: Setup = {}) {
  store = new MemoryPreferencesStore();
  if (stored !== undefined) store.data.set(KEY, stored);
  const prefs = new SharedPreferencesService(store);
  await prefs.init();
  serviceRegistry.register(SharedPreferencesService, prefs);
  const dialogs = new NotificationDialogService();
  shown = [];
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  serviceRegistry.register(SystemConfigService, new FixedConfigService(interval));
  const created = createContainer();
  container = created;
  // Makes the balance provider the wallet's source, so the balance set at the end of setUp is what
  // the offer reads through walletProvider.
  created.read(walletSourceProvider.notifier).set(balanceProvider);
  // Not awaited on purpose of the flow: the offer itself waits for the configuration through
  // awaitLoading.
  void created.read(systemConfigProvider.notifier).loadSystemConfig();
  const startup = created.read(appStartupFlowProvider.notifier);
  startup.start();
  // Without this call the flow stays started but not 'completed', which is the state that holds
  // the offer back.
  if (startupCompleted) startup.complete();
  created.read(balanceProvider.notifier).balance = {
    ...PlayerBalanceModel.empty,
    prizes: prizeTickets(prizes),
    isEmpty: false,
  };
}

function offer(
  location: string | null,
  now = NOW,
  claimPackDialog: () => DialogDescription | undefined = () => CLAIM_PACK,
): Promise<boolean> {
  // Guards against a test that forgot setUp, and narrows the type for the call below.
  if (!container) throw new Error('setUp first');
  return showClaimPackDialogIfNeeded(container, location, { claimPackDialog, now: () => now });
}

beforeEach(() => {
  // The offer logs its failures and resolves false. With the logger silenced, an unexpected false
  // may therefore hide an error; lift these mocks to see it.
  for (const method of ['debug', 'info', 'warning', 'error', 'log'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  container?.dispose();
  container = undefined;
  // The registry is a shared module-level object, so services left in it would leak into the next
  // test.
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('isWithinClaimPackInterval', () => {
  it.each<[string, number, number, boolean]>([
    ['never shown', Number.NaN, 60, false],
    ['shown just now', 0, 60, true],
    ['at the end of the interval', 60, 60, true],
    ['one millisecond after it', 60 + 1 / 60_000, 60, false],
    ['with a 0 interval, a minute later', 1, 0, false],
  ])('%s', (_label, minutesAgo, interval, within) => {
    // NaN stands for "never shown", which keeps the table column a plain number.
    const shownAt = Number.isNaN(minutesAgo) ? undefined : minutesAfter(NOW, -minutesAgo);
    expect(isWithinClaimPackInterval(shownAt, NOW, interval)).toBe(within);
  });
});

describe('showClaimPackDialogIfNeeded', () => {
  it('queues the dialog once on the sportsbook home and stores when', async () => {
    await setUp();
    await expect(offer('/sportsbook')).resolves.toBe(true);
    expect(store.data.get(KEY)).toBe('2024-05-10 12:00:00.000000');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      dialog: CLAIM_PACK,
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
      backgroundColor: 0,
      contentPadding: { top: 16, right: 16, bottom: 16, left: 16 },
      insetPadding: { top: 0, right: 16, bottom: 0, left: 16 },
    });
  });

  // The location has to equal '/sportsbook' exactly, so a query or a deeper path rules the offer
  // out just as another page does.
  it.each([['/sportsbook?tab=live'], ['/sportsbook/live'], ['/my-picks'], [null]])(
    'never offers it at %s',
    async (location) => {
      await setUp();
      await expect(offer(location)).resolves.toBe(false);
      expect(shown).toHaveLength(0);
    },
  );

  it.each<[string, boolean]>([
    ['0.99', false],
    ['1', true],
  ])('with %s prize tickets offers it: %s', async (prizes, offered) => {
    await setUp({ prizes });
    await expect(offer('/sportsbook')).resolves.toBe(offered);
  });

  it('paces the offer by the configured interval', async () => {
    await setUp({ interval: '30' });
    await offer('/sportsbook');
    // Exactly 30 minutes is still inside the interval. The refusal stores no new date, so the next
    // check at 31 minutes is measured from the first offer and passes.
    await expect(offer('/sportsbook', minutesAfter(NOW, 30))).resolves.toBe(false);
    await expect(offer('/sportsbook', minutesAfter(NOW, 31))).resolves.toBe(true);
    expect(shown).toHaveLength(2);
    expect(store.data.get(KEY)).toBe('2024-05-10 12:31:00.000000');
  });

  it('offers it again at every later switch with an interval of 0', async () => {
    await setUp({ interval: '0' });
    await offer('/sportsbook');
    // The clock must move for a 0 interval to let it through: 60 ms elapsed is more than 0, but a
    // second offer at the same instant would be refused.
    await offer('/sportsbook', minutesAfter(NOW, 0.001));
    await offer('/sportsbook', minutesAfter(NOW, 0.002));
    expect(shown).toHaveLength(3);
  });

  it('stores nothing while the start-up queue runs, so the next switch tries again', async () => {
    await setUp({ startupCompleted: false });
    await expect(offer('/sportsbook')).resolves.toBe(false);
    expect(store.data.has(KEY)).toBe(false);
  });

  it('respects a date stored in an earlier run, and treats an unreadable one as never shown', async () => {
    // 15 minutes before NOW, well inside the default interval of 60.
    await setUp({ stored: '2024-05-10 11:45:00.000000' });
    await expect(offer('/sportsbook')).resolves.toBe(false);
    // A second setUp in one test replaces the container variable, so the first container is
    // disposed here; afterEach would reach only the last.
    container?.dispose();
    serviceRegistry.reset();
    await setUp({ stored: 'garbage' });
    await expect(offer('/sportsbook')).resolves.toBe(true);
  });

  it('ends silently before the wallet is loaded', async () => {
    await setUp();
    // Puts back the untouched empty balance, undoing the one setUp stored.
    if (container) container.read(balanceProvider.notifier).balance = PlayerBalanceModel.empty;
    await expect(offer('/sportsbook')).resolves.toBe(false);
  });

  it('offers nothing, and stores nothing, while the shop gives no dialog', async () => {
    await setUp();
    await expect(offer('/sportsbook', NOW, () => undefined)).resolves.toBe(false);
    expect(shown).toHaveLength(0);
    expect(store.data.has(KEY)).toBe(false);
  });
});

describe('claimPackSwitchHooks', () => {
  it.each<[string, 'virtual' | 'real', number]>([
    ['turning to sweeps offers it', 'virtual', 1],
    ['turning to coins does not', 'real', 0],
  ])('through the currency switch: %s', async (_label, shownMode, offers) => {
    await setUp();
    // Registers the hook under the token that switchCurrency uses, so this test covers the wiring
    // as well as the offer.
    serviceRegistry.register(
      CurrencySwitchHooksToken,
      claimPackSwitchHooks(() => CLAIM_PACK, { now: () => NOW }),
    );
    if (!container) throw new Error('setUp first');
    switchCurrency(container, shownMode, { pathname: '/sportsbook', pathWithQuery: '/sportsbook' });
    // The offer is not waited for; give it time to run its course either way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toHaveLength(offers);
    // With no offer shown[0] is undefined, so one assertion serves both rows.
    expect(shown[0]?.dialog).toBe(offers > 0 ? CLAIM_PACK : undefined);
  });
});
