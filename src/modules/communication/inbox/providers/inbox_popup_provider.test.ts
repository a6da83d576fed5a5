/*
 * Runs the pop-up state holder through its start-up step against fake dialogs and a fake inbox
 * service, on a fake clock. `runStep` plays the start-up queue and `shown` the pop-up's view; the
 * cases then skip, dismiss or act on what is on top. Both use the one `container`, made anew for
 * each case, so a second `runStep` within a case meets the state the first one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { CouponTemplateModel } from '@/modules/sport/coupons/data/models/coupon_template_model';
import { inboxPopupStartupStep } from '../inbox_startup_step';
import { InboxService } from '../services/inbox_service';
import {
  FakeChannels,
  FakeDialogs,
  FakeInboxService,
  inboxMessage,
  signIn,
} from '../test_support/inbox_test_support';
import { INBOX_POPUP_FLAG, inboxPopupStateProvider, NEXT_POPUP_DELAY_MS } from './inbox_popup_provider';

let container: ProviderContainer;
let dialogs: FakeDialogs;
let service: FakeInboxService;
let isFlagOn: boolean;
let debug: string[];

const popup = (id: string, extra: Record<string, unknown> = {}) =>
  inboxMessage({ id, shouldPopUp: true, hasRead: false, ...extra });
const popups = () => container.read(inboxPopupStateProvider.notifier);
/** The message on top of the queue, and its view reporting itself on screen. */
function shown(): DialogKinds['inboxMessagePopup'] | undefined {
  const data = dialogs.top?.dialog?.data as DialogKinds['inboxMessagePopup'] | undefined;
  // `closeOwn` closes the dialog just for the id last reported as shown, so without this report a
  // skip would leave the pop-up on top of the queue.
  if (data !== undefined) popups().setShown(data.popupId);
  return data;
}

beforeEach(() => {
  vi.useFakeTimers();
  debug = [];
  vi.spyOn(logger, 'debug').mockImplementation((message: unknown) => void debug.push(String(message)));
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  container = createContainer();
  dialogs = new FakeDialogs();
  service = new FakeInboxService();
  isFlagOn = true;
  serviceRegistry.register(NotificationDialogService, dialogs.service);
  serviceRegistry.register(InboxService, service);
  serviceRegistry.register(RealtimeChannels, new FakeChannels() as unknown as RealtimeChannels);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => key === INBOX_POPUP_FLAG && isFlagOn,
  } as unknown as FeatureFlagService);
  signIn(container);
});

