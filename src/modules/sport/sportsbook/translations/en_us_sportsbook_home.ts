/** The sportsbook home's tab titles. */
export const enUSSportsbookHome = {
  sportsbook: {
    navigation: {
      today: 'Today',
      tomorrow: 'Tomorrow',
      live: 'Live',
      boosted: 'Boost',
      games: 'Halftime',
      all_sports: 'All sports',
    },
  },
} as const;
