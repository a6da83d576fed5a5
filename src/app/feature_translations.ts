import { mergeTables } from '@/core_ui/localization/translations/en_us';
import '@/modules/player/balance/translations/en_us_balance_views';
import '@/modules/player/game_levels/translations/en_us_game_levels';
import '@/modules/player/profile/translations/en_us_profile';
import '@/modules/player/referral/translations/en_us_referral';
import '@/modules/player/settings/translations/en_us_settings';
import '@/modules/player/statistics/translations/en_us_statistics';
import { enUSBetSlipTexts } from '@/modules/sport/bet_slip/translations/bet_slip_translations';
import { enUSDailyPicks } from '@/modules/sport/daily_picks/translations/en_us_daily_picks';
import { enUSFreePicks } from '@/modules/sport/free_picks/translations/en_us_free_picks';
import { enUSMyPicks } from '@/modules/sport/picks/translations/en_us_my_picks';
import { enUSPromoBetsTexts } from '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { enUSPromotions } from '@/modules/sport/promotions/translations/en_us_promotions';
import { enUSSportsbookTexts } from '@/modules/sport/sportsbook/translations/sportsbook_translations';

/**
 * Every feature's texts. Each feature's table joins in when that feature's code loads; the shell,
 * the feed wiring and the galleries load this as well, because a sport screen shows its neighbours'
 * views (the slip bar, a promo's pick) before their own code may have asked for their texts.
 */

/**
 * The sport features' tables as one: the join also fails loudly when two of them define the same key,
 * which separate tables would let pass (the first one added would win).
 */
export const enUSSportTexts = mergeTables(
  enUSBetSlipTexts,
  enUSSportsbookTexts,
  enUSDailyPicks,
  enUSFreePicks,
  enUSMyPicks,
  enUSPromotions,
  enUSPromoBetsTexts,
);
