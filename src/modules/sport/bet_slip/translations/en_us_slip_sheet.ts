/** English texts of the slip's sheet and bar. */
export const enUSSlipSheet = {
  bet_slip: {
    // The word after the count badge: "1 Pick", "3 Picks".
    pick_one: 'Pick',
    pick_other: 'Picks',
    total_odds: 'Odds',
    total_parlay_odds: 'Parlay Odds',
    total_sgp_odds: 'SGP Odds',
    add_more_picks: '+ Add More Picks',
    pick_placed: 'Awesome!\nYour Pick was placed',
    close_sheet: 'Close pick slip',
  },
} as const;
