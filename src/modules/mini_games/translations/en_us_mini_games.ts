/*
 * Keeps the English wording under a single mini_games root, so a text is looked up by its path,
 * such as mini_games.history.leaderboard, and merges it into the shared translations.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the mini-game screens; joined in when their code loads. */
export const enUSMiniGames = {
  mini_games: {
    play_coins: 'Play With Coins',
    play_sweeps: 'Play With Sweeps',
    load_error: 'We are experiencing a loading issues, Please refresh the page and try again',
    reload_cta: 'Refresh',
    win_title: "YOU'VE WON!",
    game_rules: {
      button_title: 'Game Rules',
      title: 'HOW TO PLAY?',
      cta: "Let's Go!",
      t_and_c: 'Terms & Conditions',
    },
    history: {
      scoreboard: 'Scoreboard',
      my_payouts: 'My Payouts',
      no_data: 'There are no items',
      pick_id: 'Pick ID',
      user_id: 'User ID',
      wager: 'Wager',
      won: 'Won',
      leaderboard: 'Game history',
    },
  },
};

// Runs as a side effect of the import, so these keys are added only once some module imports this
// one.
addTranslations(enUSMiniGames);
