/** English texts of the slip's footers and of the placed pick. */
export const enUSSlipFooters = {
  bet_slip: {
    loading: 'LOADING...',
    place_pick: 'Place Pick',
    total_payout: 'Total Payout {payout}',
    i_have_read_and_agree_to: 'I have read & agree to the',
    sweepstakes_rules: 'Sweepstakes Rules',
    accept_odds_movements: 'Accept odds movements',
    odds_movement_tooltip:
      'The odds on a pick may move and change the payout before the pick is confirmed, select accept odds movement to automatically adjust the odds.',
    odds_movement_info: 'About odds movements',
    no_bets: 'No placed picks',
    bet_id: 'Pick ID: {id}',
    placed_more_picks: 'Pick More',
    share_with_friends: 'Share with Friends',
    copy_to_currency: 'Copy To {currency}',
    pick_to_fill_piggy: 'Pick to fill your Piggy',
  },
  error: 'Error',
} as const;
