/** English texts of the event cards, the sportsbook app bar and the slip notices. */
export const enUSSportsbookCards = {
  sportsbook: {
    see_more: 'See More',
    event_overview: {
      more_picks: 'More Picks',
      best_of: 'BEST OF {numberOfGames}',
    },
    app_bar: {
      profile: 'Profile',
      perks: 'Perks',
      perks_count: 'Perks, {count} available',
      settings: 'Settings',
      level: 'Level {level}',
    },
  },
  app_bar_tooltip: {
    coins: 'Use Coins to make picks, compete in Squads, climb the Leaderboard and Levels.',
    sweeps_first: 'Make picks with free Sweeps ',
    sweeps_second: ' for a chance to win Prize Tickets which can be redeemed for cash.',
    prizes_first: 'Redeem prize tickets to cash at ',
    prizes_second: ' {value}, OR redeem in the shop for Coins & Free Sweeps.',
  },
  share_pick: {
    has_picks_in_slip_dialog: {
      title: 'Replace pick?',
      description: 'Do you want to replace your current Pick?',
      replace: 'Replace And Proceed',
    },
    copy_pick: {
      heads_up: 'Heads up!',
      unavailable_title: 'This pick is unavailable',
      unavailable_description: "Unfortunately, you can't place this pick anymore.",
      left_out_title: 'Some selections are unavailable',
      left_out_description: "Selections you can't place anymore were left out of your slip: {count}.",
      keep_the_thrill: 'Keep the Thrill Going!',
    },
  },
};