afterEach(() => {
  vi.useRealTimers();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/** Runs the step as the start-up queue does, until it reports its end. */
async function runStep() {
  const step = inboxPopupStartupStep;
  const ctx = { ref: { container, read: container.read.bind(container) } } as never;
  let isFinished = false;
  const isAvailable = await step.available(ctx);
  if (isAvailable) {
    // Watching comes before `start`, since `start` itself can complete a run that has nothing to
    // show. The flag latches: a later unfinished state does not undo a reported end.
    step.watch(ctx, (finished) => {
      isFinished ||= finished;
    });
    await step.start(ctx);
  }
  return { isAvailable, isFinished: () => isFinished };
}

describe('the inbox pop-up run', () => {
  it('shows unread pop-ups in the server order, each 500 ms after the skip of the one before', async () => {
    service.reply = async () => [
      popup('p1', { popupOnly: true }),
      popup('read', { hasRead: true }),
      inboxMessage({ id: 'quiet', shouldPopUp: false }),
      popup('p2'),
      popup('p3'),
    ];
    // `read` is already read and `quiet` does not ask to pop up, so the run holds p1, p2 and p3;
    // `popupOnly` does not keep p1 out.
    const run = await runStep();
    expect(run.isAvailable).toBe(true);
    expect(shown()?.message.id).toBe('p1');

    const order: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      const data = shown();
      order.push(data?.message.id);
      if (data !== undefined) popups().onSkip(data.popupId);
      expect(dialogs.top).toBeUndefined();
      // At 499 ms the queue is still empty; one more millisecond fires the timer that puts up the
      // next message. After p3 the index, 3, has reached the end of the list, so no timer is set.
      await vi.advanceTimersByTimeAsync(NEXT_POPUP_DELAY_MS - 1);
      expect(dialogs.top).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(order).toEqual(['p1', 'p2', 'p3']);
    expect(run.isFinished()).toBe(true);
    expect(debug.filter((line) => line.includes('skipped'))).toEqual([
      'InboxPopup - message 0 skipped',
      'InboxPopup - message 1 skipped',
      'InboxPopup - message 2 skipped',
    ]);
  });

  it('counts a dismissal by the barrier or Back as a skip, so the run still ends', async () => {
    service.reply = async () => [popup('p1'), popup('p2')];
    const run = await runStep();
    shown();
    dialogs.dismissByPlayer();
    await vi.advanceTimersByTimeAsync(NEXT_POPUP_DELAY_MS);
    expect(shown()?.message.id).toBe('p2');
    dialogs.dismissByPlayer();
    expect(run.isFinished()).toBe(true);
  });

  it('ends at a call to action, closing only its own pop-up, and shows none of the rest', async () => {
    service.reply = async () => [popup('p1'), popup('p2'), popup('p3')];
    const run = await runStep();
    const data = shown();
    // The action opened a dialog of its own over the page first.
    popups().closeOwn(data?.popupId);
    void dialogs.service.displayNotification('Slip', 'Replace your bets?');
    // This pop-up was already closed by its id above, so the id matches nothing now and the Slip
    // dialog on top stays; the run still completes.
    popups().onCta(data?.popupId);
    expect(dialogs.queue.map((model) => model.title)).toEqual(['Slip']);
    expect(run.isFinished()).toBe(true);
    await vi.advanceTimersByTimeAsync(NEXT_POPUP_DELAY_MS * 4);
    expect(dialogs.queue).toHaveLength(1);
    expect(popups().pendingPopups).toBeUndefined();
  });

  it('starts a new run from its first message, whatever the last run left', async () => {
    service.reply = async () => [popup('p1'), popup('p2')];
    await runStep();
    for (let i = 0; i < 2; i += 1) {
      const data = shown();
      if (data !== undefined) popups().onSkip(data.popupId);
      await vi.advanceTimersByTimeAsync(NEXT_POPUP_DELAY_MS);
    }
    // The first run left `popupIndex` at 2. `available` sets it back to 0; with 2 kept, `start`
    // would find no message in this list of one and complete without showing n1.
    service.reply = async () => [popup('n1')];
    const second = await runStep();
    expect(shown()?.message.id).toBe('n1');
    const data = shown();
    if (data !== undefined) popups().onSkip(data.popupId);
    expect(second.isFinished()).toBe(true);
  });

  // The last column is the number of loads expected: the flag is checked before the service is
  // asked, so the flag off gives 0, while the other two cases ask once.
  it.each([
    ['the flag off', () => (isFlagOn = false), 0],
    ['no unread pop-up', () => (service.reply = async () => [popup('r', { hasRead: true })]), 1],
    [
      'a failed load',
      () =>
        (service.reply = async () => {
          throw new Error('offline');
        }),
      1,
    ],
  ])('is not available with %s', async (_, arrange, loads) => {
    arrange();
    expect((await runStep()).isAvailable).toBe(false);
    expect(service.loads).toBe(loads);
    expect(dialogs.top).toBeUndefined();
  });

  it('hands a claimed coupon over to its flight, which ends the run however it goes', async () => {
    service.reply = async () => [popup('c1'), popup('c2')];
    const run = await runStep();
    const data = shown();
    const template = CouponTemplateModel.fromJson({ id: 801, currency: 'sweeps', amount: 5 });
    popups().showCouponCollected(template, data?.popupId);
    // c1 is closed by code, which does not count as a skip, so c2 is not scheduled and the flight
    // stands alone in the queue.
    expect(dialogs.queue.map((model) => model.dialog?.kind)).toEqual(['inboxCouponCollect']);
    expect(run.isFinished()).toBe(false);
    // The player taps the layer away before the coupon lands: the coupon is granted, the run is over.
    dialogs.dismissByPlayer();
    // Closing a `couponCollect` pop-up goes to `onCta`, which completes the run and drops the
    // pending c2. A plain skip would change nothing here, as the flight is not marked as part of
    // the run.
    expect(run.isFinished()).toBe(true);
    await vi.advanceTimersByTimeAsync(NEXT_POPUP_DELAY_MS * 2);
    expect(dialogs.top).toBeUndefined();
  });

  it('marks an unread message read when it opens, and a read one not', async () => {
    popups().open(inboxMessage({ id: 'u', hasRead: false }));
    popups().open(inboxMessage({ id: 'r', hasRead: true }));
    // `open` does not wait for the marking; advancing by 0 ms lets pending promises run before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.reads).toEqual(['u']);
  });
});
