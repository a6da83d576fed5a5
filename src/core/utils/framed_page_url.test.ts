import { describe, expect, it } from 'vitest';
import { isHostOrSubdomain } from './framed_page_url';

describe('isHostOrSubdomain', () => {
  it.each([
    ['vendor.com', 'vendor.com', true],
    ['player.vendor.com', 'vendor.com', true],
    ['a.b.vendor.com', 'vendor.com', true],
    ['VENDOR.com.', 'vendor.com', true],
    ['evil-vendor.com', 'vendor.com', false],
    ['vendor.com.evil.net', 'vendor.com', false],
    ['evilvendor.com', 'vendor.com', false],
    ['vendor.co', 'vendor.com', false],
    ['com', 'vendor.com', false],
    ['anything.com', '*.com', false],
    ['anything.com', '', false],
    ['vendor.com', '.vendor.com', true],
  ])('%s against %s: %s', (host, allowed, expected) => {
    expect(isHostOrSubdomain(host, allowed)).toBe(expected);
  });
});
