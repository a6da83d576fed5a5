import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the DFS area; joined in when its code loads. */
export const enUSDfs = {
  dfs: {
    nav_bar_featured: 'Featured',
    search_players: 'Search players',
    market_selection: {
      more: 'More',
      less: 'Less',
    },
    bet_slip: {
      empty_wager: 'This field can not be empty.',
    },
  },
};

addTranslations(enUSDfs);
