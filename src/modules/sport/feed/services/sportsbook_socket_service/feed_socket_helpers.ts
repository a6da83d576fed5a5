/*
 * Small helpers for the feed sockets: a value turned into text for log lines, a pause, and a check
 * of the socket address before it is used.
 */
import type { SportsbookType } from '../../data/models/sportsbook_type';

export function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a
    // BigInt; both cases fall back to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The feed's address as the settings give it; anything but a ws: or wss: address fails here. */
export function checkedSocketAddress(address: string, type: SportsbookType): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The ${type} socket address is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new Error(`The ${type} socket address must be ws: or wss:, not ${url.protocol}`);
  }
  return address;
}
