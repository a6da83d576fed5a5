/*
 * Merges the text tables of the sportsbook, the bet slip and their neighbouring views into one
 * table and registers it as a side effect of loading the module. A bare import is therefore enough
 * to make the texts available, and the merged table is also exported for direct use. A new table
 * has to be both imported and passed to mergeTables to be included.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSBetSlip } from './en_us_bet_slip';
import { enUSDailyPicks } from './en_us_daily_picks';
import { enUSEventVideo } from './en_us_event_video';
import { enUSFreePicks } from './en_us_free_picks';
import { enUSMyPicks } from './en_us_my_picks';
import { enUSPickMeUp } from './en_us_pick_me_up';
import { enUSPromoBets } from './en_us_promo_bets';
import { enUSPromotions } from './en_us_promotions';
import { enUSSlipFill } from './en_us_slip_fill';
import { enUSSlipFooters } from './en_us_slip_footers';
import { enUSSlipSheet } from './en_us_slip_sheet';
import { enUSSlipViews } from './en_us_slip_views';
import { enUSSportsbook } from './en_us_sportsbook';
import { enUSSportsbookBrowse } from './en_us_sportsbook_browse';
import { enUSSportsbookCards } from './en_us_sportsbook_cards';
import { enUSSportsbookHome } from './en_us_sportsbook_home';
import { enUSSportsbookLists } from './en_us_sportsbook_lists';
import { enUSSportsbookPages } from './en_us_sportsbook_pages';

/** The sportsbook's and the slip's texts; imported for its effect by the code that shows them. */
export const enUSSport = mergeTables(
  enUSBetSlip,
  enUSSportsbook,
  enUSSportsbookCards,
  enUSSportsbookPages,
  enUSSlipFill,
  enUSSlipViews,
  enUSEventVideo,
  enUSSlipFooters,
  enUSSlipSheet,
  enUSSportsbookHome,
  enUSSportsbookLists,
  enUSSportsbookBrowse,
  enUSDailyPicks,
  enUSFreePicks,
  enUSMyPicks,
  enUSPromotions,
  enUSPromoBets,
  enUSPickMeUp,
);

// Runs when the module is first evaluated; later imports reuse that module and do not register
// again.
addTranslations(enUSSport);
