/** Connection states as the service reports them. */
export type ChannelStateName = 'CONNECTING' | 'CONNECTED' | 'DISCONNECTING' | 'DISCONNECTED' | 'RECONNECTING';

/**
 * The channel SDK's state names ("initialized", "connecting", "connected", "unavailable", "failed",
 * "disconnected") in the service's terms. "connecting" after a live or lost connection is a
 * reconnect; "unavailable" means the SDK keeps trying on its own.
 */
export function channelStateName(current: string, previous: string): ChannelStateName {
  switch (current) {
    case 'connected':
      return 'CONNECTED';
    case 'connecting':
      return previous === 'connected' || previous === 'unavailable' ? 'RECONNECTING' : 'CONNECTING';
    case 'unavailable':
      return 'RECONNECTING';
    default:
      // "initialized", "failed" (no usable transport) and "disconnected".
      return 'DISCONNECTED';
  }
}
