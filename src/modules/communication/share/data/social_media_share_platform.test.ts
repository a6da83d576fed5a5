/*
 * Checks that availablePlatforms turns reported app keys into targets in row order, with the
 * general one at the end.
 */
import { describe, expect, it } from 'vitest';
import { availablePlatforms } from './social_media_share_platform';

describe('availablePlatforms', () => {
  // Unmatched keys such as 'whatsapp' vanish, and 'tg' with 'telegram' yields a single entry.
  it.each([
    [[], 'system', ['system']],
    [['tg'], 'system', ['telegram', 'system']],
    [['sms', 'tg', 'twitter', 'whatsapp'], 'system', ['twitter', 'telegram', 'sms', 'system']],
    [['telegram', 'tg', 'messenger', 'fb-messenger'], 'system', ['facebook', 'telegram', 'system']],
    [['instagram', 'message'], 'copy', ['instagram', 'sms', 'copy']],
    [[], 'copy', ['copy']],
  ] as const)('%j (last %s) → %j', (keys, last, expected) => {
    expect(availablePlatforms(keys, last)).toEqual(expected);
  });
});
