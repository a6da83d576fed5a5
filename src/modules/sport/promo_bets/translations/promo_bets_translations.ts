import { addTranslations } from '@/core_ui/localization/feature_translations';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSPickMeUp } from './en_us_pick_me_up';
import { enUSPromoBets } from './en_us_promo_bets';

/** The promo bets' texts, the pick-me-up dialog's too; joined in when the feature's code loads. */
export const enUSPromoBetsTexts = mergeTables(enUSPromoBets, enUSPickMeUp);

addTranslations(enUSPromoBetsTexts);
