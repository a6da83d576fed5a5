import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the piggy bank's own flows; joined in when its code loads. */
export const enUSPiggyBank = {
  piggy_bank: {
    error_claiming_piggy: 'Error claiming Piggy',
    intro: {
      title: 'PIGGY PAYOFF',
      description: 'Get {sweeps} FREE Sweeps!',
    },
    last_chance_offer: {
      title: 'PIGGY LAST CHANCE',
      claim: 'CLAIM',
      bonus: 'BONUS!',
      description: 'Grab this pack now to fill your Piggy and claim extra free coins & sweeps',
    },
  },
};

addTranslations(enUSPiggyBank);
