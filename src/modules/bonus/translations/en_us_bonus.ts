import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the bonus screen and pop-ups; joined in when their code loads. */
export const enUSBonus = {
  bonus: {
    daily_day: 'Day {day}',
    daily_modal_title: 'DAILY REWARDS',
    got_it: 'Got It!',
    hourly_bonus: { title: 'FREE REWARDS', claim_now: 'Claim Now', claim_in: 'Claim in: {time}' },
    welcome_title: { line_1: 'Come back tomorrow to', line_2: 'grab more rewards' },
    welcome_bonus: {
      title: 'Welcome Bonus',
      coins: '{amount} Coins',
      sweeps: '{amount} Sweeps',
      cta: 'Claim for FREE',
    },
  },
};

addTranslations(enUSBonus);
