// The announcement services' code: one chunk, fetched when the first of them starts.
export { GlobalBroadcastService } from './global_broadcast_service';
export { PlayerBroadcastService } from './player_broadcast_service';
