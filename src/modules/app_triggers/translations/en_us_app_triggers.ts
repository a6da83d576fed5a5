import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the app triggers' offer dialog; joined in when its code loads. */
export const enUSAppTriggers = {
  triggers: {
    default_header_text: 'EXCLUSIVE OFFER',
    cta: { get: 'Get!', purchase: 'Purchase!' },
    claim_with: 'Claim with',
    was: 'Was ',
    now: 'Now {amount}',
    yours_for_only: 'Yours for only {amount}',
    close: 'Close',
  },
  shop: {
    prize_tickets_offer_popup: { dynamic_offer: { see_more_offers: 'See more offers in the shop' } },
  },
};

addTranslations(enUSAppTriggers);
