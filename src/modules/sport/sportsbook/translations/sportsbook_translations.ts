import { addTranslations } from '@/core_ui/localization/feature_translations';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSEventVideo } from './en_us_event_video';
import { enUSSportsbook } from './en_us_sportsbook';
import { enUSSportsbookBrowse } from './en_us_sportsbook_browse';
import { enUSSportsbookCards } from './en_us_sportsbook_cards';
import { enUSSportsbookHome } from './en_us_sportsbook_home';
import { enUSSportsbookLists } from './en_us_sportsbook_lists';
import { enUSSportsbookPages } from './en_us_sportsbook_pages';

/** The sportsbook's texts: its pages, cards, lists, home, browsing and event video; joined in when the feature's code loads. */
export const enUSSportsbookTexts = mergeTables(
  enUSSportsbook,
  enUSSportsbookCards,
  enUSSportsbookPages,
  enUSEventVideo,
  enUSSportsbookHome,
  enUSSportsbookLists,
  enUSSportsbookBrowse,
);

addTranslations(enUSSportsbookTexts);
