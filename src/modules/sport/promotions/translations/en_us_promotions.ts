import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the promotion cards, their panel and the boosted-pick templates. */
export const enUSPromotions = {
  sportsbook: {
    more_info: 'More Info',
  },
  promotions: {
    close: 'Close',
    banner: 'Promotions',
  },
  daily_parlay: {
    league_boost: '{league} BOOST!',
    boost: 'BOOST!',
    boost_unexclaimed: 'BOOST',
    place_pick: 'Pick Now!',
    sgp: 'SGP',
    parlay_unexclaimed: 'PARLAY',
    wins: 'WINS',
    place_promotion_boost: ' {boost}% Boost',
    vip_only: 'VIP only',
  },
};

addTranslations(enUSPromotions);
