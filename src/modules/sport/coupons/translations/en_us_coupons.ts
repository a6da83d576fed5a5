import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the perks screen and the slip's perk rows; joined in when their code loads. */
export const enUSCoupons = {
  coupons: {
    referral_title: 'INVITE FRIENDS',
    coupons_title: 'MY PERKS',
    no_coupons: {
      description_1: 'Get Perks in the shop and follow our',
      description_2: 'promos to unlock new perks',
      cta: 'Visit Shop',
    },
    bonus_pick: '{value} BONUS-PICK',
    boost: '+{value}% Boost',
    cta: 'Go Pick!',
    see_terms: 'See Terms',
    hide_terms: 'Hide Terms',
    terms_and_conditions: 'Terms & Conditions',
    bet_slip: {
      rewards_available: 'Rewards Available',
      boost_description: 'Boost',
      amount_description: 'Bonus-Pick',
      use_perk: 'Use {name}',
    },
  },
};

addTranslations(enUSCoupons);
