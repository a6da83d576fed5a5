/*
 * Drives a whole shop card through its buttons and checks purchases, the old price and the coupon
 * tooltips. Each test renders a card in its own provider container, with the purchase call
 * replaced by a promise the test ends by hand. That makes the time while a purchase runs
 * observable. A click listener around the card plays the part of the app, closing tooltips on taps
 * that bubble up to it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { FlyingCoinsStatus, setFlyingCoinsStatus } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { createAppKey } from '@/core_ui/utils/app_key';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { lastPurchasedShopItemProvider } from '@/modules/shop/shop_items/providers/shop_item_keys_provider';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSShop } from '../../translations/en_us_shop';
import { ShopItem } from './shop_item';

/**
 * Two bonus picks and one boost: 501 has terms, 503 has none, so the pick tile must total both yet
 * list terms from the first only.
 */
const COUPONS = {
  couponTemplateIds: '501,502,503',
  couponTemplates: [
    { id: 501, currency: 'sweeps', amount: 2, overview: { title: 'Bonus Pick', items: ['Any single pick'] } },
    { id: 502, boostPercent: 25, overview: { title: 'Profit Boost', items: ['Parlays of 3 legs or more'] } },
    { id: 503, currency: 'coins', amount: 5000 },
  ],
};

const item = (json: Record<string, unknown> = {}) =>
  ShopItemModel.withPtsUsageChecked(
    ShopItemModel.fromJson({ id: 7, usd: 9.99, coinsFinal: 110_000, sweepsFinal: 10.5, ...json }),
    false,
  );

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSShop);
  await initTestTranslations(enUSCurrency);
});

// The flying coins status lives outside the container, so a test that leaves it in progress would
// block purchases in the next one.
afterEach(() => setFlyingCoinsStatus(FlyingCoinsStatus.none));

function renderCard(model: ShopItemModel, onPressed?: () => void) {
  const container = createContainer();
  // Starts as a no-op and is replaced by the promise's resolver each time a purchase begins.
  let finish: () => void = () => undefined;
  // The spy goes on before rendering, on the notifier of the same container the card receives.
  const initiate = vi
    .spyOn(container.read(shopProvider.notifier), 'initiatePurchase')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const key = createAppKey('card-under-test');
  // As the app does: a tap no view claims closes every tooltip.
  const hide = () => container.read(hideTooltipsProvider.notifier).hideTooltips();
  renderScreen(
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a passive listener
    <div onClick={hide}>
      <ShopItem item={model} departureKey={key} onPressed={onPressed} />
    </div>,
    { container },
  );
  // The arrow reads the resolver when called, so it ends the latest purchase; act lets the
  // resulting updates settle before the checks.
  return { container, initiate, key, finish: () => act(async () => finish()) };
}

describe('a shop card', () => {
  it('shows what the package grants, exact, and its cash price', () => {
    renderCard(item());
    expect(screen.getByTestId('shop-item-coins').textContent).toContain('110,000');
    expect(screen.getByTestId('shop-item-sweeps').textContent).toContain('10.50 FREE');
    expect(screen.getByRole('button', { name: 'Buy for $9.99' })).toBeTruthy();
  });

  it('runs one purchase for five fast taps, and takes taps again once it has ended', async () => {
    const onPressed = vi.fn();
    const { container, initiate, key, finish } = renderCard(item(), onPressed);
    const buy = screen.getByTestId('shop-item-buy');
    // The first purchase stays pending through the loop, so the four later taps arrive while it
    // runs.
    for (let tap = 0; tap < 5; tap++) fireEvent.click(buy);
    expect(initiate).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(buy.getAttribute('aria-busy')).toBe('true');
    await finish();
    // The card's key was stored before the purchase started, so it marks where the coins leave
    // from.
    expect(container.read(lastPurchasedShopItemProvider)).toBe(key);
    expect(buy.getAttribute('aria-busy')).toBe('false');
    // The second call shows that the guard was released and did not block the button for good.
    fireEvent.click(buy);
    expect(initiate).toHaveBeenCalledTimes(2);
  });

  it('does nothing while coins are flying: no dialog closing, no purchase', () => {
    setFlyingCoinsStatus(FlyingCoinsStatus.progress);
    const onPressed = vi.fn();
    const { initiate } = renderCard(item(), onPressed);
    fireEvent.click(screen.getByTestId('shop-item-buy'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(initiate).not.toHaveBeenCalled();
  });

  it('shows the old price crossed out above the button of a package on sale', () => {
    // A price of 10 with a sale of 50 shows 15, the price raised by half.
    renderCard(item({ usd: 10, coinsSale: 50 }));
    expect(screen.getByTestId('shop-item-old-price').textContent).toBe('$15');
  });

  it('opens one coupon tooltip per tap and closes it on the second; another tile closes the first', () => {
    renderCard(item(COUPONS));
    // Named by what the tile shows, its amount first.
    const pick = screen.getByRole('button', { name: /^5,002\s*BONUS\s*PICK$/ });
    const boost = screen.getByRole('button', { name: /^\S+\s*PROFIT\s*BOOST$/ });
    // The tile's figure is the sum of its picks: 2 from coupon 501 plus 5,000 from coupon 503.
    expect(screen.getByTestId('shop-bonus-pick-tile').textContent).toContain('5,002');

    fireEvent.click(pick);
    const several = screen.getByRole('tooltip');
    expect(several.textContent).toContain('5,002 Sweeps in Bonus Picks include:');
    expect(several.textContent).toContain('Any single pick');

    // The tap on the second tile does not bubble to the listener, so the first tooltip must be
    // closed by the tooltips themselves.
    fireEvent.click(boost);
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    expect(screen.getByRole('tooltip').textContent).toContain('Parlays of 3 legs or more');

    fireEvent.click(boost);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('draws a coupon tile without terms with no info icon and no tap', () => {
    renderCard(
      item({ couponTemplateIds: '9', couponTemplates: [{ id: 9, currency: 'coins', amount: 100 }] }),
    );
    expect(screen.getByTestId('shop-bonus-pick-tile')).toBeTruthy();
    // Without an overview the tile is plain markup, so no element with the button role may carry
    // its caption.
    expect(screen.queryByRole('button', { name: /BONUS\s*PICK/ })).toBeNull();
  });
});
