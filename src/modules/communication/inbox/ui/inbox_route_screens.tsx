// The inbox's pages, fetched on the first visit.
export { InboxMessageScreen } from './screens/inbox_message_screen';
export { InboxScreen } from './screens/inbox_screen';
