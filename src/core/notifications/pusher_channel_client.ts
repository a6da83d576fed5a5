import type { Options } from 'pusher-js';
import { Environment } from '@/core/env/environment';
import { parseStrictInt } from '@/core/utils/strict_number';

export interface ChannelStateChange {
  readonly previous: string;
  readonly current: string;
}

export type ChannelEventCallback = (eventName: string, data: unknown) => void;

/** The part of a pusher-js channel the service uses. */
export interface ChannelSubscription {
  bind_global(callback: ChannelEventCallback): unknown;
  unbind_global(callback?: ChannelEventCallback): unknown;
}

/** The part of the pusher-js client the service uses; tests pass a fake. */
export interface ChannelClient {
  readonly connection: {
    readonly state: string;
    bind(eventName: 'state_change', callback: (change: ChannelStateChange) => void): unknown;
    unbind(eventName: 'state_change', callback: (change: ChannelStateChange) => void): unknown;
  };
  connect(): void;
  disconnect(): void;
  subscribe(channelName: string): ChannelSubscription;
  unsubscribe(channelName: string): void;
}

export interface PusherSettings {
  readonly key: string;
  readonly options: Options;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * A socket that stays open but silent is noticed by the SDK's ping: it pings after this much silence
 * (or after the shorter time-out the server announces on connecting) and gives the socket up when no
 * pong follows within PONG_TIMEOUT_MS. The SDK's defaults (120 s + 30 s) leave a dead chat for minutes.
 */
export const ACTIVITY_TIMEOUT_MS = 15_000;
export const PONG_TIMEOUT_MS = 8_000;

export class PusherSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PusherSettingsError';
  }
}

function portOf(text: string): number {
  const port = parseStrictInt(text);
  if (port === undefined || port < 1 || port > 65535) {
    throw new PusherSettingsError(`PUSHER_PORT is not a port number: "${text.slice(0, 16)}"`);
  }
  return port;
}

/**
 * Key and cluster of the hosted service; PUSHER_HOST / PUSHER_PORT point the client at another
 * server that speaks the same protocol. Only a server on this machine is reached without TLS.
 */
export function readPusherSettings(): PusherSettings {
  const key = Environment.pusherApiKey;
  const cluster = Environment.pusherCluster;
  const host = Environment.getKeyOrNull('PUSHER_HOST')?.trim() ?? '';
  const portText = Environment.getKeyOrNull('PUSHER_PORT')?.trim() ?? '';
  // Plain web sockets only: the SDK's HTTP fallbacks would reach the hosted service's own hosts.
  const options: Options = {
    cluster,
    enabledTransports: ['ws'],
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    pongTimeout: PONG_TIMEOUT_MS,
  };
  if (host === '') return { key, options: { ...options, forceTLS: true } };
  const local = LOCAL_HOSTS.has(host);
  const port = portText === '' ? undefined : portOf(portText);
  return {
    key,
    options: {
      ...options,
      wsHost: host,
      forceTLS: !local,
      ...(port === undefined ? {} : local ? { wsPort: port } : { wssPort: port }),
    },
  };
}

/** The SDK is fetched when the channel first connects, which the start-up does not wait for. */
export async function createPusherClient(settings: PusherSettings): Promise<ChannelClient> {
  const { default: Pusher } = await import('pusher-js');
  return new Pusher(settings.key, settings.options);
}
