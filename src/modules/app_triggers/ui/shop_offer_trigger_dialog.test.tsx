/*
 * Renders the offer dialog with a fake event manager and a fake notification service, then checks
 * its texts, the events it sends and the order of its steps on a purchase. The setup before each
 * test replaces the registry, the event list, the close mock and the container, and show() renders
 * with whatever these hold at that moment. The purchase is spied on in the same container the
 * dialog reads from, so no real one starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { renderScreen } from '@/test_support/render';
import type { ShopOfferDialogData } from '../data/models/shop_offer_dialog_data';
import { ShopOfferTriggerDialog } from './shop_offer_trigger_dialog';

/**
 * The values are picked to tell cases apart: sweeps is 10 but sweepsFinal 12.5, so the event test
 * shows which is sent, and 10 with a sale of 25 gives the former price of $12.50. Id 999 has no
 * template in the list; only 502, a boost, has one.
 */
const ITEM = ShopItemModel.fromJson({
  id: 201,
  usd: 10,
  usdLeft: 10,
  prizes: 0,
  sweeps: 10,
  sweepsFinal: 12.5,
  coinsFinal: 120_000,
  coinsSale: 25,
  isSpecialOffer: 1,
  couponTemplateIds: '502,999',
  couponTemplates: [{ id: 502, currency: 'sweeps', boostPercent: 25 }],
});

let container: ProviderContainer;
let events: GenericEvent[];
let close: ReturnType<typeof vi.fn>;

// The assertions read English texts such as 'Purchase!', so the translations must be ready before
// the first render.
beforeAll(async () => {
  await initLocalization();
});

// The registry is shared by the whole module, so it is emptied before the fakes go in; each fake
// has only the one method the dialog calls.
beforeEach(() => {
  serviceRegistry.reset();
  events = [];
  close = vi.fn();
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event),
  } as unknown as PlayersEventsManager);
  serviceRegistry.register(NotificationDialogService, {
    closeNotification: close,
  } as unknown as NotificationDialogService);
  container = createContainer();
});

afterEach(() => serviceRegistry.reset());

/**
 * The given fields replace whole defaults: passing a config drops the segment key and header set
 * here.
 */
function show(data: Partial<ShopOfferDialogData> = {}) {
  const offer: ShopOfferDialogData = {
    item: ITEM,
    offerType: 'special',
    config: {
      triggerType: 'postPick',
      actionType: 'shopOffer',
      segmentKey: 'nrw_low',
      headerText: '<b>TOP UP</b>',
    },
    ...data,
  };
  return renderScreen(<ShopOfferTriggerDialog data={offer} />, { container });
}

describe('the shop-offer dialog', () => {
  it('shows the server header as text, the package with its boost and the struck former price', () => {
    show();
    expect(screen.getByTestId('shop-offer-header').textContent).toBe('<b>TOP UP</b>');
    expect(screen.getByTestId('shop-offer-price').textContent).toBe('Was $12.50, Now $10');
    expect(screen.getByTestId('shop-offer-boost').textContent).toContain('25%');
    expect(screen.queryByTestId('shop-offer-bonus-pick')).toBeNull();
    expect(screen.getByTestId('shop-offer-cta').textContent).toBe('Purchase!');
  });

  it('sends the impression once, with the package credited sweeps', () => {
    show();
    expect(events.map((event) => event.eventName)).toEqual(['app_trigger_impression']);
    expect(events[0]).toMatchObject({ sweeps: 12.5, coins: 120_000, real_money: 10, prizes: 0 });
    expect(events[0]?.additionalParameters).toMatchObject({
      trigger_type: 'postPick',
      action_type: 'shopOffer',
      segment_key: 'nrw_low',
      shop_offer_type: 'special',
      shop_item_id: 201,
    });
  });

  // The spy has to be in place before the taps, and the three clicks share one act so that they
  // all reach the button before the dialog could be taken away. The async act also lets the
  // purchase's promise settle before the checks.
  it('starts one purchase for any number of taps, after the purchase callback and the close', async () => {
    const order: string[] = [];
    const purchase = vi
      .spyOn(container.read(shopProvider.notifier), 'initiatePurchase')
      .mockImplementation(async () => {
        order.push('purchase');
      });
    close.mockImplementation(() => order.push('close'));
    show({ onPurchase: () => order.push('callback') });
    const cta = screen.getByTestId('shop-offer-cta');
    await act(async () => {
      fireEvent.click(cta);
      fireEvent.click(cta);
      fireEvent.click(cta);
    });
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledWith(ITEM);
    expect(order).toEqual(['callback', 'close', 'purchase']);
    expect(events.map((event) => event.eventName)).toContain('app_trigger_click');
  });

  it('skips with its close button, sending the skip event', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(events.map((event) => event.eventName)).toEqual(['app_trigger_impression', 'app_trigger_skip']);
  });
});
