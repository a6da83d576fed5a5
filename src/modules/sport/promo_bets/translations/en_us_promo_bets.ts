/** English texts of the promotional picks' wheel and the shared promo views. */
export const enUSPromoBets = {
  spin_to_win: {
    spin: 'Spin to Win',
    spin_footer: 'For The Daily Pick',
    select_team_title1: 'YOU WON ',
    select_team_title2: 'Place it on QUILLMAR Daily Pick',
    place_pick: 'Place Pick',
  },
  pick_me_up: {
    win: 'WIN',
    unavailable_title: 'Oops',
    unavailable_description1: 'Looks like this pick just went off the board',
    unavailable_description2: "But don't worry, we've got more action lined up for you!",
    get_new_pick: 'Grab a new pick',
  },
} as const;
