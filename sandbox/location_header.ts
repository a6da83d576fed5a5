/*
 * Decrypts the location a client sends in a request header and reports the outcome as a status, so
 * that bad input becomes a value and not an exception. decodeLocationHeader takes the header from
 * the request and passes a single text to decryptLocation, which checks both halves, decrypts them
 * and leaves the fields to parsePlaintext. The key is worked out anew for each header; a setting
 * of the wrong length throws, which decodeLocationHeader also turns into an invalid result.
 */
import { createDecipheriv } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/**
 * The client's encrypted location, as its wire description gives it:
 * "<base64 of a 16-byte IV>:<base64 of AES-256-CBC/PKCS7 over 'latitude,longitude,utcSeconds'>",
 * keyed with the shared setting right-padded with spaces to 32 characters, as UTF-8.
 */
const LOCATION_HEADER = 'x-gps-location';
export const DEFAULT_SANDBOX_LOCATION_KEY = 'sandbox-location-key-32-bytes-ok';

export interface DecodedLocation {
  readonly latitude: number;
  readonly longitude: number;
  /** UTC seconds since the epoch, as the client wrote them. */
  readonly time: number;
}

export type LocationDecodeResult =
  | { readonly status: 'absent' }
  | { readonly status: 'invalid'; readonly reason: string }
  | { readonly status: 'ok'; readonly location: DecodedLocation };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DECIMAL = /^-?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i;
const SECONDS = /^\d+$/;

/** The key from SANDBOX_LOCATION_KEY (or the stand-in default), read on each call so tests may set it. */
export function sandboxLocationKey(
  setting: string = process.env.SANDBOX_LOCATION_KEY ?? DEFAULT_SANDBOX_LOCATION_KEY,
): Buffer {
  const key = Buffer.from(setting.padEnd(32, ' '), 'utf8');
  // Padding counts characters but the cipher needs bytes: 31 letters and one "é" make 33 bytes and
  // are refused. Longer settings fail too, as padEnd never cuts.
  if (key.length !== 32) throw new Error(`SANDBOX_LOCATION_KEY must be 32 bytes as UTF-8, got ${key.length}`);
  return key;
}

function strictBase64(text: string): Buffer | undefined {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  // Buffer.from tolerates sloppy input, so the bytes are encoded again and compared: "AB==" would
  // come back as "AA==" and is refused.
  return bytes.toString('base64') === text ? bytes : undefined;
}

function invalid(reason: string): LocationDecodeResult {
  return { status: 'invalid', reason };
}

function parsePlaintext(plaintext: string): LocationDecodeResult {
  const parts = plaintext.split(',');
  const [lat, lng, secs] = parts;
  if (parts.length !== 3 || lat === undefined || lng === undefined || secs === undefined) {
    return invalid('plaintext is not "latitude,longitude,seconds"');
  }
  // Tested as text first, because Number('') is 0 and would pass the range checks.
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng) || !SECONDS.test(secs)) return invalid('unreadable numbers');
  const latitude = Number(lat);
  const longitude = Number(lng);
  const time = Number(secs);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return invalid('coordinates out of range');
  // Above 2^53 - 1 a number can no longer hold every integer exactly.
  if (!Number.isSafeInteger(time)) return invalid('time out of range');
  return { status: 'ok', location: { latitude, longitude, time } };
}

export function decryptLocation(text: string, key: Buffer = sandboxLocationKey()): LocationDecodeResult {
  const parts = text.split(':');
  const [ivText, cipherText] = parts;
  if (parts.length !== 2 || ivText === undefined || cipherText === undefined)
    return invalid('not "<iv>:<cipher>"');
  const iv = strictBase64(ivText);
  const data = strictBase64(cipherText);
  if (iv?.length !== 16) return invalid('the IV is not 16 bytes of base64');
  // CBC output comes in whole 16-byte blocks, and PKCS7 padding gives even an empty plaintext one
  // block.
  if (data === undefined || data.length === 0 || data.length % 16 !== 0) return invalid('bad cipher text');
  let plaintext: string;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    // final() throws on bad padding, the usual sign of a different key.
    plaintext = Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
  } catch {
    return invalid('does not decrypt with the sandbox key');
  }
  return parsePlaintext(plaintext);
}

/** The request's "x-gps-location", decrypted; any REST handler may call it. Never throws. */
export function decodeLocationHeader(request: Pick<FastifyRequest, 'headers'>): LocationDecodeResult {
  const header = request.headers[LOCATION_HEADER];
  if (header === undefined || header === '') return { status: 'absent' };
  if (typeof header !== 'string') return invalid('sent more than once');
  try {
    return decryptLocation(header);
  } catch (error) {
    return invalid(error instanceof Error ? error.message : String(error));
  }
}
