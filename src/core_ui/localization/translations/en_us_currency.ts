/** Currency and product modes, balance chips and the parlay odds line. */
export const enUSCurrency = {
  currency: {
    coins: 'Coins',
    sweeps: 'Sweeps',
    switch_label: 'Play with sweeps',
    coins_balance: 'Coins balance',
    sweeps_balance: 'Sweeps balance',
    prize_tickets_balance: 'Prize tickets balance',
  },
  navigation: {
    app_product: {
      sportsbook: 'Sportsbook',
      dfs: 'Pick’em',
      menu: 'Menu',
      bar_label: 'Products',
    },
  },
  bet_slip: {
    suspended: 'Suspended',
    place_pick_error: 'Failed to place pick, sorry. Please try again.',
    // A pick or entry whose answer never came: the sportsbook slip and the DFS slip say the same.
    checking_pick: 'Checking your pick…',
    pick_not_placed: 'Your pick was not placed. Tap Place Pick to try again.',
    pick_not_checked: "We couldn't check whether your pick was placed. Check again before placing it.",
    check_again: 'Check Again',
    leg_sgp: 'Legs Same Game Parlay',
    leg_parlay: 'Legs Parlay',
    boost_percent: 'Boosted {boost}%',
  },
  picks: {
    legs_coupon: 'Free Pick - {length} Legs Parlay',
  },
  bonus: {
    reward_sweep: 'Free {amount}',
    reward_lp: '{amount}',
  },
} as const;
