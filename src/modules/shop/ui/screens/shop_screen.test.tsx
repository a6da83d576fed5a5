/*
 * Renders both shop screens against a fake item service and checks which packages each one lists,
 * how they are priced and what gets reloaded. Every test gets a new container and service mock,
 * while translations are loaded once for the whole run. Each render is followed by settle, because
 * the catalogue arrives asynchronously.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { shopScreenLinksProvider } from '@/modules/shop/providers/shop_screen_links_provider';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { ShopServiceKey } from '@/modules/shop/shop_items/services/shop_calls';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSShop } from '../../translations/en_us_shop';
import { ShopNoCashScreen } from './shop_no_cash_screen';
import { ShopScreen } from './shop_screen';

/**
 * The spread comes last, so a test package overrides these defaults: 102 keeps usd 9.99, while 101
 * replaces it with 4.99.
 */
const pkg = (json: Record<string, unknown>) =>
  ShopItemModel.fromJson({ usd: 9.99, coinsFinal: 1000, sweepsFinal: 1, ...json });

/**
 * Each package stands for one case. 301 and 201 belong to the cards above the list, 101 and 102
 * leave no cash to pay, 104 still needs 37.49 after its 12.5 in tickets, and 105 takes cash only.
 * Sales are set on 102, 104 and 105, but 104 hides its own, which leaves two sale headers in the
 * main list.
 */
const CATALOGUE = [
  pkg({ id: 301, isDynamic: 1, prizes: 12.5, usd: 12.5, usdLeft: 0 }),
  pkg({ id: 201, isSpecialOffer: 1, coinsSale: 50, specialOfferTitle: 'Holiday Mega Pack' }),
  pkg({ id: 101, usdLeft: 0, prizes: 4.99, usd: 4.99 }),
  pkg({ id: 102, coinsSale: 10, usdLeft: 0, prizes: 9.99 }),
  pkg({ id: 104, coinsSale: 30, hideSale: 1, usdLeft: 37.49, prizes: 12.5, usd: 49.99 }),
  pkg({ id: 105, coinsSale: 40, isUsdOnly: 1, usd: 99.99 }),
];

let container: ProviderContainer;
let getShopItems: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSShop);
  await initTestTranslations(enUSCurrency);
});

// Fake timers go in before the container exists, so timers started through it are under the test's
// control. The registry is emptied before the mock is registered, as a reset afterwards would
// remove it.
beforeEach(() => {
  vi.useFakeTimers();
  serviceRegistry.reset();
  getShopItems = vi.fn(async () => CATALOGUE);
  serviceRegistry.register(ShopServiceKey, { getShopItems } as never);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
});

/**
 * Runs the timers already waiting, but not those they schedule in turn, so a repeating timer
 * cannot loop forever. The act wrapper lets React apply the resulting updates before the
 * assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

/**
 * Reads ids in document order, so the comparisons check the order of the cards as well as their
 * presence.
 */
const cardIds = (list: HTMLElement) =>
  Array.from(list.querySelectorAll('[data-item-id]')).map((card) =>
    Number(card.getAttribute('data-item-id')),
  );

describe('the main shop', () => {
  it('reloads on its push and lists the regular packages under the dynamic and special cards', async () => {
    renderScreen(<ShopScreen />, { container, at: '/shop' });
    await settle();
    expect(getShopItems).toHaveBeenCalledTimes(1);

    expect(within(screen.getByTestId('shop-item-dynamic')).getByText('NO CASH NEEDED')).toBeTruthy();
    expect(within(screen.getByTestId('shop-item-special')).getByText('Holiday Mega Pack')).toBeTruthy();
    const list = screen.getByTestId('shop-list');
    expect(cardIds(list)).toEqual([101, 102, 104, 105]);
    // The sale header only where the sale is shown; the main list is paid in cash.
    expect(within(list).getAllByText('SHOP SALE')).toHaveLength(2);
    expect(
      within(list)
        .getAllByTestId('shop-item-buy')
        .map((b) => b.getAttribute('data-currency')),
    ).toEqual(['usd', 'usd', 'usd', 'usd']);
    expect(screen.getByRole('button', { name: 'Collect Reward' })).toBeTruthy();
  });

  it('shows no list and no error for an empty catalogue, the bonus button still at its foot', async () => {
    // Replaces the answer on the mock already registered, and must come before the render that
    // requests the catalogue.
    getShopItems.mockResolvedValue([]);
    renderScreen(<ShopScreen />, { container, at: '/shop' });
    await settle();
    expect(screen.queryByTestId('shop-list')).toBeNull();
    expect(screen.queryByTestId('shop-item-dynamic')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Collect Reward' })).toBeTruthy();
  });
});

describe("the shop's piggy reload", () => {
  // An undefined prop takes the screen's default of true and gives one reload; an explicit false
  // gives none.
  it.each([
    ['opened plainly', undefined, 1],
    ["opened by the piggy bank's own purchase", false, 0],
  ])('%s reloads the piggy bank %i time(s)', async (_, shouldUpdatePiggy, reloads) => {
    const reloadPiggyBank = vi.fn();
    // Set before the render because the screen calls the reload as it mounts. The spread keeps the
    // other links, among them the PiggyShopItem that the screen draws.
    container.read(shopScreenLinksProvider.notifier).state = {
      ...container.read(shopScreenLinksProvider),
      reloadPiggyBank,
    };
    renderScreen(<ShopScreen shouldUpdatePiggy={shouldUpdatePiggy} />, { container, at: '/shop' });
    await settle();
    expect(reloadPiggyBank).toHaveBeenCalledTimes(reloads);
  });
});

describe('the no-cash shop', () => {
  it('lists what tickets alone pay, in tickets, and does not reload', async () => {
    // The main shop is rendered first to fill the container, since the no-cash screen loads
    // nothing itself; the call count therefore stays at one after both.
    renderScreen(<ShopScreen />, { container, at: '/shop' });
    await settle();
    renderScreen(<ShopNoCashScreen />, { container, at: '/shop-no-cash' });
    await settle();
    expect(getShopItems).toHaveBeenCalledTimes(1);
    const list = screen.getByTestId('shop-no-cash-list');
    // Cash left (104) and cash only (105) are not in it.
    expect(cardIds(list)).toEqual([101, 102]);
    // The expected texts are the prizes values of 101 and 102, matched exactly, so a currency sign
    // in the button would fail the test.
    expect(
      within(list)
        .getAllByTestId('shop-item-buy')
        .map((b) => b.textContent),
    ).toEqual(['4.99', '9.99']);
  });
});
