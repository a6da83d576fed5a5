/*
 * Checks which server-supplied values `serverPageUrl` lets through as an address and which it
 * turns into null. One table drives a single assertion, and each row passes `devOrigin`
 * explicitly, so the default taken from the build's environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { serverPageUrl } from './server_page_link';

const DEV = 'http://127.0.0.1:4010';

describe('serverPageUrl', () => {
  it.each([
    ['an https page', 'https://pay.example.com/checkout?id=9', null, 'https://pay.example.com/checkout?id=9'],
    [
      'the dev back end over http',
      `${DEV}/cashier/checkout?paymentId=p1`,
      DEV,
      `${DEV}/cashier/checkout?paymentId=p1`,
    ],
    ['https beside the dev back end', 'https://cdn.example.com/a.png', DEV, 'https://cdn.example.com/a.png'],
    ['plain http elsewhere', 'http://pay.example.com/checkout', DEV, null],
    ['plain http without a dev back end', `${DEV}/cashier/checkout`, null, null],
    ['another port of the dev host', 'http://127.0.0.1:9999/x', DEV, null],
    ['credentials on the dev origin', 'http://user:pw@127.0.0.1:4010/x', DEV, null],
    ['a script address', 'javascript:alert(1)', DEV, null],
    ['a mail address', 'mailto:help@example.com', null, null],
    ['an in-app path', '/shop', DEV, null],
    ['a number', 42, DEV, null],
    ['a blank text', '  ', DEV, null],
  ])('%s', (_case, value, devOrigin, expected) => {
    expect(serverPageUrl(value, { devOrigin })).toBe(expected);
  });
});
