import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { DynamicTemplateModel } from './data/models/dynamic_template_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** A promotion card's "More Info" panel, under the app bar. */
    promotionMoreInfo: { readonly template: DynamicTemplateModel };
  }
}

export function registerPromotionsDialogViews(): void {
  // Opened by a tap on a card on the first screens.
  registerDialogView(
    'promotionMoreInfo',
    () =>
      import('./ui/widgets/dynamic_template/dynamic_template_info').then((m) =>
        dataAsProps(m.DynamicTemplateInfo),
      ),
    { preload: 'afterFirstScreen' },
  );
}
