/*
 * Exercises the queue alone, with hand-made present, logout and onError steps in place of React
 * and the service. A shown dialog is a pending promise in the open list, and closeTop resolves the
 * oldest and lets the loop run on. The events list then tells which dialogs came up and in what
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { NotificationQueue } from './notification_queue';

/** A queue whose dialogs the test closes by hand, recording what happened in order. */
function setUp(options: { logout?: (model: NotificationDisplayModel) => Promise<void> } = {}) {
  const events: string[] = [];
  const open: { model: NotificationDisplayModel; close: () => void }[] = [];
  const onError = vi.fn();
  const queue = new NotificationQueue({
    // Stays pending until the test closes it, which holds the queue's loop at this model just as a
    // dialog on screen would.
    present: (model) =>
      new Promise<void>((resolve) => {
        events.push(`show ${model.title ?? model.message ?? '?'}`);
        open.push({ model, close: resolve });
      }),
    logout: options.logout ?? (async () => {}),
    onError,
  });
  const closeTop = async () => {
    // Takes the dialog off the list as it closes it, so open holds just those still on screen.
    // With none open this does nothing.
    open.shift()?.close();
    // Let the loop's awaits settle.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { queue, events, open, onError, closeTop };
}

/**
 * Extra fields are assigned over the finished model, which lets a row add onClose without
 * repeating the constructor call.
 */
const model = (title?: string, message?: string, extra: Partial<NotificationDisplayModel> = {}) =>
  Object.assign(new NotificationDisplayModel({ title, message }), extra);

describe('NotificationQueue', () => {
  it('shows one at a time, first in first out', async () => {
    const { queue, events, closeTop } = setUp();
    queue.enqueue(model('A', 'a'));
    queue.enqueue(model('B', 'b'));
    queue.enqueue(model('C', 'c'));
    // No await is needed before this check: the first enqueue starts the loop, which calls present
    // synchronously and then waits. B and C merely join the list.
    expect(events).toEqual(['show A']);
    await closeTop();
    await closeTop();
    expect(events).toEqual(['show A', 'show B', 'show C']);
  });

  // Title and message must both be present and equal for a copy to be dropped; untitled modals
  // with equal messages are both shown.
  it.each([
    ['same title and message, first on screen', model('T', 'm'), model('T', 'm'), 1],
    ['same title, other message', model('T', 'm'), model('T', 'other'), 2],
    ['no title on either (custom modals)', model(undefined, 'm'), model(undefined, 'm'), 2],
    ['second has no message', model('T', 'm'), model('T'), 2],
  ])('%s → %d shown', async (_, first, second, count) => {
    const { queue, open, closeTop } = setUp();
    queue.enqueue(first);
    queue.enqueue(second);
    await closeTop();
    // closeTop has removed one dialog from the list, so the total shown is what remains plus one.
    // For a dropped copy that is 0 + 1 = 1; for two different dialogs, 1 + 1 = 2.
    expect(open.length + 1).toBe(count);
  });

  it('drops a copy of a dialog that is waiting behind another', async () => {
    const { queue, events, closeTop } = setUp();
    queue.enqueue(model('A', 'a'));
    expect(queue.enqueue(model('B', 'b'))).toBe(true);
    // The comparison covers the whole queue, not just the head: A is on screen and B is still
    // waiting.
    expect(queue.enqueue(model('B', 'b'))).toBe(false);
    await closeTop();
    await closeTop();
    expect(events).toEqual(['show A', 'show B']);
    expect(queue.length).toBe(0);
  });

  it('runs the log-out step before onClose, and shows the next one only after both', async () => {
    const order: string[] = [];
    const { queue, events, closeTop } = setUp({
      logout: async () => {
        order.push('logout');
      },
    });
    queue.enqueue(model('A', 'a', { onClose: () => order.push('onClose') }));
    queue.enqueue(model('B', 'b'));
    await closeTop();
    expect(order).toEqual(['logout', 'onClose']);
    expect(events).toEqual(['show A', 'show B']);
  });

  // The steps are caught separately, so one failure gives one onError call and the loop still
  // reaches B.
  it.each([
    [
      'a throwing onClose',
      {
        onClose: () => {
          throw new Error('boom');
        },
      },
      undefined,
    ],
    ['a rejecting onClose', { onClose: () => Promise.reject(new Error('boom')) }, undefined],
    ['a failing log-out', {}, async () => Promise.reject(new Error('auth down'))],
  ])('%s does not stall the queue', async (_, extra, logout) => {
    const { queue, events, onError, closeTop } = setUp({ logout });
    queue.enqueue(model('A', 'a', extra));
    queue.enqueue(model('B', 'b'));
    await closeTop();
    expect(events).toEqual(['show A', 'show B']);
    expect(onError).toHaveBeenCalledTimes(1);
    // The failed head left the queue, so the same dialog can be asked for again.
    await closeTop();
    expect(queue.enqueue(model('A', 'a'))).toBe(true);
  });

  it('moves on when showing a dialog fails', async () => {
    const events: string[] = [];
    const queue = new NotificationQueue({
      // Resolves at once for B and rejects for A, so no dialog is closed by hand and the test
      // polls until both were tried.
      present: async (m) => {
        events.push(`show ${m.title}`);
        if (m.title === 'A') throw new Error('no surface');
      },
      logout: async () => {},
      onError: () => {},
    });
    queue.enqueue(model('A', 'a'));
    queue.enqueue(model('B', 'b'));
    await vi.waitFor(() => expect(events).toEqual(['show A', 'show B']));
  });

  it('hands back the unfinished dialogs when disposed, and then takes no more', () => {
    const { queue } = setUp();
    const a = model('A', 'a');
    const b = model('B', 'b');
    queue.enqueue(a);
    queue.enqueue(b);
    // A is on screen but still queued, as the head leaves after its last step, so it comes back
    // first and nothing is lost.
    expect(queue.dispose()).toEqual([a, b]);
    expect(queue.enqueue(model('C', 'c'))).toBe(false);
  });
});
