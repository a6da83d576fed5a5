/*
 * Drives PurchaseResultsService with fake dependencies, renders the dialog it asks for and checks
 * the texts, buttons and effects a player would meet. Every test goes through showResult, which
 * records side effects as strings, captures the display model and renders its dialog. The tests
 * then read the screen, and some click a button and compare the recorded calls. Translations and
 * dialog views are set up once and shared by the whole run.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { initKitTranslations, initTestTranslations, renderInTheme } from '@/test_support';
import { registerPurchaseResultsDialogViews } from '../purchase_results_dialog_views';
import { PurchaseResultsService } from '../services/purchase_results_service';
import { enUSPurchaseResults } from '../translations/en_us_purchase_results';

// The animation component is replaced by one that renders nothing, so no animation has to run in
// the test DOM.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSPurchaseResults);
  registerPurchaseResultsDialogViews();
});

/**
 * Takes the service call as a function, so each test picks the outcome while the fakes stay the
 * same. The returned array is the very one the fakes push to, so effects of clicks made after this
 * resolves still appear in it.
 */
async function showResult(show: (service: PurchaseResultsService) => Promise<void>) {
  const calls: string[] = [];
  const models: NotificationDisplayModel[] = [];
  const service = new PurchaseResultsService({
    // Resolves as soon as the model is recorded, so the service is not held up until a player
    // closes the dialog.
    show: async (model) => void models.push(model),
    close: () => calls.push('close'),
    sendEvent: (event) => calls.push(event.eventName),
    sessionId: () => 's',
    // Text the service translates itself comes back as its key; the rendered components use the
    // real English texts loaded above.
    translate: (key) => key,
    reloadBalance: () => calls.push('balance'),
    reloadCoupons: () => calls.push('coupons'),
    fly: async () => void calls.push('fly'),
    isFlightInProgress: () => false,
    // Pauses end at once, so the claim runs through without real delays.
    wait: async () => {},
    navigate: (path) => calls.push(`go ${path}`),
    retry: async (method) => void calls.push(`retry ${method}`),
    piggy: () => undefined,
    piggyUpdated: () => {},
    flySweepsToPiggy: async () => {},
    openShopForPiggy: () => {},
    afterPurchaseEnded: () => {},
  });
  await show(service);
  renderInTheme(await elementOf(models.at(-1)?.dialog));
  return calls;
}

/**
 * Curried: failure(code) returns the function showResult expects, with only the error code
 * differing between cases.
 */
const failure = (errorCode: string | undefined) => (service: PurchaseResultsService) =>
  service.showFailedPurchase({ errorCode, paymentMethod: undefined, paymentId: 'p', onClose: () => {} });

describe('the purchase result dialogs', () => {
  it('thanks for the package with its coins, sweeps and perks, and claims once', async () => {
    // The two ids in couponTemplateIds match the two templates: id 4 with amount 5 becomes the
    // bonus pick "5", id 9 with boostPercent 20 becomes the boost "20%".
    const item = ShopItemModel.fromJson({
      id: 8,
      coinsFinal: 125000,
      sweepsFinal: 1250,
      couponTemplateIds: '4,9',
      couponTemplates: [
        { id: 4, amount: 5 },
        { id: 9, boostPercent: 20 },
      ],
    });
    const calls = await showResult((service) => service.showAfterPurchase(item, { paymentId: 'p' }));
    const dialog = screen.getByTestId('shop-after-purchase-modal');
    // textContent joins neighbouring spans without a space, hence "FORYOUR" here and "5BONUSPICK"
    // below.
    expect(dialog.textContent).toContain('THANK YOU FORYOUR PURCHASE!');
    expect(screen.getByTestId('after-purchase-coins').textContent).toBe('125,000');
    expect(screen.getByTestId('after-purchase-sweeps').textContent).toBe('1,250 FREE');
    expect(screen.getByTestId('after-purchase-bonus-pick').textContent).toBe('5BONUSPICK');
    expect(screen.getByTestId('after-purchase-boost').textContent).toBe('20%PROFITBOOST');
    const claim = within(dialog).getByRole('button', { name: 'Claim!' });
    await userEvent.click(claim);
    // The second click must not claim again, which is why the balance reloads are counted and not
    // merely looked for.
    await userEvent.click(claim);
    expect(calls.filter((call) => call === 'balance')).toHaveLength(1);
    expect(calls.at(-1)).toBe('close');
  });

  it('a package without perks shows no perk columns', async () => {
    // 2.5 has a fraction and so reads "2.50", while the whole 1250 above reads "1,250" without
    // cents.
    const item = ShopItemModel.fromJson({ id: 7, coinsFinal: 1000, sweepsFinal: 2.5 });
    await showResult((service) => service.showAfterPurchase(item, { paymentId: 'p' }));
    expect(screen.getByTestId('after-purchase-sweeps').textContent).toBe('2.50 FREE');
    expect(screen.queryByTestId('after-purchase-bonus-pick')).toBeNull();
    expect(screen.queryByTestId('after-purchase-boost')).toBeNull();
  });

  it.each([
    ['risk_decline', 'Purchase could not be completed', 'Contact support', true, 'go /contact-us'],
    [
      'card_not_supported',
      'We accept Visa, Discover, and American Express only',
      'Use other card',
      true,
      'retry Credit Card',
    ],
    ['declined_by_bank', 'Your purchase was declined by your bank', 'Keep playing', false, 'close'],
    ['', 'Purchase could not be completed', 'or Keep Playing', true, 'close'],
  ])('failure %j: %s, button %s, close icon %s', async (code, title, button, hasClose, effect) => {
    const calls = await showResult(failure(code));
    const dialog = screen.getByTestId('shop-failed-purchase-modal');
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(within(dialog).queryByRole('button', { name: 'Close' }) !== null).toBe(hasClose);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // toEqual also checks order and count: the pop-up is reported closed and the dialog is closed
    // before the player is sent on. For risk_decline the list ends in 'close', 'go /contact-us';
    // where the effect is 'close' itself, nothing is added.
    expect(calls).toEqual([
      'after_payment_popup_open',
      'after_payment_popup_close',
      'close',
      ...(effect === 'close' ? [] : [effect]),
    ]);
  });

  it('still processing: says not to pay again and offers no retry', async () => {
    await showResult((service) => service.showStillProcessing());
    const dialog = screen.getByTestId('shop-purchase-processing-modal');
    expect(dialog.textContent).toContain("please don't pay again");
    // Comparing the full list of buttons makes the test fail on an added retry and on a close icon
    // alike.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Keep playing']);
  });
});
