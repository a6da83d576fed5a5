import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the challenge-completed dialog; joined in when its code loads. */
export const enUSChallenges = {
  tournaments: {
    popup: {
      challenge: {
        completed_title: 'Challenge Completed!',
        completed_subtitle: "You've unlocked the Pick'em",
        completed_cta: "Go Pick'em",
      },
    },
  },
};

addTranslations(enUSChallenges);
