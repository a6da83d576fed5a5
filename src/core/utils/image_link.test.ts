import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { httpsImageUrl } from './image_link';

beforeEach(() => {
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});

describe('httpsImageUrl', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' https://img.example/a.png?v=2 ', 'https://img.example/a.png?v=2'],
    ['http://img.example/a.png', null],
    ['//img.example/a.png', null],
    ['/assets/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['mailto:a@b.example', null],
    ['https://user:pw@img.example/a.png', null],
    ['https://im\u202eg.example/a.png', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (value, expected) => expect(httpsImageUrl(value)).toBe(expected));
});
