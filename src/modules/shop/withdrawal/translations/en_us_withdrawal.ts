/*
 * Holds the redeem feature's English texts as one nested object and registers it with the
 * localization layer when the module is evaluated. Components look texts up by dotted path, such
 * as 'withdraw.redeem_button', and some pass the path around as a plain string, so the type
 * checker does not catch a key renamed here. Words in braces are filled from the values given to
 * the lookup: {value} has to keep its name because the screen and the success dialog pass `value`.
 * Words in square brackets are marked for RecognizeStyledText, which gets a tap handler for
 * [support] and [terms].
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the redeem screen and the redemption's dialogs; joined in when their code loads. */
export const enUSWithdrawal = {
  confirm: 'Confirm',
  close: 'Close',
  logout: 'Logout',
  tutorial: { got_it: 'Got It!' },
  shop: { got_it: 'Got it!' },
  withdraw: {
    title: 'Redeem Prize Tickets',
    keep_playing_description: 'Use Prize Tickets to get more coins + Free Sweeps',
    keep_playing_description_no_qps: 'Get more coins + Free Sweeps',
    shop_redirect: 'See more offers in the shop',
    keep_playing: 'or Keep Playing',
    pts_to_cash: 'You can also redeem your [Prize Tickets] to cash at a value of 1 Prize Tickets = {value}',
    pts_to_cash_only: 'You can redeem your [Prize Tickets] to cash at a value of 1 Prize Tickets = {value}',
    redeem_button: 'Redeem Now',
    redeem_limit_description: 'To redeem your [Prize Tickets] you must have a balance of at least {value}',
    pending_redemption_description:
      'Your redeem request is being processed. For any questions, contact [support].',
    redeem_summary: 'Redeem Summary',
    enter_amount_to_redeem: 'Enter amount to redeem',
    empty_error: 'Please enter the amount you wish to redeem',
    maximum_error: 'Amount exceeds your current balance',
    redeem_modal_kyc_description:
      'Just a few quick questions to confirm your details before redeeming your Prize Tickets',
    redeem_modal_cashier_description: 'We are redirecting you to the cashier to redeem your Prize Tickets',
    cancelled: 'Redeem process cancelled',
    daily_limit_error: 'The maximum daily redeem amount cannot exceed {limit} Prize Tickets',
    count_limit_error_description: "You've reached your daily redeem request limit.",
    amount_min_max_limit_error_description: 'Amount must be between {min} and {max} Prize Tickets',
    unauthorized_error: 'Redeem Verification',
    unauthorized_error_description:
      'For your protection, we require some further security checks on your account. Please reach out to our support team for more information and assistance!',
    unauthorized_error_description_risk_mng:
      "We're performing checks before your funds can be redeemed. This process will be completed in up to 48 hours, and you'll receive an email once it's done. Thank you for your patience!",
    success: 'Congrats!',
    success_description:
      'You have successfully redeemed {value} Prize tickets. For more details, please check your email inbox.',
    failed: 'Redeem process could not be completed',
    failed_description: 'Please contact support for more details',
    cancelled_description:
      'Redeem process has been cancelled. Your funds will be returned to your account within the next 15 minutes.',
    processing: 'Redeem request is being processed',
    processing_description:
      'Your redemption is still being confirmed and may complete in the next few minutes. Please check your email inbox before you redeem again.',
    restricted_location: 'Restricted Location',
    restricted_location_description:
      'Access from your current location is limited. You can either log in from a permitted location (as outlined in our [terms]), or redeem your Prize Tickets balance if eligible.',
    general_error: 'Withdrawal failed, sorry :(',
    general_error_title: 'Withdrawal',
  },
};

// Runs as a side effect of the import, which is why the screen and both dialog modules import this
// module without taking a name from it. Dropping such an import as unused could leave that code
// showing untranslated keys. A module is evaluated once, so several importers still register the
// texts once. The export itself lets tests hand the same object to initTestTranslations.
addTranslations(enUSWithdrawal);
