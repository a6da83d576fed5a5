import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the leaderboard screens; joined in when their code loads. */
export const enUSLeaderboard = {
  leaderboard: {
    leaderboard: 'Leaderboard',
    // {month} is the month's name: "May Leaderboard".
    month_leaderboard: '{month} Leaderboard',
    current_rankings: 'Current rankings',
    hall_of_fame: 'Hall of Fame',
    to_be_announced: 'To Be Announced',
    more_results: 'More results',
    leagues: 'Leagues',
    // The label of a hall-of-fame winner's picture, which opens the profile.
    open_profile: "{name}'s profile",
  },
  profile: {
    wins: 'Wins',
  },
  sportsbook: {
    no_events: {
      leaderboard: 'No activity here yet',
    },
  },
};

addTranslations(enUSLeaderboard);
