export { LiveStreamingIcon, type LiveStreamingIconProps } from './live_streaming_icon';

import type { EventsGrouping } from '../../../data/enums/events_grouping';
import type { SportsbookType } from '../../../data/enums/sportsbook_type';

export interface LeagueEventsProps {
  readonly leagueId: string;
  readonly title: string | undefined;
  readonly grouping: EventsGrouping;
  readonly inMainScreen: boolean;
  readonly sportsbookType: SportsbookType;
}

/** The events of one league, subscribed while shown. */
export function LeagueEvents(_props: LeagueEventsProps) {
  return null;
}

/** The "today" tab: today's (or tomorrow's) top events. */
export function DailyEvents() {
  return null;
}

/** The "live" tab: the live events of the chosen sport. */
export function LiveEvents() {
  return null;
}

/** The chips of the live sports above the "live" tab. */
export function LiveSportsNavigation() {
  return null;
}

/** The Olympics games, by league. */
export function OlympicsEvents(_props: { readonly inMainScreen: boolean }) {
  return null;
}
