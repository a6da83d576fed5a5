/*
 * Checks the welcome offer, the two prize-ticket dialogs and the dynamic-offer banner with the
 * real shop provider over fake services. Closing, navigating and purchasing are replaced by fakes
 * that write to one shared list, so a test can assert their order across services. The wallet is a
 * provider the tests write to, and the catalogue comes from a mocked getShopItems. Tests that need
 * a pack on offer set the wallet and currency mode and load the shop through withShop before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type Wallet, walletSourceProvider } from '@/core/player/wallet_provider';
import {
  type AsyncValue,
  asyncData,
  createContainer,
  type ProviderContainer,
  stateProvider,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { appRouterProvider, routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { ShopServiceKey } from '@/modules/shop/shop_items/services/shop_calls';
import { enUSShop } from '@/modules/shop/translations/en_us_shop';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { FtdOfferDialog } from './ftd_offer_dialog';
import { DynamicOfferBannerSlot } from './offer_slots';
import { ClaimPackDialog, TicketsToRewardsDialog } from './prize_ticket_offer_dialogs';

/**
 * The defaults stand before the spread, so a case can replace them, even with null.
 */
const pkg = (json: Record<string, unknown>) =>
  ShopItemModel.fromJson({ id: 106, usd: 9.99, coinsFinal: 20_000, sweepsFinal: 2, ...json });
/**
 * A pack of 12.5 fully covered by 12.5 tickets, which leaves nothing to pay in cash.
 */
const DYNAMIC = pkg({ id: 301, isDynamic: 1, usd: 12.5, prizes: 12.5, usdLeft: 0 });

const walletWith = (prizes: number): Wallet => ({
  coinsNonEligible: 0,
  coinsEligible: 0,
  sweeps: sweeps(0),
  prizes: prizeTickets(prizes),
  quillmarUsd: dollars(0),
  isEmpty: false,
});
/**
 * Being a provider, it lets a test change the balance while a component is on screen.
 */
const testWallet = stateProvider<AsyncValue<Wallet>>(() => asyncData(walletWith(0)));

let container: ProviderContainer;
/**
 * Names of the faked actions in the order they ran.
 */
let calls: string[];
/**
 * Dialogs handed to the notification service, kept here instead of being shown.
 */
let queued: NotificationDisplayModel[];
let sendEvent: ReturnType<typeof vi.fn>;
let getShopItems: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSShop);
  await initTestTranslations(enUSCurrency);
});

