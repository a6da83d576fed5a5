/*
 * Holds the English board texts and adds them to the app's translations when the module is loaded.
 * Sentences that come in numbered pieces are meant to be read in order, and the spaces at the
 * pieces' ends are part of the text: "You will get " + "{points} points" + " every time you
 * correctly pick the winning team". Trimming a piece would run words together. Names in braces are
 * filled in by the caller, so a translation has to keep them as spelled. `total_points` also
 * stands in the event texts under the same path, so the two wordings should stay equal.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of a tournament's leaderboard tab, its rules sheet and another player's picks. */
export const enUSTournamentBoard = {
  tournaments: {
    total_points: 'Total points:',
    leaderboard: {
      prizes: 'Prizes',
      players: 'Players',
      points: 'Points',
      other_rewards: {
        show: 'See Full Prize Table',
        hide: 'See less',
      },
    },
    player_picks_dialog: {
      failed_to_load: 'Failed to load player picks',
      picks_on: 'Picks on ',
    },
    game_rules: {
      cta: 'Game Rules',
      title: 'Game Rules',
      welcome:
        "Welcome to the Quillmar Pick'em Tournament! The top players in the tournament will win guaranteed Prize Tickets!",
      how_to_register: 'How do I register?',
      registration_instructions:
        "Registration is {fee} - you just need to slide the ball 🏈 and make your picks in the Pick'em form before the first game of the tournament starts. And don't forget to submit the form 😉",
      free: 'FREE',
      how_to_earn_points: 'How do I earn points?',
      pick_winning_team: 'Pick the winning team',
      winning_team_points_1: 'You will get ',
      winning_team_points_2: '{points} points',
      winning_team_points_3: ' every time you correctly pick the winning team',
      hit_the_margin: 'Hit The Margin',
      margin_description: 'You can score extra points by predicting the margin of WIN:',
      close_call: 'Close Call:',
      close_call_description_1: 'get ',
      close_call_description_2: '{points} points ',
      close_call_description_3:
        'for a close call, which means your prediction is within ±{margin} of the actual margin.',
      exact_margin: 'Exact Margin 🎯:',
      exact_margin_description_1: 'get ',
      exact_margin_description_2: '{points} points ',
      exact_margin_description_3: 'for hitting the exact margin.',
      draw_title: 'Draw Score',
      draw_description_1: 'A draw will be treated as an exact margin prediction and will award ',
      draw_description_2: '{total} points',
      underdog_booster: 'Underdog Booster',
      underdog_description_1: 'Underdog team predictions get you an extra ',
      underdog_description_2: 'boost ',
      underdog_description_3: 'and multiply your points for each game:',
      two_chilis: 'Two Chillis 🌶🌶:',
      two_chilis_description_1: 'will ',
      two_chilis_description_2: 'double ',
      two_chilis_description_3: 'your points.',
      three_chilis: 'Three Chillis 🌶🌶🌶:',
      three_chilis_description_1: 'will ',
      three_chilis_description_2: 'triple ',
      three_chilis_description_3: 'your points.',
      prizes_title: 'Who wins Prize Tickets?',
      prizes_description: 'Prize Pool Distribution',
      place: '{place} Place',
      tie_breaking_rules: 'Tie-Breaking Rules',
      tie_breaking_description: 'Any ties are settled by evenly splitting the prize.',
      minimum_participants: 'Minimum number of participants',
      min_players: 'Minimum amount of players for this tournament - {players}',
      max_players: 'Maximum amount of players for this tournament - {players}',
      unlimited: 'unlimited',
      full_tc: "Full T&C's",
      examples: 'Examples',
      winning_team_example: 'Winning Team',
      boosted: 'Boosted',
      winning_team_example_description:
        'Player A picked Eagles by 1, Player A correctly picked the Winning Team and earned {points} points',
      close_call_example: 'Player B picked Eagles by 6, It was a Close Call! Player B earned {points} points',
      exact_margin_example:
        'Player C picked Eagles by 4, and hit the Exact Margin! Player C earned {points} points',
      boosted_example_1:
        'Player D picked Eagles with double boost 🌶️🌶! Player D got {points} points for the exact prediction & Multiplied by {multiplier}',
      boosted_example_2:
        'Player E picked Eagles with triple boost 🌶️🌶️🌶! Player E got {points} points for the exact prediction & Multiplied by {multiplier}',
      boosted_example_1_computations: '{points}X🌶🌶={total} points',
      boosted_example_2_computations: '{points}X🌶🌶🌶={total} points',
      submit: 'Got it!',
    },
  },
};

// Runs once, on the module's first import, so a view that shows these texts has to import this
// module before it translates. The worked examples above depend on each other: the exact margin is
// 4, so a pick of 6 is 2 off and a pick of 1 is 3 off. They hold for a close-call margin of 2;
// with 3, Player A would have a close call as well. The peppers are fixed in the text, so the
// totals passed in must be double for two and triple for three: 10 points give 20 and 30.
addTranslations(enUSTournamentBoard);
