import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** One prize ticket is one dollar: shown to a new player who holds tickets on opening the shop. */
    shopConversionRate: undefined;
    /** The first-deposit welcome offer for the shop's first-deposit package. */
    ftdOffer: { readonly item: ShopItemModel };
    /** The pack the player's prize tickets can claim. */
    claimPack: undefined;
  }
}

export function registerShopDialogViews(): void {
  registerDialogView('shopConversionRate', () =>
    import('./ui/screens/conversion_rate_modal').then((m) => m.ConversionRateModal),
  );
  registerDialogView('ftdOffer', () =>
    import('./ui/offers/ftd_offer_dialog').then((m) => dataAsProps(m.FtdOfferDialog)),
  );
  registerDialogView('claimPack', () =>
    import('./ui/offers/prize_ticket_offer_dialogs').then((m) => m.ClaimPackDialog),
  );
}
