/** English texts of the deep links, short links and first-time steps. */
export const enUSFirstTimeUx = {
  share_pick: {
    link_title: 'QUILLMAR',
    link_description: 'Free and Fun Sportsbook',
    preview: {
      pick_id: 'Pick ID: {id}',
      amount: 'Pick: {amount}',
      possible_win: 'To win: {amount}',
    },
  },
  referral: {
    link_title: 'Quillmar Referral',
    link_description: 'Free and Fun Sportsbook',
  },
  tutorial: {
    start_dialog: {
      description: 'Want to learn how to turn your bonus to cash?',
      cancel: 'Maybe Later',
      approve: 'Show Me',
    },
  },
} as const;
