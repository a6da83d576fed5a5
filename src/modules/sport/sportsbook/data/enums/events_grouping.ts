/** How a league's events are listed: one card per day, or together under a link to the league. */
export type EventsGrouping = 'byDate' | 'byLeague';
