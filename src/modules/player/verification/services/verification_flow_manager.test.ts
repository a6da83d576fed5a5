// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { VerificationAction } from '../data/models/verification_action';
import '../verification_dialog_views';
import { VerificationFlowManager } from './verification_flow_manager';

const ACTION: VerificationAction = {
  title: 'Verify Your Redemption',
  description: [{ text: 'Enter the code' }],
};

/**
 * Models handed to the fake dialog queue, in order; with `closed` they record what the manager did
 * to the dialogs.
 */
let shown: NotificationDisplayModel[];
let closed: number;
let service: {
  verifySmsCode: ReturnType<typeof vi.fn<(code: string, id: number) => Promise<boolean>>>;
  resendSmsCode: ReturnType<
    typeof vi.fn<(id: number, options?: { phoneNumber?: string | null }) => Promise<number>>
  >;
};
let manager: VerificationFlowManager;

// Everything is rebuilt for each test, so queued models, the close count and one-off service
// answers do not carry over.
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  shown = [];
  closed = 0;
  // Only 123456 is approved, whatever the id. A resend answers 9002, which differs from the opened
  // 9001, so the tests can tell the two ids apart.
  service = {
    verifySmsCode: vi.fn(async (code) => code === '123456'),
    resendSmsCode: vi.fn(async () => 9002),
  };
  // Both dependencies go in as functions, as the constructor expects, which keeps the service
  // registry out of these tests.
  manager = new VerificationFlowManager(
    () => ({
      displayCustomNotification: async (model) => void shown.push(model),
      closeNotification: () => void closed++,
    }),
    () => service,
  );
});

describe('the SMS step of a flow', () => {
  // An empty channel takes the same path as any unknown one, so its message ends in the space
  // before the missing name.
  it.each([
    ['sms', 'smsVerification', undefined],
    ['email', undefined, 'Not supported channel email'],
    ['', undefined, 'Not supported channel '],
  ])('for the channel %j shows %s %s as a dismissible sheet', (channel, kind, message) => {
    manager.verify(9001, channel, ACTION, vi.fn());
    expect(shown).toHaveLength(1);
    expect(shown[0]?.dialog?.kind).toBe(kind);
    expect(shown[0]?.message).toBe(message);
    expect(shown[0]?.title).toBe(message === undefined ? undefined : 'Verification');
    expect(shown[0]).toMatchObject({ isBottomSheet: true, isDismissible: true, forceLogout: false });
  });

  it('closes the modal and goes on once, only for an approved code', async () => {
    const onVerified = vi.fn();
    manager.verify(9001, 'sms', ACTION, onVerified);
    const dialog = shown[0]?.dialog;
    // Besides guarding the test, this check narrows the dialog union so that `dialog.data` has the
    // SMS callbacks.
    if (dialog?.kind !== 'smsVerification') throw new Error('no code modal');
    expect(await dialog.data.submitCode('654321', 9001)).toBe(false);
    expect([closed, onVerified.mock.calls.length]).toEqual([0, 0]);
    // Fails a single call; the next one falls back to the normal answer, so the same code can then
    // be approved.
    service.verifySmsCode.mockRejectedValueOnce(new Error('offline'));
    expect(await dialog.data.submitCode('123456', 9001)).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('Error in verify Sms Code. Error: offline');
    // Submits 9002 although the modal was opened with 9001, which shows that the id given with the
    // code is the one checked.
    expect(await dialog.data.submitCode('123456', 9002)).toBe(true);
    expect(service.verifySmsCode).toHaveBeenLastCalledWith('123456', 9002);
    // One close and one callback in total: the rejected code and the failed call before it added
    // nothing.
    expect([closed, onVerified.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks for a new code with the opened id and no number, and answers null for any failure', async () => {
    manager.verify(9001, 'sms', ACTION, vi.fn());
    const dialog = shown[0]?.dialog;
    if (dialog?.kind !== 'smsVerification') throw new Error('no code modal');
    expect(await dialog.data.resendCode()).toBe(9002);
    // The number is passed as an explicit null, and the id is the one given to `verify`.
    expect(service.resendSmsCode).toHaveBeenCalledWith(9001, { phoneNumber: null });
    service.resendSmsCode.mockRejectedValueOnce(new Error('refused'));
    expect(await dialog.data.resendCode()).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Error in resend Sms Code. Error: refused');
  });
});
