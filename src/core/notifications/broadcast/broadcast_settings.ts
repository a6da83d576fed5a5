import { Environment } from '@/core/env/environment';
import { HttpClient } from '@/core/network/http_client';

/** Deployment settings of the broadcast server, kept in the settings file. */
export interface BroadcastSettings {
  /** The base address followed by "/messages", as the log lines show it. */
  readonly messagesAddress: string;
  readonly apiKey: string;
  /** Keys the HMAC of the signed player id as its UTF-8 bytes (the Base64 text is not decoded). */
  readonly signingKey: string;
}

export function readBroadcastSettings(): BroadcastSettings {
  const base = Environment.getKeyOrRaiseError('BROADCAST_URL').replace(/\/+$/, '');
  return {
    messagesAddress: `${base}/messages`,
    apiKey: Environment.getKeyOrRaiseError('BROADCAST_API_KEY'),
    signingKey: Environment.getKeyOrRaiseError('BROADCAST_PLAYER_SIGNING_KEY'),
  };
}

/** An Android emulator reaches its host as 10.0.2.2; the settings use 127.0.0.1 where that must not apply. */
export function requestAddressOf(messagesAddress: string): string {
  return messagesAddress.replaceAll('localhost', '10.0.2.2');
}

// The browser has one time-out for the whole request: the 5 s to connect plus the 10 s to receive.
const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The broadcast server's own client: no base address, none of the REST client's interceptors or
 * headers. The reply stays text so that it enters the app unparsed and is checked there.
 */
export function createBroadcastHttpClient(): HttpClient {
  return new HttpClient({
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    responseType: 'text',
  });
}
