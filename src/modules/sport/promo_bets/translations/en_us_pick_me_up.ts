/** The pick-me-up tutorial: its steps, the team cards and the free pick's slip. */
export const enUSPickMeUp = {
  pick_me_up_2: {
    how_to_make_a: 'How to make a',
    moneyline_pick: 'Moneyline Pick?',
    lets_see: "Let's see",
    skip_tutorial: 'Skip Tutorial',
    team_to_win: '{team} to win',
    make_your_move: 'Now make your move',
    first_moneyline: 'First Moneyline',
    pick_is_free: 'Pick is free!',
    make_your_first: 'Make your first',
    free_pick: 'Free Pick',
    place_pick: 'Place Pick',
    choose_amount: 'Choose amount - this free pick is on us!',
    place_pick_for_free: 'Place Pick for Free',
    pick_placed: 'Free Pick Placed!',
    pick_placed_description: 'Your free pick is in. Follow it in My Picks.',
  },
};
