/*
 * Holds the English wording of the purchase result dialogs as one nested object and hands it to
 * addTranslations as a side effect of being imported. Components look a text up by its dotted
 * path, such as shop.after_purchase_new.title_1, so the nesting is part of the key and renaming a
 * level breaks the lookups under it. The dialog components import this module for the side effect
 * alone, while their test imports the object and loads it itself.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the purchase result dialogs; joined in when their code loads. */
export const enUSPurchaseResults = {
  shop: {
    after_purchase_new: {
      title_1: 'THANK YOU FOR',
      title_2: 'YOUR PURCHASE!',
      button: 'Claim!',
    },
    after_purchase_button: 'Got it!',
    purchase_failed: {
      incorrect_details: 'The details entered are incorrect',
      please_try_again: 'Please try again',
      try_again: 'Try again',
      incorrect_address: 'Address incorrect',
      entered_address_is_incorrect: 'The address entered is incorrect. Please try again',
      cards_accepted: 'We accept Visa, Discover, and American Express only',
      please_try_another_card: 'Please try another card',
      use_other_card: 'Use other card',
      declined_by_bank: 'Your purchase was declined by your bank',
      contact_bank: 'Please contact them for further assistance',
      keep_playing: 'Keep playing',
      could_not_be_completed: 'Purchase could not be completed',
      please_contact_support: 'Please contact support for further assistance',
      contact_support: 'Contact support',
      unauthorized_description:
        'To complete your purchase, please check your email for a verification request. Once you complete the verification, you will be able to continue with your purchase. Thank you!',
      general_title: 'Purchase could not be completed',
      general_description: 'Please try again or use different payment method',
    },
    purchase_cancelled: 'Purchase cancelled',
    purchase_cancelled_description: 'Purchase has been cancelled',
    purchase_processing_title: 'Purchase processing',
    purchase_processing:
      "Your purchase is still processing. It can take a few minutes to complete, so please don't pay again.",
  },
  withdraw: {
    keep_playing: 'or Keep Playing',
  },
  piggy_bank: {
    post_purchase_dialog: { free: '{value} FREE' },
  },
  coupons: {
    shop_new: {
      bonus_pick: { line_1: 'BONUS', line_2: 'PICK' },
      boost: { line_1: 'PROFIT', line_2: 'BOOST' },
    },
  },
};

// Runs when the module is first evaluated, so a component that imports it has handed its texts
// over before it can render. Placeholders stay in the text until lookup: {value} with 1,250 turns
// the piggy_bank line into "1,250 FREE".
addTranslations(enUSPurchaseResults);
