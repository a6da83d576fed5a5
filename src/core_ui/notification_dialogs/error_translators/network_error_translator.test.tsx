/*
 * Pins down the dialog that each listed status of a failed request leads to, and the statuses that
 * lead to none. The cases follow the translator's order: fixed branches by status, then the table
 * of plain rows, then the error code. Status 540 has its own group, because its text comes from
 * the server and the way that text fails to parse decides whether the player is logged out.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { initDialogTexts, networkError } from '../test_support/dialog_test_support';
import { EXTERNAL_ID_EXISTS_CODE, NetworkErrorTranslator } from './network_error_translator';

beforeAll(initDialogTexts);

/**
 * Builds a new exception on each call, so a test that must change the exception first calls the
 * translator directly.
 */
const translate = (status: number, body: unknown = '') =>
  NetworkErrorTranslator.fromNetworkErrorToDisplay(networkError(status, body));

describe('NetworkErrorTranslator', () => {
  // Columns are status, title, forceLogout, showContactSupport and isDismissible. 500 comes from
  // the switch and the others from the row table; 532 is the one dialog here that cannot be
  // dismissed.
  it.each([
    [401, 'Session Logged Out', true, false, true],
    [403, 'Permission Denied', true, false, true],
    [500, 'Server error', false, false, true],
    [520, 'Login Error', false, false, true],
    [521, 'Sign-Up Required', true, false, true],
    [530, 'Account Blocked', true, true, true],
    [532, 'Location Restriction', true, false, false],
    [533, 'VPN or Proxy Detected', true, false, true],
    [534, 'Device Restriction', true, false, true],
    [536, 'Account Blocked', true, true, true],
    [5330, 'Successfully Signed Up!', true, false, true],
  ])(
    'status %d → "%s" (log-out %s, contact %s, dismissible %s)',
    (status, title, logOut, contact, dismissible) => {
      const model = translate(status);
      expect(model).toMatchObject({
        title,
        forceLogout: logOut,
        showContactSupport: contact,
        isDismissible: dismissible,
      });
      expect(model?.message).toEqual(expect.any(String));
      // These rows are plain title-and-message dialogs; a special dialog kind would be shown in
      // place of the text.
      expect(model?.dialog).toBeUndefined();
    },
  );

  // 522, 537 and 541 lie close to statuses that have a dialog: rows match exact numbers, not
  // ranges.
  it.each([400, 402, 404, 501, 522, 537, 541])('status %d without an error code shows nothing', (status) => {
    expect(translate(status, { message: 'nope' })).toBeUndefined();
  });

  // The error code is read last, so it decides only for statuses with neither a branch nor a row.
  it.each([400, 404, 537])('status %d with the external-id code shows "Account Conflict"', (status) => {
    expect(translate(status, { errorCode: EXTERNAL_ID_EXISTS_CODE })).toMatchObject({
      title: 'Account Conflict',
      forceLogout: true,
    });
  });

  // Without this order the conflict dialog would log the player out on a server error.
  it('tests the status first: a 500 with the external-id code is a server error', () => {
    expect(translate(500, { errorCode: EXTERNAL_ID_EXISTS_CODE })).toMatchObject({
      title: 'Server error',
      forceLogout: false,
    });
  });

  // The flag is read only in the 500 branch, and it has to be set before the translation.
  it('shows nothing for a 500 that a caller has handled', () => {
    const error = networkError(500);
    error.isHandled = true;
    expect(NetworkErrorTranslator.fromNetworkErrorToDisplay(error)).toBeUndefined();
  });

  // Here dismissible comes before log-out, the reverse of the order in the first table.
  it.each([
    [531, 'locationGpsSuggestion', false, true],
    [535, 'updateVersion', true, true],
  ])('status %d is the %s dialog (dismissible %s, log-out %s)', (status, kind, dismissible, logOut) => {
    const model = translate(status);
    expect(model?.dialog?.kind).toBe(kind);
    // The dialog kind brings its own content, so the model carries no title.
    expect(model).toMatchObject({ isDismissible: dismissible, forceLogout: logOut, title: undefined });
  });

  it('status 5310 has a header, the after-sign-up text as content and no message', () => {
    const model = translate(5310);
    expect(model).toMatchObject({ title: "You're Signed Up!", message: undefined, forceLogout: true });
    expect(model?.contentDialog?.kind).toBe('locationErrorAfterSignUp');
  });

  describe('status 540', () => {
    // The tags in the header must come through unchanged: the translator neither strips nor
    // escapes them.
    it('shows the server header and message as written, and logs out', () => {
      const model = translate(540, '{"header":"Paused <b>now</b>","message":"Back at 9:00"}');
      expect(model).toMatchObject({ title: 'Paused <b>now</b>', message: 'Back at 9:00', forceLogout: true });
    });

    // Text not enclosed in braces never reaches the parser, so it counts as a block and logs out.
    it.each([
      ['an empty text', ''],
      ['plain text', 'Account under review'],
    ])('%s gives "System Restriction" with log-out', (_, body) => {
      expect(translate(540, body)).toMatchObject({ title: 'System Restriction', forceLogout: true });
    });

    // Each body starts with "{" and ends with "}", so it gets as far as parsing or the field
    // checks and fails there. The trailing comma breaks the first; the others parse but lack a
    // text in a required field.
    it.each([
      ['broken JSON', '{"header": "x",}'],
      ['no "message"', '{"header":"x"}'],
      ['a number under "header"', '{"header":5,"message":"m"}'],
    ])('%s logs a warning and gives "System Restriction" without log-out', (_, body) => {
      const warn = vi.spyOn(logger, 'warning');
      expect(translate(540, body)).toMatchObject({ title: 'System Restriction', forceLogout: false });
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('Error parsing message that was expected to contain a json: '),
      );
    });
  });
});
