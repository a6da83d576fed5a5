/**
 * Supplies general English texts such as the app title and month names; the braces in date_at_time
 * are filled from the parameters given at lookup.
 */
export const enUSCore = {
  app: {
    title: 'Quillmar Social Sportsbook',
    loading: 'Loading',
  },
  today: 'Today',
  tomorrow: 'Tomorrow',
  months: {
    january: 'January',
    february: 'February',
    march: 'March',
    april: 'April',
    may: 'May',
    june: 'June',
    july: 'July',
    august: 'August',
    september: 'September',
    october: 'October',
    november: 'November',
    december: 'December',
  },
  free_picks: {
    summary: {
      date_at_time: '{date} at {time}',
    },
  },
} as const;
