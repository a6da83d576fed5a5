import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { ShopItemModel } from '@/modules/shop/shop_items';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** One prize ticket is one dollar: shown to a new player who holds tickets on opening the shop. */
    shopConversionRate: undefined;
    // The offer pop-ups register with the signed-in wiring (`registerOfferDialogViews`), which
    // already holds most of their code.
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
}
