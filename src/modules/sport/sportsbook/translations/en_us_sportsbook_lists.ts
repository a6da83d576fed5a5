/** English texts of the sportsbook's event lists: the daily and live tabs, the league lists, the chips. */
export const enUSSportsbookLists = {
  sportsbook: {
    check_todays_games: "Check Today's Games",
    no_events: {
      daily: 'Check out other leagues',
      daily_subtitle: 'No more featured events for today',
      league_subtitle: 'No featured events currently',
    },
    lists: {
      // Spoken by screen readers for the pulsing mark of a live event.
      live_mark: 'Live',
      live_sports: 'Live sports',
      // A live sport's chip: its name and how many of its events are live.
      live_sport_chip: '{name}, {count} live',
    },
  },
};
