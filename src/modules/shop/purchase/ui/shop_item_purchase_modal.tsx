/*
 * Shows what a package costs and turns one press into a purchase choice. The item and the identity
 * flag pick one of three faces, which decides the title, the description and the buttons: a button
 * per method for 'payment', a single button for 'order' and 'identity'. Opening the sheet sends an
 * analytics event except on the order face. A press is claimed, reported in two events, and
 * followed by closing the sheet and passing the method on, or undefined from the single button.
 */
import { useEffect, useId } from 'react';
import {
  EventPaymentMethodSelect,
  EventPaymentMethodsOpen,
  EventShopItemSummary,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import type { Dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { isFlyingCoinsInProgress } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import { ShopSessionManager } from '@/modules/shop/shop_items';
import {
  offeredMethods,
  type PurchasePriceRows,
  purchasePriceRows,
  purchaseSheetFace,
  sheetRealMoney,
} from '../data/purchase_summary';
import type { PurchaseSheetRequest } from '../services/purchase_flow';
import { PaymentMethodButton } from './payment_method_button';
import styles from './shop_item_purchase_modal.module.css';

type ShopItemPurchaseModalProps = Omit<PurchaseSheetRequest, 'onClose'>;

/**
 * Keyed by face, as are the descriptions below; identity shares the order title and differs in its
 * description and button.
 */
const TITLES = {
  payment: 'shop.payment_summary',
  order: 'shop.order_summary',
  identity: 'shop.order_summary',
} as const;

const DESCRIPTIONS = {
  payment: 'shop.select_payment_method',
  order: 'shop.purchase_for_price_confirm',
  identity: 'shop.kyc_redirect',
} as const;

/**
 * Without a registered events manager the event is dropped silently, so missing analytics cannot
 * stop a purchase.
 */
function send(event: GenericEvent): void {
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

const money = (amount: Dollars) => moneyText(amount);

/** What the player pays and how: cash rows with the tax, or the prize tickets redeemed. */
function PriceRows({ rows }: { readonly rows: PurchasePriceRows }) {
  const { t } = useTranslation();
  // Prize tickets are shown as one pill in whole places, with no tax or total rows.
  if (rows.kind === 'prizes') {
    return (
      <span className={styles.prizePill} data-testid="purchase-prizes">
        <img src={assetUrl('assets/images/prize_tickets.png')} alt="" />
        {moneyText(rows.prizes, { places: 'whole' })}
      </span>
    );
  }
  // An undefined tax leaves only the total row, so the amount is not shown twice.
  return (
    <dl className={styles.cashRows}>
      {rows.tax === undefined ? null : (
        <>
          <div className={styles.row}>
            <dt>{t('shop.purchase_amount')}</dt>
            <dd>{money(rows.amount)}</dd>
          </div>
          <div className={styles.row}>
            <dt>{t('shop.sales_tax')}</dt>
            <dd>{money(rows.tax)}</dd>
          </div>
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.row}>
        <dt>{t('shop.total_amount')}</dt>
        <dd>{money(rows.total)}</dd>
      </div>
    </dl>
  );
}

/**
 * The purchase sheet. A press reports the choice, closes the sheet and, a turn later, hands the
 * choice to the purchase; one sheet takes one press.
 */
export function ShopItemPurchaseModal({
  shopItem,
  withKyc,
  paymentMethods,
  payment,
  claimChoice,
  onPaymentMethodSelected,
}: ShopItemPurchaseModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const face = purchaseSheetFace(shopItem, withKyc);
  // Turned into a plain number here so that the effect below compares it by value; a new money
  // object on each render would count as a change and send the event again.
  const realMoney = sheetRealMoney(shopItem).toNumber();

  // Payment and methods are compared by identity: a parent that passes a new array or payment
  // object while the sheet is open causes another open event.
  useEffect(() => {
    // The order face has no payment methods to open, so nothing is reported.
    if (face === 'order') return;
    send(
      new EventPaymentMethodsOpen({
        realMoney,
        shopSessionId: ShopSessionManager.instance.getCurrentSessionId(),
        paymentId: payment?.paymentId,
        salesTaxAmount: payment?.taxAmount?.toNumber() ?? 0,
        availableMethods: offeredMethods(paymentMethods),
        itemId: shopItem.id,
      }),
    );
  }, [face, realMoney, payment, paymentMethods, shopItem.id]);

  const onButtonPressed = (method: PaymentMethodModel | undefined) => {
    // The order of the two checks matters. claimChoice uses up the sheet's single choice, so it
    // may run only once the flight check has passed; otherwise a press during a flight would leave
    // the sheet unable to take a later one.
    if (isFlyingCoinsInProgress() || !claimChoice()) return;
    // With the identity step the label is 'kyc' whatever the method; on the order face the method
    // is undefined, and so is the label.
    send(
      new EventShopItemSummary({
        label: withKyc ? 'kyc' : method?.method,
        realMoney: shopItem.usdLeft?.toNumber(),
        prizes: shopItem.prizes?.toNumber(),
      }),
    );
    // Sent second, after the summary; the tests rely on this sequence.
    send(
      new EventPaymentMethodSelect({
        method: method?.method,
        processor: method?.processor,
        paymentId: payment?.paymentId,
        shopSessionId: ShopSessionManager.instance.getCurrentSessionId(),
        realMoney,
      }),
    );
    // Unlike the events manager, the dialog service is fetched without a check and has to be
    // registered.
    serviceRegistry.get(NotificationDialogService).closeNotification();
    // The zero timeout lets the synchronous work of this press, the close call included, finish
    // before the purchase starts. The promise is not awaited, so handling its failure is up to the
    // callback.
    setTimeout(() => void onPaymentMethodSelected(method), 0);
  };

  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-testid="shop-item-purchase-modal">
      <h2 id={titleId} className={styles.title}>
        {t(TITLES[face])}
      </h2>
      <div className={styles.price}>
        <PriceRows rows={purchasePriceRows(shopItem, payment)} />
      </div>
      <p className={styles.description}>{t(DESCRIPTIONS[face])}</p>
      <div className={styles.buttons}>
        {face === 'payment' ? (
          paymentMethods.map((method) => (
            <PaymentMethodButton
              key={`${method.processor} ${method.method}`}
              paymentMethod={method}
              onPressed={() => onButtonPressed(method)}
            />
          ))
        ) : (
          <QuillmarButton
            label={t(face === 'order' ? 'shop.purchase_agree' : 'shop.kyc_cta')}
            color="primary"
            onPressed={() => onButtonPressed(undefined)}
            testId="purchase-confirm-button"
          />
        )}
      </div>
    </section>
  );
}
