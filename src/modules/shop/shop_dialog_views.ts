import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** One prize ticket is one dollar: shown to a new player who holds tickets on opening the shop. */
    shopConversionRate: undefined;
  }
}

export function registerShopDialogViews(): void {
  registerDialogView('shopConversionRate', () =>
    import('./ui/screens/conversion_rate_modal').then((m) => m.ConversionRateModal),
  );
}