beforeEach(() => {
  serviceRegistry.reset();
  calls = [];
  queued = [];
  sendEvent = vi.fn();
  getShopItems = vi.fn(async () => [DYNAMIC]);
  // The fakes carry just the methods these tests reach; the cast lets them stand for the full
  // services.
  serviceRegistry.register(ShopServiceKey, { getShopItems } as never);
  serviceRegistry.register(PlayersEventsManager, { sendEvent } as never);
  serviceRegistry.register(NotificationDialogService, {
    closeNotification: () => calls.push('close'),
    displayCustomNotification: async (model: NotificationDisplayModel) => {
      queued.push(model);
    },
  } as never);
  container = createContainer();
  container.read(walletSourceProvider.notifier).set(testWallet);
  // The factory must be set before the router is first read below, so that the router is built on
  // memory history.
  container.read(routerFactoryProvider.notifier).state = (routes) =>
    createMemoryRouter(routes, { initialEntries: ['/sportsbook'] });
  const router = container.read(appRouterProvider);
  // Navigation is recorded but not carried out, so the rendered dialog stays in place after a move
  // to the shop.
  vi.spyOn(router, 'navigate').mockImplementation(async (to) => {
    calls.push(`go ${String(to)}`);
  });
  const shop = container.read(shopProvider.notifier);
  // Only the purchase is replaced; loading the catalogue still runs through the real notifier.
  vi.spyOn(shop, 'initiatePurchase').mockImplementation(async () => {
    calls.push('purchase');
  });
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // Done here and not in the countdown test, so that a failure there cannot leave fake timers to
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The balance and the mode are in place before the rows load, so the offer is worked out from the
 * values under test.
 */
async function withShop(mode: CurrencyMode, prizes: number): Promise<void> {
  container.read(testWallet.notifier).state = asyncData(walletWith(prizes));
  container.read(appCurrencyModeProvider.notifier).state = mode;
  await container.read(shopProvider.notifier).getShopRows();
}

/**
 * A wrapper whose child count shows whether the slot rendered anything at all.
 */
function BannerHeader() {
  return (
    <div data-testid="header">
      <DynamicOfferBannerSlot />
    </div>
  );
}

/**
 * The match uses the line's own text, while textContent also takes in the amounts inside the
 * strong elements.
 */
const welcomeLine = () => screen.getByText(/^Score a /).textContent;

describe('the welcome offer', () => {
  // The full value is the price raised by the sale percentage: 10 at 50 % gives $15. A fraction of
  // a percent is dropped, so 33.9 counts as 33 and gives $13.30, not $13.39. A missing percentage
  // adds nothing, and a null price reads as $0.
  it.each([
    ['a 100 % sale', { usd: 9.99, coinsSale: 100 }, 'Score a $19.98 package for just $9.99'],
    ['a half sale', { usd: 10, coinsSale: 50 }, 'Score a $15 package for just $10'],
    ['a fractional sale', { usd: 10, coinsSale: 33.9 }, 'Score a $13.30 package for just $10'],
    ['no sale', { usd: 4.99, coinsSale: 0 }, 'Score a $4.99 package for just $4.99'],
    ['no sale percentage', { usd: 1.99 }, 'Score a $1.99 package for just $1.99'],
    ['no price', { usd: null, coinsSale: 50 }, 'Score a $0 package for just $0'],
  ])('states the full value and the price for %s', (_case, json, line) => {
    renderScreen(<FtdOfferDialog item={pkg(json)} />, { container });
    expect(welcomeLine()).toBe(line);
    expect(screen.getByText('Limited time only')).toBeTruthy();
  });

  it('counts down from 05M:59S each time it opens, and stays open at zero', async () => {
    vi.useFakeTimers();
    // The time lies between two whole seconds, so the countdown is shown not to depend on starting
    // on one.
    vi.setSystemTime(new Date('2026-12-27T20:00:00.400Z'));
    const first = renderScreen(<FtdOfferDialog item={pkg({})} />, { container });
    const timer = () => screen.getByRole('timer').textContent;
    expect(timer()).toBe('05M:59S');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(timer()).toBe('05M:58S');
    // Six minutes is more than the 358 seconds left, so the timer has to stop at zero and not go
    // below it.
    await act(() => vi.advanceTimersByTimeAsync(6 * 60_000));
    expect(timer()).toBe('00M:00S');
    expect(screen.getByTestId('ftd-offer-dialog')).toBeTruthy();
    expect(calls).toEqual([]);
    first.unmount();

    // The clock has moved on by over six minutes, yet a new mount counts from the full time again.
    renderScreen(<FtdOfferDialog item={pkg({})} />, { container });
    expect(timer()).toBe('05M:59S');
  });

  it('closes itself before the purchase starts, and runs one purchase for fast taps', async () => {
    renderScreen(<FtdOfferDialog item={pkg({ isFtdOffer: 1 })} />, { container });
    const buy = screen.getByTestId('shop-item-buy');
    // All three clicks land inside one act, before any awaited work from the first has settled.
    await act(async () => {
      for (let tap = 0; tap < 3; tap++) fireEvent.click(buy);
    });
    expect(calls).toEqual(['close', 'purchase']);
  });
});

describe('the prize-ticket offers', () => {
  it('claim pack: the buy closes the dialog first; more offers closes it, then goes to the shop', async () => {
    await withShop('real', 12.5);
    renderScreen(<ClaimPackDialog />, { container, at: '/sportsbook' });
    expect(screen.getByText('NO CASH NEEDED')).toBeTruthy();
    expect(screen.queryByText('See all >')).toBeNull();
    // The fake close leaves the dialog rendered, so the same test can go on to press the other
    // button.
    await act(async () => fireEvent.click(screen.getByTestId('shop-item-buy')));
    fireEvent.click(screen.getByRole('button', { name: 'See more offers in the shop' }));
    expect(calls).toEqual(['close', 'purchase', 'close', 'go /shop']);
  });

  // With hooks from a host, the dialog leaves closing to them: the list has no plain 'close' from
  // the notification service. The last entry comes from the Close button, which does not navigate.
  it("tickets to rewards: the buy runs the host's purchase hook, more offers its close, then the shop", async () => {
    await withShop('real', 12.5);
    const onClose = vi.fn(() => calls.push('host close'));
    const onPurchase = vi.fn(() => calls.push('host purchase'));
    renderScreen(<TicketsToRewardsDialog onClose={onClose} onPurchase={onPurchase} />, {
      container,
      at: '/sportsbook',
    });
    await act(async () => fireEvent.click(screen.getByTestId('shop-item-buy')));
    fireEvent.click(screen.getByRole('button', { name: 'See more offers in the shop' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['host purchase', 'purchase', 'host close', 'go /shop', 'host close']);
  });

  it('keep their frame and the way to the shop when no pack is on offer', async () => {
    // The catalogue is replaced before withShop loads it; it now holds one ordinary package and no
    // dynamic offer.
    getShopItems.mockResolvedValue([pkg({})]);
    await withShop('real', 0);
    renderScreen(<ClaimPackDialog />, { container, at: '/sportsbook' });
    expect(screen.getByText('YOUR PACK IS READY')).toBeTruthy();
    expect(screen.queryByTestId('shop-item-dynamic')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See more offers in the shop' }));
    expect(calls).toEqual(['close', 'go /shop']);
  });
});

describe('the dynamic-offer banner', () => {
  // Half a ticket is too little in real mode, and in virtual mode even 40 tickets do not bring the
  // banner up.
  it.each([
    ['half a ticket in sweeps', 'real', 0.5],
    ['coins mode', 'virtual', 40],
  ] as const)('takes no space with %s', async (_case, mode, prizes) => {
    await withShop(mode, prizes);
    renderScreen(<BannerHeader />, { container, at: '/sportsbook' });
    // Lets pending work finish, so a banner that arrives late would still be caught by the count.
    await act(async () => {});
    expect(screen.getByTestId('header').childElementCount).toBe(0);
  });

  it('shows for a ticket in sweeps, goes with the tickets, and a tap opens the claim pack', async () => {
    // One ticket is enough, against the half ticket that hides the banner above.
    await withShop('real', 1);
    renderScreen(<BannerHeader />, { container, at: '/sportsbook' });
    const banner = await screen.findByTestId('dynamic-offer-banner');
    expect(banner.textContent).toContain('Your Pack is Ready!');
    expect(banner.textContent).toContain('No cash needed - Claim Now');
    // Forgets the load made by withShop, so the single call counted below belongs to the tap.
    getShopItems.mockClear();

    fireEvent.click(banner);
    expect(getShopItems).toHaveBeenCalledTimes(1);
    // The dialog is queued after the asynchronous fetch, not during the click.
    await waitFor(() => expect(queued).toHaveLength(1));
    const model = queued[0];
    expect(model?.dialog).toEqual({ kind: 'claimPack', data: undefined });
    expect(model).toMatchObject({ isDismissible: true, isBottomSheet: false, forceLogout: false });
    expect(model?.contentPadding).toEqual(EdgeInsets.zero);
    expect(model?.insetPadding).toEqual(EdgeInsets.symmetric({ horizontal: 16 }));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // The tap sends one event, with the CRM option switched off in its second argument.
    expect(sendEvent.mock.calls[0]?.[0].eventName).toBe('dynamic_banner_click');
    expect(sendEvent.mock.calls[0]?.[1]).toEqual({ sendToCRM: false });

    // The balance falls while the banner is on screen, and the slot empties without being rendered
    // again by the test.
    act(() => {
      container.read(testWallet.notifier).state = asyncData(walletWith(0.5));
    });
    expect(screen.getByTestId('header').childElementCount).toBe(0);
  });
});
