import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { AfterPurchaseSummary } from './data/after_purchase_summary';
import type { PurchaseFailInfo } from './data/purchase_fail_info';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The thanks after a confirmed payment, with what the package granted and its "Claim!". */
    shopAfterPurchase: {
      readonly summary: AfterPurchaseSummary;
      /** Each time the dialog is drawn. */
      readonly onShown: () => void;
      readonly onClaim: () => Promise<void>;
    };
    /** A failed or cancelled payment: the row of the failure table and its button's action. */
    shopFailedPurchase: {
      readonly info: PurchaseFailInfo;
      readonly onShown: () => void;
      readonly onAction: () => void;
    };
    /** A payment the server has not settled yet. */
    shopPurchaseProcessing: undefined;
  }
}

export function registerPurchaseResultsDialogViews(): void {
  registerDialogView('shopAfterPurchase', () =>
    import('./ui/shop_after_purchase_modal').then((m) => dataAsProps(m.ShopAfterPurchaseModal)),
  );
  registerDialogView('shopFailedPurchase', () =>
    import('./ui/shop_failed_purchase_modal').then((m) => dataAsProps(m.ShopFailedPurchaseModal)),
  );
  registerDialogView('shopPurchaseProcessing', () =>
    import('./ui/purchase_processing_modal').then((m) => m.PurchaseProcessingModal),
  );
}
