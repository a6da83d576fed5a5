import type { CouponTemplateModel } from '@/modules/sport/coupons';
import type { InboxMessageModel } from './data/models/inbox_message_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** One message over the page; `popupId` names this showing of it to its state holder. */
    inboxMessagePopup: { readonly message: InboxMessageModel; readonly popupId: number };
    /** The claimed coupon flying to the coupons button. */
    inboxCouponCollect: { readonly couponTemplate: CouponTemplateModel; readonly popupId: number };
  }
}
