/*
 * Checks that a result modal runs its callback at most once, whichever way it closes, and that
 * each factory fills in the right texts. The closing tests replay steps against a recorded log,
 * with a hand-run queue in place of the timer, so the order of events is exact.
 */
import { describe, expect, it } from 'vitest';
import { InquiryModal, type InquiryModalModel, inquiryModalClose } from './inquiry_modal_model';

/**
 * Swaps the modal's callbacks for ones that write to the log, but leaves an undefined callback
 * undefined, so a modal without an action stays without one.
 */
function closeOf(modal: InquiryModalModel) {
  const log: string[] = [];
  const later: (() => void)[] = [];
  const close = inquiryModalClose(
    {
      ...modal,
      onAction: modal.onAction && (() => log.push('action')),
      onDismiss: modal.onDismiss && (() => log.push('dismiss')),
    },
    () => log.push('closed by button'),
    (run) => later.push(run),
  );
  // Runs what press put off until the next turn; splice empties the queue first, so nothing runs
  // twice.
  const flush = () => {
    for (const run of later.splice(0)) run();
  };
  return { close, log, flush };
}

const success = InquiryModal.createSuccessModal(() => {});

describe('the result modal closes once', () => {
  it.each([
    ['press', ['press'], ['closed by button', 'action']],
    ['press, then the close it caused', ['press', 'closed'], ['closed by button', 'action']],
    ['press twice', ['press', 'press'], ['closed by button', 'action']],
    ['a dismissal', ['closed'], ['dismiss']],
    ['a dismissal, then a press', ['closed', 'press'], ['dismiss']],
  ] as const)('success: %s', (_name, steps, expected) => {
    const { close, log, flush } = closeOf(success);
    for (const step of steps) close[step]();
    flush();
    expect(log).toEqual(expected);
  });

  it('runs the action only after the modal has closed', () => {
    const { close, log, flush } = closeOf(success);
    close.press();
    expect(log).toEqual(['closed by button']);
    flush();
    expect(log).toEqual(['closed by button', 'action']);
  });

  it.each([
    ['pending', InquiryModal.createPendingModal()],
    ['declined', InquiryModal.createDeclinedModal()],
    ['cancelled', InquiryModal.createCancelledModal()],
  ])('%s only closes', (_name, modal) => {
    const pressed = closeOf(modal);
    pressed.close.press();
    pressed.flush();
    expect(pressed.log).toEqual(['closed by button']);
    // A new instance is needed, as the first one is already handled and would ignore the
    // dismissal.
    const dismissed = closeOf(modal);
    dismissed.close.closed();
    expect(dismissed.log).toEqual([]);
  });
});

describe('the four faces', () => {
  it.each([
    [InquiryModal.createSuccessModal(), 'success', 'kyc.youre_good_to_go', 'kyc.go_to_cashier', undefined],
    [
      InquiryModal.createSuccessModal(undefined, 'close', 'kyc.successfully_verified'),
      'success',
      'kyc.successfully_verified',
      'close',
      undefined,
    ],
    [
      InquiryModal.createPendingModal(),
      'pending',
      'kyc.there_was_an_issue_verifying',
      'close',
      'kyc.we_were_unable_to_verify',
    ],
    [
      InquiryModal.createDeclinedModal(),
      'declined',
      'kyc.we_couldnt_verify',
      'close',
      'kyc.we_were_unable_to_verify',
    ],
    [
      InquiryModal.createCancelledModal(),
      'cancelled',
      'kyc.we_couldnt_verify',
      'close',
      'kyc.verification_process_cancelled',
    ],
  ])('%#: %s', (modal, face, title, buttonLabel, supportText) => {
    // Compares the listed fields only; the callbacks are left to the closing tests.
    expect(modal).toMatchObject({ face, title, buttonLabel, supportText });
  });
});
