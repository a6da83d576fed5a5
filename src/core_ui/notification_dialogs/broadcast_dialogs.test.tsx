/*
 * Checks how announcements are handed to the dialog service, using a fake that records instead of
 * drawing. A call to action must arrive as a custom model, a plain announcement through the plain
 * method.
 */
import { describe, expect, it, vi } from 'vitest';
import { broadcastDialogsOf } from './broadcast_dialogs';
import type { NotificationDisplayModel } from './data/notification_display_model';
import type { NotificationDialogService } from './services/notification_dialog_service';

/**
 * The fake has just the two methods the adapter calls, hence the cast when it is passed on.
 */
function recordingService() {
  const custom: NotificationDisplayModel[] = [];
  const service = {
    displayNotification: vi.fn(async () => {}),
    displayCustomNotification: vi.fn(async (model: NotificationDisplayModel) => {
      custom.push(model);
    }),
  };
  return {
    custom,
    service,
    dialogs: broadcastDialogsOf(() => service as unknown as NotificationDialogService),
  };
}

describe('broadcastDialogsOf', () => {
  it('draws a call to action as the dismissible announcement dialog with its link', async () => {
    const { custom, dialogs } = recordingService();
    await dialogs.displayCallToAction({ title: 'News', message: 'Text', ctaLabel: 'Go', ctaLink: '/shop' });

    // With nothing recorded, the optional reads below give undefined and fail as ordinary
    // assertions.
    const model = custom[0];
    expect(model?.isDismissible).toBe(true);
    expect(model?.forceLogout).toBe(false);
    expect(model?.dialog).toEqual({
      kind: 'broadcastCallToAction',
      data: { title: 'News', message: 'Text', ctaLabel: 'Go', ctaLink: '/shop' },
    });
  });

  it('hands a plain announcement to the plain dialog', async () => {
    const { custom, service, dialogs } = recordingService();
    await dialogs.displayNotification('News', 'Text');
    expect(service.displayNotification).toHaveBeenCalledWith('News', 'Text');
    // The empty list proves the plain announcement was not queued a second time as a custom model.
    expect(custom).toEqual([]);
  });
});
