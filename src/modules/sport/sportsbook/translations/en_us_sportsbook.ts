/** English texts of the sportsbook. */
export const enUSSportsbook = {
  sportsbook: {
    outright_event: 'Tournament Winner',
    markets: {
      home_team: 'Home',
      away_team: 'Away',
      draw: 'Draw',
      tie: 'Tie',
      none: 'none',
      show_more: 'Show More',
    },
    selection: {
      // Spoken by screen readers: the button shows only its price, or a lock.
      pick: '{name} {price}',
      locked: '{name} locked',
      price_up: 'Price went up',
      price_down: 'Price went down',
    },
  },
  pick_me_up_2: {
    wager: 'wager',
    win: 'win',
    amount_to_win: ' to win ',
  },
};
