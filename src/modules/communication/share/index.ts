// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { chatSharingProvider } from './providers/chat_sharing_provider';
export { ConcaveSidesStrip } from './ui/ticket/concave_sides_strip';
export const loadPickShareFlow = () => import('./services/pick_share_flow');
export const loadSharedPickTicket = () => import('./ui/ticket/shared_pick_ticket');
