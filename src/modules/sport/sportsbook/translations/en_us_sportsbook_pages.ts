/** English texts of the sportsbook's pages: the page frame, the event page and the route screens. */
export const enUSSportsbookPages = {
  sportsbook: {
    new: 'NEW',
    overview: 'Overview',
    page: {
      back: 'Back',
      // The slip bar at the foot of a sportsbook page.
      slip_bar: 'Picks in your slip: {count}',
    },
    event_overview: {
      not_available: 'Event is not available',
    },
    event_page: {
      loading: 'Loading the event',
      tracker_title: 'Match statistics',
      market_groups: 'Market groups',
      expand: 'Show {name}',
      collapse: 'Hide {name}',
    },
    market_groups: {
      all: 'All',
      m: 'Main',
      hcp: 'Spread',
      cs: 'Score',
      o_u: 'Total',
      htft: 'HT/FT',
      o_u_player: 'Total',
      sc: 'Total',
    },
    all_leagues_page: {
      all_leagues: '{sport} All leagues',
    },
    all_sports_page: {
      all_sports: 'All sports',
    },
  },
};
