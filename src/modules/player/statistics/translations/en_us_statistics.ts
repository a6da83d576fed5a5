import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the statistics, referral and stories views; joined in when their code loads. */
export const enUSStatistics = {
  player_statistics: {
    coins: 'LIFETIME COINS WON',
    ratio: 'HIT RATIO',
    picks: 'TOTAL PICKS MADE',
    coins_win: 'BIGGEST COINS WIN',
    avg_odds: 'AVERAGE ODDS PER PICK',
    odds_win: 'BEST ODDS WIN',
    league_filter: 'Leagues',
    all_leagues: 'All',
  },
};

addTranslations(enUSStatistics);
