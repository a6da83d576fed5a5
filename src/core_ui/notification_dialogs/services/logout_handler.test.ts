import { describe, expect, it, vi } from 'vitest';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { LogoutHandler } from './logout_handler';
import { NotificationDialogService } from './notification_dialog_service';

describe('LogoutHandler.tryLogout', () => {
  // The third row is the flag's purpose: a requested log-out is swallowed once. The fourth shows
  // that the flag is used up even by a dialog that asks for no log-out.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, false],
  ])(
    'skip flag %s, forceLogout %s → signs out %s; the flag is always cleared',
    async (skip, forceLogout, signsOut) => {
      const service = new NotificationDialogService();
      service.skipNextForceLogout = skip;
      const logOut = vi.fn(async () => {});
      const navigate = vi.fn();
      await new LogoutHandler(service, logOut).tryLogout(
        new NotificationDisplayModel({ forceLogout }),
        navigate,
      );
      expect(logOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(navigate.mock.calls).toEqual(signsOut ? [['/sign-up', { replace: true }]] : []);
      expect(service.skipNextForceLogout).toBe(false);
    },
  );
});
