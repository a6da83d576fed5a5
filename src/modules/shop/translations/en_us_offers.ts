/*
 * Holds the offer texts and adds them to the translations when the module is imported. Sentences
 * with an amount inside are cut into numbered pieces, whose trailing and leading spaces keep the
 * words apart from the amount.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the offer pop-ups and the dynamic-offer banner; joined in when their code loads. */
export const enUSOffers = {
  shop: {
    ftd_offer: {
      title: 'WELCOME OFFER',
      subtitle_1: 'Score a ',
      subtitle_2: ' package for just ',
      subtitle_3: 'Limited time only',
    },
    prize_tickets_offer_popup: {
      dynamic_offer: {
        title: 'YOUR PACK IS READY',
        claim_pack_1: 'Claim this amazing Pack using',
        claim_pack_2: 'your ',
        claim_pack_3: ' Prize Tickets',
        see_more_offers: 'See more offers in the shop',
      },
      tickets_to_rewards: {
        title: 'TICKETS TO REWARDS',
        description_1: 'Unlock coins & free sweeps using',
        description_2: 'your ',
        description_3: ' Prize Tickets',
      },
    },
    dynamic_offer_banner_title: 'Your Pack is Ready!',
    dynamic_offer_banner_subtitle: 'No cash needed - Claim Now',
    close: 'Close',
  },
};

// Runs on import, so importing the module for its effect alone is enough.
addTranslations(enUSOffers);
