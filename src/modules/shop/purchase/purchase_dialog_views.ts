import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { PurchaseCheckView, PurchaseSheetRequest } from './services/purchase_flow';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The purchase sheet: payment summary, order summary or the identity step. */
    shopItemPurchase: Omit<PurchaseSheetRequest, 'onClose'>;
    /** A purchase whose outcome is being looked up, or whose look-up failed. */
    purchaseCheck: Omit<PurchaseCheckView, 'onDismissed'>;
  }
}

export function registerPurchaseDialogViews(): void {
  registerDialogView('shopItemPurchase', () =>
    import('./ui/shop_item_purchase_modal').then((m) => dataAsProps(m.ShopItemPurchaseModal)),
  );
  registerDialogView('purchaseCheck', () =>
    import('./ui/purchase_check_modal').then((m) => dataAsProps(m.PurchaseCheckModal)),
  );
}
