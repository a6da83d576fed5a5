import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';

const TAG = 'PlayerBroadcastService';
const encoder = new TextEncoder();

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of encoder.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HMAC-SHA256 of the UTF-8 message keyed with the UTF-8 key, as 64 lowercase hex digits. */
export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}

/**
 * Proves to the broadcast server that a player id comes from the app: the Base64 of
 * "<id>.<ms>.<hmac of '<id>.<ms>'>". Undefined when there is no id or signing fails.
 */
export async function signPlayerId(
  playerId: string,
  signingKey: string,
  nowMs: number = Date.now(),
): Promise<string | undefined> {
  if (playerId === '') {
    logger.warning(`${TAG} - Player ID is required for encryption`);
    return undefined;
  }
  try {
    const payload = `${playerId}.${Math.trunc(nowMs)}`;
    const signature = await hmacSha256Hex(signingKey, payload);
    const signed = base64OfUtf8(`${payload}.${signature}`);
    logger.debug(`${TAG} - successfully encrypted player ID for: ${playerId}`);
    return signed;
  } catch (error) {
    logger.error(`${TAG} - Player ID encryption error: ${errorText(error)}`);
    return undefined;
  }
}
