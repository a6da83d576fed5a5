// Wire frames of the Pusher Channels protocol (version 7), server side. Every frame is a JSON object
// {event, channel?, data?}; the server writes "data" as a JSON-encoded text, except for pusher:error,
// whose data is an object.

const MIN_PROTOCOL = 4;
const MAX_PROTOCOL = 7;
/** Seconds of silence after which the client should ping. */
const ACTIVITY_TIMEOUT_S = 120;
/** Longest channel name the protocol allows. */
const MAX_CHANNEL_NAME = 164;

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]+$/;
const AUTHORISED_PREFIXES = ['private-', 'presence-'] as const;

/** Close codes 4000-4099 tell the client not to reconnect. */
export const ERROR_APP_KEY_NOT_IN_USE = 4001;
export const ERROR_UNSUPPORTED_PROTOCOL = 4007;

export interface ClientFrame {
  readonly event: string;
  readonly channel?: string;
  readonly data: unknown;
}

export function isValidChannelName(name: string): boolean {
  return name.length > 0 && name.length <= MAX_CHANNEL_NAME && CHANNEL_NAME.test(name);
}

export function needsAuthorisation(channel: string): boolean {
  return AUTHORISED_PREFIXES.some((prefix) => channel.startsWith(prefix));
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A client frame, or undefined when the text is not one. */
export function parseClientFrame(text: string): ClientFrame | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const frame = asObject(json);
  if (frame === undefined || typeof frame.event !== 'string') return undefined;
  // Clients may send data as an object or as its JSON text.
  let data: unknown = frame.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      // Keep the text: client events may carry plain text.
    }
  }
  return {
    event: frame.event,
    ...(typeof frame.channel === 'string' ? { channel: frame.channel } : {}),
    data,
  };
}

/** The "channel" entry of a subscribe or unsubscribe frame's data. */
export function channelOf(frame: ClientFrame): string | undefined {
  const channel = asObject(frame.data)?.channel;
  return typeof channel === 'string' ? channel : undefined;
}

/** The "protocol" query parameter as a supported version, or undefined. */
export function protocolVersionOf(query: URLSearchParams): number | undefined {
  const text = query.get('protocol');
  if (text === null || !/^[0-9]+$/.test(text)) return undefined;
  const version = Number(text);
  return version >= MIN_PROTOCOL && version <= MAX_PROTOCOL ? version : undefined;
}

export function connectionEstablished(socketId: string): string {
  return JSON.stringify({
    event: 'pusher:connection_established',
    data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
  });
}

export function subscriptionSucceeded(channel: string): string {
  return JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
}

export function pong(): string {
  return JSON.stringify({ event: 'pusher:pong', data: '{}' });
}

export function protocolError(code: number | null, message: string): string {
  return JSON.stringify({ event: 'pusher:error', data: { code, message } });
}

/** A channel event; its data travels as text, as published. */
export function channelEvent(channel: string, event: string, data: string): string {
  return JSON.stringify({ event, channel, data });
}
