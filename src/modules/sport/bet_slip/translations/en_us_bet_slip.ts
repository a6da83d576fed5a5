/** English texts of the slip's rules and checks. */
export const enUSBetSlip = {
  bet_slip: {
    bets_count_exceeded: {
      message: 'The maximum number of selections allowed in a pickslip is {count}',
      got_it: 'Got it',
    },
    validation: {
      exceeds_balance: 'Your pick exceeds your current balance',
      rules_not_accepted: 'Please accept to place picks',
      max_odds: 'Max odds is {amount}',
      amount: 'Please fill the wager amount',
      min_amount: 'Min wager is {amount}',
      max_amount: 'Max wager is {amount}',
      max_payout: 'Max payout is {amount}',
      suspended_selection: 'A selection in your pick is suspended; remove it to place the pick',
    },
    sgp_single_event_error:
      "These Same Game Parlay selections can't be combined. Check the SGP tab for available options",
    sgp_multi_event_error: "Same Game Parlay selections can't be combined with picks from other games",
    outright_event_error: 'Outright markets can not be combined in a parlay pick',
    parlay_multiple_error: 'No option to place 2 picks from the same game in a parlay',
    parlay_sportsbook_type_error: 'No option to place Sport and E-Sport picks in parlay',
    parlay_single_error: 'Parlay is not available for single pick, please add more picks',
  },
} as const;
