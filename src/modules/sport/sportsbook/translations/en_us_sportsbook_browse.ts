/** English texts of the sport page, the all-sports and all-leagues pages, featured events and search. */
export const enUSSportsbookBrowse = {
  sportsbook: {
    navigation: {
      featured: 'Featured',
      all_leagues: 'All Leagues',
      // The link from a sport's featured events to the sport's page.
      all_sport: 'All {sport} >',
      sport_tabs: '{sport} sections',
    },
    all_sports_page: {
      search_hint: 'Search for teams and events',
      popular: 'Popular',
      sports: 'Sports',
      no_results: {
        title: 'No results or events',
        description: 'Please try again with a different\nTeams or check for any typos.',
      },
    },
    all_leagues_page: {
      popular: 'Popular',
    },
    search: {
      results: 'Search results',
      go_to_event: 'Go to Event',
    },
  },
};
