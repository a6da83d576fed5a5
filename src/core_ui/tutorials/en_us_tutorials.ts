import { addTranslations } from '@/core_ui/localization/feature_translations';

/** The tour step card's own label; each tour brings its steps' texts. */
const enUSTutorials = {
  tutorial: {
    sportsbook: {
      step_label: 'Tutorial step {current} of {total}',
    },
  },
};

addTranslations(enUSTutorials);
