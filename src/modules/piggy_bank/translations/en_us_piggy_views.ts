import { addTranslations } from '@/core_ui/localization/feature_translations';
import { enUSPackageBuy } from '@/core_ui/localization/translations/en_us_package_buy';

/** English texts of the piggy's indicator, card, tutorial and break; joined in when their code loads. */
export const enUSPiggyViews = {
  // The last-chance card's button and amounts read as the shop's, in dialogs the shop has not loaded.
  shop: enUSPackageBuy,
  piggy_bank: {
    indicator_label: 'Piggy bank',
    piggy_payoff_exclamation: 'PIGGY PAYOFF!',
    break: 'Break',
    break_for_coins: 'Break For {price}',
    info_label: 'How the piggy bank works',
    extra_sweeps_saved: 'Extra Sweeps are saved here',
    tap_to_break: 'Tap to Break the Piggy',
    skip: 'Skip',
    tutorial: {
      title: 'HOW TO WIN?',
      step_1: {
        title_1: 'PICK &',
        title_2: 'PURCHASE',
        description_1: 'Pick using Sweeps or',
        description_2: 'make a purchase',
      },
      step_2: { title: 'FILL', description_1: 'your Piggy bank', description_2: 'before time runs out' },
      step_3: { title: 'BREAK', description_1: 'your Piggy and', description_2: 'claim your reward!' },
      note: 'Bigger Picks & Purchases – Fill and Claim Faster!',
      cta: 'Fill it Up!',
    },
    intro: { cta: 'Start Winning' },
    reward: {
      title: 'Congratulations!',
      description: "Here's your reward:",
      coins: '{amount} Coins',
      sweeps: '{amount} Free Sweeps',
      cta: 'Claim It Now!',
    },
    refill: {
      title_1: 'REFILL THE',
      title_2: 'PIGGY & GET',
      description: 'Extra {sweeps} FREE Sweeps!',
    },
    last_chance_offer: { claim: 'CLAIM', bonus: 'BONUS!' },
  },
};

addTranslations(enUSPiggyViews);
