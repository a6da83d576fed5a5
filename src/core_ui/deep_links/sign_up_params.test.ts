/*
 * Checks parseSignUpParams with two tables, one of values it reads and one of values it throws on.
 * The rows that are read compare the whole result, so a field the input lacks has to come back as
 * null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { parseSignUpParams } from './sign_up_params';

const full = {
  source: 'tiktok',
  signUpImage: 'https://cdn.example/a.png',
  orientation: 'games',
  category: 'slots',
  ctaNavigation: 'navigateToScreen',
  ctaNavigationLink: '/shop',
};
const none = {
  source: null,
  signUpImage: null,
  orientation: null,
  category: null,
  ctaNavigation: null,
  ctaNavigationLink: null,
};

// Any warning logged while a value is parsed stays out of the test output.
beforeEach(() => {
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});

describe('parseSignUpParams', () => {
  it.each([
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify(full)), full],
    ['JSON already decoded by the browser query', JSON.stringify(full), full],
    [
      'a text with "%" once decoded',
      encodeURIComponent(JSON.stringify({ source: '50% off' })),
      { ...none, source: '50% off' },
    ],
    ['only some fields', encodeURIComponent('{"orientation":"games"}'), { ...none, orientation: 'games' }],
    ['explicit nulls and unknown keys', '{"source":null,"extra":1}', none],
    ['an empty object', '%7B%7D', none],
    ['a plain-http picture', '{"signUpImage":"http://cdn.example/a.png"}', none],
    ['a script for a picture', '{"signUpImage":"javascript:alert(1)"}', none],
  ])('reads %s', (_name, value, expected) => {
    // The "50% off" row shows why a value is decoded at most once: its "%25" turns into "%", and
    // decoding "50% off" again would throw.
    expect(parseSignUpParams(value)).toEqual(expected);
  });

  it.each([
    ['not JSON', encodeURIComponent('source=tiktok')],
    ['a broken escape', '%E0%A4%A'],
    ['a JSON list', encodeURIComponent('["tiktok"]')],
    ['a JSON text', encodeURIComponent('"tiktok"')],
    ['a number where text belongs', encodeURIComponent('{"source":12}')],
    ['an empty value', ''],
  ])('refuses %s', (_name, value) => {
    // The broken escape already fails in decodeURIComponent, while the list decodes to valid JSON
    // and is refused for not being an object.
    expect(() => parseSignUpParams(value)).toThrow();
  });
});
