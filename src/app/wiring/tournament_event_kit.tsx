// The other features' pieces of a tournament's event rows, fetched with the first result row.
export { ConcaveSidesStrip } from '@/modules/communication/share/ui/ticket/concave_sides_strip';
export { GoToEventButton } from '@/modules/sport/picks/ui/widgets/go_to_event_button';
export { BetStatusIndicator } from '@/modules/sport/picks/ui/widgets/pick_header/bet_status_indicator';
