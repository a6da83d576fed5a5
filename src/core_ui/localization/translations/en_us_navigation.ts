/** English texts of the bottom and top navigation bars. */
export const enUSNavigation = {
  navigation: {
    shop: 'Shop',
    picks: 'Picks',
    sportsbook: 'Home',
    halftime: 'Halftime',
    squads: 'Squads',
    dfs_picks: 'Picks',
    dfs_home: 'Home',
    referral: 'Get {bonus}',
    dfs_profile: 'Profile',
    bar_label: 'Main navigation',
    search: 'Search',
  },
};
