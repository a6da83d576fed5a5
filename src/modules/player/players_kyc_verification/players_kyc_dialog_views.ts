import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { InquiryModalModel } from './data/models/inquiry_modal_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /**
     * How an identity inquiry ended; `onPress` is the button's once-only close, `onSupport` opens
     * the contact screen in its place.
     */
    inquiryResult: {
      readonly modal: InquiryModalModel;
      readonly onPress: () => void;
      readonly onSupport: () => void;
    };
  }
}

export function registerPlayersKycDialogViews(): void {
  registerDialogView('inquiryResult', () =>
    import('./ui/inquiry_modal').then((m) => dataAsProps(m.InquiryModalView)),
  );
}
