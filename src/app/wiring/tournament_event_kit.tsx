// The other features' pieces of a tournament's event rows, fetched with the first result row.
export { ConcaveSidesStrip } from '@/modules/communication/share';
export { BetStatusIndicator, GoToEventButton } from '@/modules/sport/picks';
