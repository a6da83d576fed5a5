/** English texts of the slip's stake keypad, wager boxes and selection lists. */
export const enUSSlipViews = {
  bet_slip: {
    single: 'Single',
    parlay: 'Parlay',
    sgp: 'SGP',
    wager: 'Wager',
    payout: 'Payout',
    earn_lps: "Earn {points} LP's",
    use_boost: 'Apply Boost to this Pick',
    suspended_description: 'Odds are temporary suspended',
    remove_selection: 'Remove {name}',
    stake_presets: 'Quick amounts',
    mode_tabs: 'Pick type',
  },
  picks: {
    enter_amount: 'Enter amount',
  },
} as const;
