/*
 * Checks both ways a failed load can end: a NetworkException is marked handled, logged and thrown
 * again, while another thrown value, an Error or a bare text, is only logged. Each test replaces
 * the logger's `error` with a silent spy, which is undone after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { HttpError } from './http_error';
import { passOnNetworkFailure } from './load_failure';
import { NetworkException } from './network_exception';

afterEach(() => vi.restoreAllMocks());

describe('passOnNetworkFailure', () => {
  it('marks a network failure handled, logs it and throws it again', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failure = NetworkException.fromDioException(new HttpError('no reply', HttpError.ERR_NETWORK));
    expect(() => passOnNetworkFailure(failure, 'player coupons')).toThrow(failure);
    expect(failure.isHandled).toBe(true);
    // Only the start of the line is pinned; the exception's own text follows it.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Network Error in load player coupons\. Error: /),
    );
  });

  it.each([
    ['a reply it cannot read', new TypeError('bad reply'), 'Error in load player coupons. Error: bad reply'],
    ['a thrown text', 'gone', 'Error in load player coupons. Error: gone'],
  ])('only logs %s', (_what, failure, line) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(() => passOnNetworkFailure(failure, 'player coupons')).not.toThrow();
    expect(error).toHaveBeenCalledWith(line);
  });
});
