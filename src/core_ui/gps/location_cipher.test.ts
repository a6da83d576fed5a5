// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptLocation, sandboxLocationKey } from '../../../sandbox/location_header';
import {
  encryptLocationText,
  formatCoordinate,
  LocationKeyError,
  locationKeyBytes,
  locationPlaintext,
} from './location_cipher';

/**
 * Exactly 32 ASCII characters, so it is 32 bytes as UTF-8 and gets no padding.
 */
const KEY = 'sandbox-location-key-32-bytes-ok';
/**
 * The 999 ms tell flooring from rounding: the expected time ends in second 15, while rounding
 * would give 16.
 */
const NOW_MS = Date.UTC(2025, 4, 6, 12, 30, 15, 999);

function decrypt(text: string, key = KEY) {
  return decryptLocation(text, sandboxLocationKey(key));
}

describe('location cipher', () => {
  it('round-trips through the sandbox decoder with the time in whole UTC seconds', async () => {
    const text = await encryptLocationText(37.402458, -122.151273, KEY, NOW_MS);
    expect(decrypt(text)).toEqual({
      status: 'ok',
      location: { latitude: 37.402458, longitude: -122.151273, time: Math.floor(NOW_MS / 1000) },
    });
  });

  it('writes "<24-char base64 IV>:<base64 cipher text>" and a new IV on every call', async () => {
    const first = await encryptLocationText(40.712775, -74.005973, KEY, NOW_MS);
    const second = await encryptLocationText(40.712775, -74.005973, KEY, NOW_MS);
    for (const text of [first, second]) {
      const [iv = '', cipherText = ''] = text.split(':');
      // 16 bytes always encode to 22 base64 characters plus two padding signs.
      expect(iv).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(Buffer.from(iv, 'base64')).toHaveLength(16);
      // Buffer skips invalid characters when decoding, so only encoding again and comparing shows
      // that the text is proper base64.
      expect(Buffer.from(cipherText, 'base64').toString('base64')).toBe(cipherText);
      expect(Buffer.from(cipherText, 'base64').length % 16).toBe(0);
    }
    expect(first).not.toBe(second);
    // The time is fixed, so the texts differ only through the IV and must decrypt to the same
    // content.
    expect(decrypt(first)).toEqual(decrypt(second));
  });

  // Whole numbers gain ".0", negative zero keeps its sign, which String() would drop, and exponent
  // forms stay as they are.
  it.each([
    [40, -74.005973, '40.0,-74.005973,'],
    [37.5, -122, '37.5,-122.0,'],
    [-0, 0, '-0.0,0.0,'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7,'],
  ])('writes %d, %d as "%s<seconds>"', (latitude, longitude, prefix) => {
    expect(locationPlaintext(latitude, longitude, NOW_MS)).toBe(`${prefix}${Math.floor(NOW_MS / 1000)}`);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the coordinate %d', (value) => {
    expect(() => formatCoordinate(value)).toThrow(RangeError);
  });

  it('pads a short key with spaces to 32 bytes and takes a 32-character key as it is', async () => {
    // Ten characters plus 22 spaces make 32.
    expect(new TextDecoder().decode(locationKeyBytes('short-key!'))).toBe(`short-key!${' '.repeat(22)}`);
    expect(new TextDecoder().decode(locationKeyBytes(KEY))).toBe(KEY);
    const text = await encryptLocationText(1.5, 2.5, 'short-key!', NOW_MS);
    expect(decrypt(text, 'short-key!').status).toBe('ok');
    expect(decrypt(text, KEY).status).toBe('invalid');
  });

  // Padding counts characters but the check counts bytes: 20 "é" gain 12 spaces and become 40 + 12
  // = 52 bytes, while 33 characters get no padding and stay 33 bytes.
  it.each([
    ['a key longer than 32 characters', 'x'.repeat(33)],
    ['a key whose UTF-8 form passes 32 bytes', 'é'.repeat(20)],
  ])('fails every encryption with %s, without showing the key', async (_, key) => {
    const failure = encryptLocationText(1, 2, key, NOW_MS);
    await expect(failure).rejects.toBeInstanceOf(LocationKeyError);
    // Given a string, toThrow looks for it inside the message, so this fails if the error quotes
    // the key.
    await expect(failure).rejects.not.toThrow(key);
  });
});
