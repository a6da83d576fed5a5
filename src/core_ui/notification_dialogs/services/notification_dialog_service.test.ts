/*
 * Exercises the dialog service from the caller's side: requests go in through its display methods,
 * and a registered handler receives the resulting models. The cases cover what happens to requests
 * while no handler is registered, how a close by code is told apart from one by the player, and
 * how the location dialog is kept from showing twice. The recorder handler stands in for the real
 * display and finishes immediately.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { initDialogTexts, networkError } from '../test_support/dialog_test_support';
import { NotificationDialogService } from './notification_dialog_service';

beforeAll(initDialogTexts);

/**
 * Registers on a given service or a new one; passing one in lets a test queue dialogs before any
 * handler exists.
 */
function withRecorder(service = new NotificationDialogService()) {
  const queued: NotificationDisplayModel[] = [];
  // Returning true tells the service that a dialog was open and has been closed.
  const close = vi.fn(() => true);
  service.register(async (model) => {
    queued.push(model);
  }, close);
  return { service, queued, close };
}

describe('NotificationDialogService', () => {
  it('defaults the general error title to "General Error"', async () => {
    const { service, queued } = withRecorder();
    await service.displayGeneralError('Try later');
    await service.displayGeneralError('Try later', { title: 'Oops' });
    expect(queued.map((m) => [m.title, m.message])).toEqual([
      ['General Error', 'Try later'],
      ['Oops', 'Try later'],
    ]);
  });

  // The second "A" repeats both title and message of one still waiting, so three requests yield
  // two dialogs.
  it('keeps dialogs asked for before a handler exists, without copies, and hands them over in order', async () => {
    const service = new NotificationDialogService();
    await service.displayNotification('A', 'a');
    await service.displayNotification('A', 'a');
    await service.displayNotification('B', 'b');
    const { queued } = withRecorder(service);
    expect(queued.map((m) => m.title)).toEqual(['A', 'B']);
  });

  it('gives a later handler what the previous one had not finished', async () => {
    const service = new NotificationDialogService();
    const show = async () => {};
    service.register(show, () => true);
    const unfinished = new NotificationDisplayModel({ title: 'left', message: 'over' });
    // The same function that was registered is passed again, together with the models it had not
    // finished.
    service.unregister(show, [unfinished]);
    const { queued } = withRecorder(service);
    expect(queued).toEqual([unfinished]);
  });

  // The mark left by closeNotification covers one close only: the first markDialogClosed uses it
  // up, and the second counts as the player's.
  it('marks a close by code, and a later close by the player as dismissed', () => {
    const { service } = withRecorder();
    service.closeNotification();
    service.markDialogClosed();
    expect(service.isDismissedByUser).toBe(false);
    service.markDialogClosed();
    expect(service.isDismissedByUser).toBe(true);
  });

  // A mark left behind here would make the player's next own dismissal look like a close by code.
  it('leaves no programmatic mark when there was nothing to close', () => {
    const { service, close } = withRecorder();
    close.mockReturnValue(false);
    service.closeNotification();
    expect(service.isClosingProgrammatically).toBe(false);
    service.markDialogClosed();
    expect(service.isDismissedByUser).toBe(true);
  });

  // The first 531 sets the verification service's processing flag, and while it is set a further
  // 531 is turned away, so the count stays at one.
  it('shows the location dialog once until its flag is reset', async () => {
    const { service, queued } = withRecorder();
    await service.displayException(networkError(531));
    await service.displayException(networkError(531));
    expect(queued).toHaveLength(1);
    service.resetGpsProcessingFlag();
    await service.displayException(networkError(531));
    expect(queued).toHaveLength(2);
  });

  it('lets the location dialog show again once it has closed, whatever closed it', async () => {
    const { service, queued } = withRecorder();
    await service.displayException(networkError(531));
    // Calls the queued model's close callback, as a display would, in place of an explicit flag
    // reset.
    await queued[0]?.onClose?.();
    await service.displayException(networkError(531));
    expect(queued).toHaveLength(2);
  });

  // Status 404 has no dialog of its own and no error code is given, so translation yields
  // undefined and the handler is not called.
  it('shows nothing for an error without a row', async () => {
    const { service, queued } = withRecorder();
    await service.displayException(networkError(404));
    expect(queued).toEqual([]);
  });

  it('queues the phone verification dialog', async () => {
    const { service, queued } = withRecorder();
    await service.displayErrorCode();
    expect(queued[0]).toMatchObject({ title: 'Phone Verification Failed', forceLogout: false });
  });
});
