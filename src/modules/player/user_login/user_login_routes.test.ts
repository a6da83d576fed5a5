// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoginPath } from '@/core_ui/navigations/login_route_patterns';
import { SIGN_IN_ROUTES } from '@/core_ui/navigations/route_guard';
import { userLoginRoutes } from './user_login_routes';

describe('login routes', () => {
  it('are all open to a signed-out visitor, and nothing else is', () => {
    // Comparing sets ignores order and repeats, but a login route missing from the guard's set, or
    // an extra one in it, fails.
    expect(new Set(userLoginRoutes().map((route) => route.path))).toEqual(SIGN_IN_ROUTES);
  });

  // A pattern may be followed by a further segment, as in `/sign-in/abc`, but not by more
  // characters in the same segment, as in `/sign-upx`.
  it.each([
    ['/sign-in', true],
    ['/sign-in/abc', true],
    ['/sign-in-email', true],
    ['/sign-up-sms-verify/123', true],
    ['/forgot-password', true],
    ['/sportsbook', false],
    ['/sign-in-email-extra', false],
    ['/sign-upx', false],
    ['/', false],
  ])('%s is a login path: %s', (path, expected) => {
    expect(isLoginPath(path)).toBe(expected);
  });
});
