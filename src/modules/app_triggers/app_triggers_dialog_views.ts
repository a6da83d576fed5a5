import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { ShopOfferDialogData } from './data/models/shop_offer_dialog_data';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** An app trigger's shop offer, full width over a dark barrier. */
    shopOfferTrigger: ShopOfferDialogData;
  }
}

export function registerAppTriggersDialogViews(): void {
  registerDialogView('shopOfferTrigger', () =>
    import('./ui/shop_offer_trigger_dialog').then((m) => m.ShopOfferTriggerDialog),
  );
}
