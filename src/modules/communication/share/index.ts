// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { chatSharingProvider } from './providers/chat_sharing_provider';
export type { PickTicketViewProps } from './providers/share_links_provider';
export { shareLinksProvider } from './providers/share_links_provider';
export { lazyPortView } from './ui/lazy_port_view';
export { ConcaveSidesStrip } from './ui/ticket/concave_sides_strip';
export const loadPickShareFlow = () => import('./services/pick_share_flow');
