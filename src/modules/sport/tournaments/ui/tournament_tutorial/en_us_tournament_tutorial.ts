import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the tournament stories; joined in when the pages load. */
export const enUSTournamentTutorial = {
  tournaments: {
    tutorial: {
      title: "Welcome to Quillmar Entry Pick'em",
      guaranteed_prize_pool: 'GUARANTEED Prize Pool Tournament!',
      pickem_now: "Pick'em Now!",
    },
  },
};

addTranslations(enUSTournamentTutorial);
