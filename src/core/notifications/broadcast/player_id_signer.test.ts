/*
 * Checks the signature against fixed expected values, then the layout of the signed player id
 * built on it, including the refusal of an empty id.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { hmacSha256Hex, signPlayerId } from './player_id_signer';

describe('hmacSha256Hex', () => {
  it.each([
    // RFC 4231, test case 2.
    [
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    // The key is used as its UTF-8 text, never Base64-decoded.
    ['a2V5', 'pl_1001.1700000000000', '6cfa214f18e144566e66b0fe65a211f2fee6cd40c6b10e24841f8c440ea4c9bb'],
  ])('key %j, message %j', async (key, message, expected) => {
    expect(await hmacSha256Hex(key, message)).toBe(expected);
  });
});

describe('signPlayerId', () => {
  it('gives the Base64 of id, time in ms and the signature of both, joined by points', async () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => {});
    // The time has a fraction on purpose: 1700000000000.7 must be cut to 1700000000000, where
    // rounding would give 1700000000001.
    const signed = await signPlayerId('pl_1001', 'Jefe', 1_700_000_000_000.7);
    const text = atob(signed ?? '');
    // The signature covers the id and the time together, so neither can be changed without it
    // failing to match.
    const signature = await hmacSha256Hex('Jefe', 'pl_1001.1700000000000');
    expect(text).toBe(`pl_1001.1700000000000.${signature}`);
  });

  it('gives nothing for an empty id', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // An empty id is answered with undefined and a warning, not with an exception, so callers have
    // to check the result.
    expect(await signPlayerId('', 'Jefe')).toBeUndefined();
    expect(warning).toHaveBeenCalledWith('PlayerBroadcastService - Player ID is required for encryption');
  });
});
