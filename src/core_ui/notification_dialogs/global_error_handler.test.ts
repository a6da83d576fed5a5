/*
 * Checks what GlobalErrorHandler does with an error: log it, report it to the crash reporter, show
 * a dialog, or drop it. The three outcomes are independent: a blocking status skips the report but
 * not the dialog, and a non-network error skips the dialog but not the report. Reporter, dialog
 * service and logger are replaced or spied on, so the calls themselves are what is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { NetworkException } from '@/core/network/network_exception';
import { GlobalErrorHandler } from './global_error_handler';
import { NotificationDialogService } from './services/notification_dialog_service';
import { networkError, RecordingCrashReporter } from './test_support/dialog_test_support';

function setUp() {
  const reporter = new RecordingCrashReporter();
  const dialogs = new NotificationDialogService();
  const displayException = vi.spyOn(dialogs, 'displayException').mockResolvedValue();
  // Passing a lookup keeps the handler away from the global service registry, its default source
  // of the dialog service.
  const handler = new GlobalErrorHandler(reporter, () => dialogs);
  const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
  return { reporter, handler, displayException, logged };
}

describe('GlobalErrorHandler', () => {
  // 529 and 530 sit on either side of the limit: from 530 up an error counts as blocking and is
  // not reported. 401 is the one blocking status below it, and 5310 is covered by the same
  // comparison.
  it.each([
    [401, false],
    [530, false],
    [531, false],
    [5310, false],
    [529, true],
    [500, true],
    [404, true],
  ])('a NetworkException with status %d: reported %s, always logged and shown', async (status, reported) => {
    const { reporter, handler, displayException, logged } = setUp();
    const error: NetworkException = networkError(status);
    await handler.onError(error, { message: 'loading' });
    // expect.anything() does not match undefined, so this also proves that the error's own stack
    // was used when no details supplied one.
    expect(logged).toHaveBeenCalledWith(`loading. Error: ${error.message}`, error, expect.anything());
    expect(reporter.records.length > 0).toBe(reported);
    expect(displayException).toHaveBeenCalledWith(error);
  });

  // A string has no stack and no message was passed, so the text is logged without a prefix and
  // both stack trace and reason stay undefined.
  it('logs and reports a plain text, and shows nothing', async () => {
    const { reporter, handler, displayException, logged } = setUp();
    await handler.onError('Can not launch url: "https://x.test"');
    expect(logged).toHaveBeenCalledWith(
      'Can not launch url: "https://x.test"',
      'Can not launch url: "https://x.test"',
      undefined,
    );
    expect(reporter.records).toEqual([
      { error: 'Can not launch url: "https://x.test"', stackTrace: undefined, reason: undefined },
    ]);
    expect(displayException).not.toHaveBeenCalled();
  });

  // The error has a stack of its own, but the one in the details takes precedence.
  it('passes the message as the reason and the given stack trace', async () => {
    const { reporter, handler } = setUp();
    const error = new Error('boom');
    await handler.onError(error, { message: 'error during ServiceLoader', stackTrace: 'at start' });
    expect(reporter.records).toEqual([
      { error, stackTrace: 'at start', reason: 'error during ServiceLoader' },
    ]);
  });

  // The match is on part of the message, and the handler returns before logging, so no trace is
  // left anywhere.
  it('ignores "Zone mismatch" errors altogether', async () => {
    const { reporter, handler, displayException, logged } = setUp();
    await handler.onError(new Error('Zone mismatch: the app was started in another zone'));
    expect(logged).not.toHaveBeenCalled();
    expect(reporter.records).toEqual([]);
    expect(displayException).not.toHaveBeenCalled();
  });

  // Status 500 is used because it is not blocking, so the failing reporter is really called before
  // the failing dialog.
  it('never fails its caller, even when the reporter and the dialog fail', async () => {
    const dialogs = new NotificationDialogService();
    vi.spyOn(dialogs, 'displayException').mockRejectedValue(new Error('no dialogs'));
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const handler = new GlobalErrorHandler(
      {
        // Throws at once instead of returning a rejected promise, a case that the handler's
        // .catch() alone would miss; its surrounding try block takes it.
        recordError: () => {
          throw new Error('reporter down');
        },
      },
      () => dialogs,
    );
    await expect(handler.onError(networkError(500))).resolves.toBeUndefined();
  });
});
