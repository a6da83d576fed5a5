/*
 * Runs the purchase dialogs through their real registration, with a real registry and container
 * and a fake only for the notification service. Displayed models land in an array, so a test reads
 * which dialog was asked for and calls its handlers itself instead of drawing anything. The first
 * call on the result dialogs loads their code and fills the link provider, which is why a link is
 * tried both before and after a confirmed purchase.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Coins } from '@/core/money/money';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { PurchaseResultDialogsToken } from '@/modules/shop/purchase/services/purchase_seams';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import {
  afterPurchaseLinksProvider,
  showAfterPurchaseDialog,
} from '@/modules/sport/sportsbook/providers/sportsbook_navigation/after_purchase_links';
import { registerPurchaseResults } from './purchase_results_registration';

// The registry is shared by the tests here, so a fake left in it would leak into the next one.
afterEach(() => serviceRegistry.reset());

function setUp() {
  const shown: NotificationDisplayModel[] = [];
  const close = vi.fn();
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: NotificationDisplayModel) => void shown.push(model),
    closeNotification: close,
  } as unknown as NotificationDialogService);
  const container = createContainer();
  registerPurchaseResults(serviceRegistry, container);
  return { container, shown, close, results: serviceRegistry.get(PurchaseResultDialogsToken) };
}

const details = (json: Record<string, unknown>) => JSON.stringify([json]);

describe('the result dialogs as the app registers them', () => {
  it('a "details" link shows a purchase only after the app saw its payment confirmed, once', async () => {
    const { container, shown, close, results } = setUp();
    // Read afresh for each link, because the first result call replaces the provider's state.
    const links = () => container.read(afterPurchaseLinksProvider);
    await showAfterPurchaseDialog(details({ id: 7, coinsFinal: 999999 }), links());
    expect(shown).toHaveLength(0);

    await results.showAfterPurchase(ShopItemModel.fromJson({ id: 7, coinsFinal: 1000 }), {
      paymentId: 'pay_9',
    });
    // Takes the purchase off the screen; were it still up, the link would leave that dialog alone
    // and no second model would appear.
    shown[0]?.onClose?.();
    // The link's own copy of the package (its coins) is never what the dialog shows.
    await showAfterPurchaseDialog(details({ id: 7, coinsFinal: 999999 }), links());
    // The link before used the purchase up, so this one adds neither a dialog nor another close.
    await showAfterPurchaseDialog(details({ id: 7, coinsFinal: 999999 }), links());
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown.map((model) => model.dialog?.kind)).toEqual(['shopAfterPurchase', 'shopAfterPurchase']);
    const data = shown[1]?.dialog?.data as unknown as { summary: { coins: Coins } };
    expect(data.summary.coins.toNumber()).toBe(1000);
  });

  it('a failure and a payment left unsettled get their own dialogs', async () => {
    const { shown, results } = setUp();
    await results.showFailedPurchase({
      errorCode: 'risk_decline',
      paymentMethod: undefined,
      paymentId: 'pay_9',
      onClose: () => {},
    });
    await results.showStillProcessing();
    expect(shown.map((model) => model.dialog?.kind)).toEqual([
      'shopFailedPurchase',
      'shopPurchaseProcessing',
    ]);
  });
});
