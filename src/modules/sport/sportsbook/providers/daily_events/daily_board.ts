import { provider } from '@/core/providers';
import type { ALeague } from '@/modules/sport/feed';
import { todayEventsProvider, tomorrowEventsProvider } from './daily_events_providers';

/** What the "today" tab shows: a loader, the empty state, or one day's leagues that hold events. */
export type DailyBoard =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'events'; readonly day: 'today' | 'tomorrow'; readonly leagues: readonly ALeague[] };

const LOADING: DailyBoard = { kind: 'loading' };
const EMPTY: DailyBoard = { kind: 'empty' };

// A league the whitelist emptied stays in the day's list; it has no card to show.
const withEvents = (leagues: readonly ALeague[] | undefined) =>
  leagues?.filter((league) => league.events.size > 0) ?? [];

/**
 * Today's leagues while today has events, else tomorrow's. Counted by events, not leagues, so a
 * day of emptied leagues reads as empty rather than drawing nothing.
 */
export function pickDailyBoard(
  today: readonly ALeague[] | undefined,
  tomorrow: readonly ALeague[] | undefined,
): DailyBoard {
  const todays = withEvents(today);
  if (todays.length > 0) return { kind: 'events', day: 'today', leagues: todays };
  if (tomorrow === undefined) return LOADING;
  const tomorrows = withEvents(tomorrow);
  if (tomorrows.length > 0) return { kind: 'events', day: 'tomorrow', leagues: tomorrows };
  return EMPTY;
}

export const dailyBoardProvider = provider(
  (ref) => pickDailyBoard(ref.watch(todayEventsProvider), ref.watch(tomorrowEventsProvider)),
  { name: 'dailyBoardProvider' },
);
