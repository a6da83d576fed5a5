/*
 * Renders the purchase sheet with real item and payment models and checks its rows, buttons,
 * analytics events and the handover of a choice. The events manager and dialog service are stubs
 * in the service registry, so sent events collect in an array and closing the sheet is a countable
 * call. Timers are fake because the sheet hands the choice over in a zero timeout, which the tests
 * flush before looking at the callback.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { setFlyingCoinsStatus } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { PaymentModel } from '@/modules/shop/shop_items/data/models/payment_model';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { initTestTranslations, renderInTheme } from '@/test_support';
import { enUSPurchase } from '../translations/en_us_purchase';
import { ShopItemPurchaseModal } from './shop_item_purchase_modal';

// The animation component is replaced by one that renders nothing, as no test here looks at it.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

/**
 * The order matters: the first test expects the buttons in this sequence, and the last one refers
 * to the second entry by index.
 */
const METHODS = [
  { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
  { processor: 'paynearme', method: 'IBT', type: 'internal' },
  { processor: 'skrill', method: 'Skrill', type: 'external' },
];
const payment = (taxAmount: number) =>
  PaymentModel.fromJson({ paymentId: 'pay_3', checkoutUrl: 'https://pay.example.com/c', taxAmount });
/**
 * The flag says whether prize tickets are applied to the package; the Confirm case passes true,
 * the cash cases false.
 */
const pkg = (json: Record<string, unknown>, tickets: boolean) =>
  ShopItemModel.withPtsUsageChecked(ShopItemModel.fromJson({ id: 7, ...json }), tickets);

let events: GenericEvent[];
let closeNotification: ReturnType<typeof vi.fn>;

beforeAll(() => initTestTranslations(enUSPurchase));
beforeEach(() => {
  // The fake clock also moves along with real time, so the delays inside userEvent can pass
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  events = [];
  closeNotification = vi.fn();
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event),
  } as unknown as PlayersEventsManager);
  serviceRegistry.register(NotificationDialogService, {
    closeNotification,
  } as unknown as NotificationDialogService);
});
// Flying status and registry are shared by the whole module graph, so both are put back to keep
// one test from affecting the next.
afterEach(() => {
  setFlyingCoinsStatus('none');
  serviceRegistry.reset();
  vi.useRealTimers();
});

function renderSheet(
  props: Partial<Parameters<typeof ShopItemPurchaseModal>[0]> & { shopItem: ShopItemModel },
) {
  const onPaymentMethodSelected = vi.fn(async () => {});
  let claims = 0;
  renderInTheme(
    <ShopItemPurchaseModal
      withKyc={false}
      paymentMethods={METHODS}
      payment={undefined}
      claimChoice={() => ++claims === 1}
      onPaymentMethodSelected={onPaymentMethodSelected}
      {...props}
    />,
  );
  return { onPaymentMethodSelected };
}

/**
 * Joins each amount with the label just before it, giving strings such as 'Sales tax $1.25', so a
 * value under the wrong label fails the test.
 */
const rowsText = () =>
  screen
    .getAllByRole('definition')
    .map((cell) => `${cell.previousElementSibling?.textContent} ${cell.textContent}`);

describe('the purchase sheet', () => {
  it('a cash purchase shows the tax breakdown and one button per method, in order', () => {
    renderSheet({ shopItem: pkg({ usd: 19.99 }, false), payment: payment(1.25) });
    expect(screen.getByRole('heading')).toHaveTextContent('Payment Summary');
    // 19.99 plus 1.25 of tax makes 21.24.
    expect(rowsText()).toEqual(['Purchase amount $19.99', 'Sales tax $1.25', 'Total amount $21.24']);
    expect(screen.getAllByTestId('payment-method-button').map((button) => button.textContent)).toEqual([
      'Debit or Credit Card',
      'Instant Bank Transfer',
      'Skrill',
    ]);
    const [open] = events;
    expect(open?.eventName).toBe('payment_methods_open');
    expect(open?.additionalParameters).toMatchObject({
      sales_tax_amount: 1.25,
      item_id: '7',
      payment_id: 'pay_3',
    });
  });

  it('without tax only the total shows', () => {
    // A tax of 0 drops the amount and tax rows, leaving the total equal to the price.
    renderSheet({ shopItem: pkg({ usd: 1234.5 }, false), payment: payment(0) });
    expect(rowsText()).toEqual(['Total amount $1,234.50']);
  });

  it('prize tickets alone: the order summary with one Confirm, and no open event', async () => {
    const { onPaymentMethodSelected } = renderSheet({
      shopItem: pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 }, true),
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Order Summary');
    expect(screen.getByTestId('purchase-prizes')).toHaveTextContent('9.99');
    // The order face returns early from the effect that reports the open sheet.
    expect(events).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Flushes the zero timeout; until then the callback has not been called.
    await vi.runAllTimersAsync();
    expect(closeNotification).toHaveBeenCalledTimes(1);
    expect(onPaymentMethodSelected).toHaveBeenCalledWith(undefined);
    expect(events.map((event) => event.eventName)).toEqual(['shop_item_summary', 'payment_method_select']);
  });

  it('the identity step of a cash purchase keeps the cash rows and reports the kyc choice', async () => {
    renderSheet({ shopItem: pkg({ usd: 9.99 }, false), withKyc: true });
    expect(screen.getByRole('heading')).toHaveTextContent('Order Summary');
    expect(rowsText()).toEqual(['Total amount $9.99']);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The first event is skipped because the identity face, unlike the order face, does report the
    // open sheet.
    const [, summary, select] = events;
    expect(summary?.label).toBe('kyc');
    expect(select?.additionalParameters).toMatchObject({ method: 'none', processor: 'unknown' });
  });

  it('takes one press, and none while coins fly', async () => {
    const { onPaymentMethodSelected } = renderSheet({ shopItem: pkg({ usd: 9.99 }, false) });
    const [card, bank] = screen.getAllByTestId('payment-method-button');
    // A press during the flight is refused before the choice is claimed. Were the claim taken
    // first, the bank press below would be turned away as the second one.
    setFlyingCoinsStatus('progress');
    await userEvent.click(card as HTMLElement);
    expect(closeNotification).not.toHaveBeenCalled();
    setFlyingCoinsStatus('finish');
    await userEvent.click(bank as HTMLElement);
    // The claim is already used by the bank press, so this one does nothing and the callback count
    // stays at 1.
    await userEvent.click(card as HTMLElement);
    await vi.runAllTimersAsync();
    expect(onPaymentMethodSelected).toHaveBeenCalledTimes(1);
    expect(onPaymentMethodSelected).toHaveBeenCalledWith(METHODS[1]);
    expect(within(bank as HTMLElement).getByText('Instant Bank Transfer')).toBeInTheDocument();
  });
});
