/*
 * Holds the purchase texts and merges them into the app's translations as a side effect of being
 * imported. The nesting gives the lookup keys: order_summary under shop is read as
 * 'shop.order_summary'.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the purchase sheet; joined in when the purchase code loads. */
export const enUSPurchase = {
  shop: {
    order_summary: 'Order Summary',
    payment_summary: 'Payment Summary',
    kyc_redirect: 'To complete your purchase securely, just one quick step to confirm your identity.',
    purchase_for_price_confirm: 'Your Prize Tickets will be redeemed for Coins and free Sweeps',
    select_payment_method: 'Select payment method',
    purchase_agree: 'Confirm',
    kyc_cta: 'Continue',
    purchase_amount: 'Purchase amount',
    sales_tax: 'Sales tax',
    total_amount: 'Total amount',
    payment_bank_transfer: 'Instant Bank Transfer',
    payment_credit_card: 'Debit or Credit Card',
    purchase_failed_retry: 'Purchase failed. Please try again',
    purchase_title: 'Purchase',
    checking_purchase: 'Checking your purchase…',
    purchase_not_checked:
      "We couldn't check whether your purchase went through. Check again before buying it again.",
    check_again: 'Check Again',
    purchase_processing:
      "Your purchase is still processing. It can take a few minutes to complete, so please don't pay again.",
  },
};

// Runs once, when the module is first loaded. The purchase flow imports this module for that
// effect alone, so dropping the seemingly unused import there would take away this registration.
addTranslations(enUSPurchase);
