export {
  LiveStreamingIcon,
  type LiveStreamingIconProps,
} from '@/core_ui/widgets/event_date/live_streaming_icon';
export { DailyEvents } from './daily_events';
export {
  LeagueEvents,
  LeagueEventsByDate,
  type LeagueEventsByDateProps,
  type LeagueEventsProps,
} from './league_events';
export { ListLoading } from './list_loading';
export { LiveEvents, LiveSportNavigationItem, LiveSportsNavigation } from './live_events';
export { OlympicsEvents } from './olympics_events';
export { SportsbookPlaceholder, type SportsbookPlaceholderProps } from './sportsbook_placeholder';
