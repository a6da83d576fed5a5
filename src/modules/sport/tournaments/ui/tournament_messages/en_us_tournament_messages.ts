/*
 * Holds the English texts of the tournament chat cards and registers them on import, so importing
 * it for that effect alone is enough. The summary lines end in a space because the points follow
 * directly after them.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the tournament chat cards; joined in when the cards load. */
export const enUSTournamentMessages = {
  tournaments: {
    leaderboard: {
      points: 'Points',
    },
    chat_messages: {
      summary: {
        first_line: 'picked the {name} to win and earned ',
        second_line: 'almost hit the Margin and earned ',
        third_line: 'hit the Margin and earned ',
        points: '{value} Points',
      },
      stats: {
        highest_climbers: 'HIGHEST CLIMBERS',
        exact_win_players: 'SHARP SHOOTERS',
        highest_miss_players: 'MISSED BY A MILE',
      },
    },
  },
};

addTranslations(enUSTournamentMessages);
