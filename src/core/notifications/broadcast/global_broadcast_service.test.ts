/*
 * Tests the service for announcements to all players against a test bed that stands in for the
 * channels, the dialogs and the stored preferences. Each test queues server replies, starts the
 * service through `startService`, then sends live events or moves the app between background and
 * foreground. The checks look at the requests recorded and the dialog titles shown. Between them
 * they hold two rules: one successful fetch per foreground session, and one dialog per
 * announcement id, whichever way it arrives and across restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/core/app_state/test_support/app_lifecycle_test_support';
import { logger } from '@/core/logger/logger';
import { MemoryPreferencesStore } from '@/core/test_support';
import { GLOBAL_BROADCAST_CHANNEL, GlobalBroadcastService } from './global_broadcast_service';
import {
  type BroadcastTestBed,
  broadcastTestBed,
  fakeHttp,
  messagesBody,
  type Reply,
  TEST_SETTINGS,
} from './test_support/broadcast_test_support';

/**
 * Replaced before each test, so no shown id, dialog or queued reply carries over from the test
 * before.
 */
let bed: BroadcastTestBed;
let replies: Reply[];

function startService(testBed = bed) {
  // Replies are used up in order; when none is left the server answers with an empty list, so an
  // unplanned request shows up in `requests` and not as an error.
  const { http, requests } = fakeHttp(() => replies.shift() ?? messagesBody());
  const service = new GlobalBroadcastService(testBed.ref, testBed.options(http));
  return { service, requests };
}

/**
 * Drives the lifecycle provider that the service listens to, so it must be given the same bed the
 * service was started with.
 */
function lifecycle(testBed = bed) {
  return new FakeAppLifecycle(testBed.ref);
}

function live(data: unknown, event = 'broadcast_event') {
  // A string goes out as it stands, which lets a test send broken JSON; anything else is
  // serialised first.
  bed.channels.emit(GLOBAL_BROADCAST_CHANNEL, event, typeof data === 'string' ? data : JSON.stringify(data));
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  bed = await broadcastTestBed();
  replies = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GlobalBroadcastService.init', () => {
  it('subscribes to broadcast-all and shows the global list once, however often it is called', async () => {
    replies = [messagesBody({ id: 'm1', title: 'Welcome' }, { id: 'm2', title: 'Finals' })];
    const { service, requests } = startService();
    // The first two calls overlap and the third comes after both have finished: the shared promise
    // has to cover both cases, leaving one request for three calls.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(bed.channels.handlers.has(GLOBAL_BROADCAST_CHANNEL)).toBe(true);
    // `params` is undefined because the global list is asked for without naming a player.
    expect(requests).toEqual([
      { url: TEST_SETTINGS.messagesAddress, apiKey: 'test-api-key', params: undefined },
    ]);
    expect(bed.dialogs.titles).toEqual(['Welcome', 'Finals']);
  });

  it('asks for 10.0.2.2 where the address names localhost', async () => {
    const { http, requests } = fakeHttp(() => messagesBody());
    const service = new GlobalBroadcastService(bed.ref, {
      ...bed.options(http),
      // The service passes this address on as it is, so the replaced host is visible in the
      // recorded request.
      settings: () => ({ ...TEST_SETTINGS, messagesAddress: 'http://localhost:4000/broadcast/messages' }),
    });
    await service.init();
    expect(requests.map((request) => request.url)).toEqual(['http://10.0.2.2:4000/broadcast/messages']);
  });
});

describe('once per foreground session', () => {
  it('fetches again only after a stay in the background, and shows only what is new', async () => {
    replies = [messagesBody({ id: 'm1', title: 'Welcome' })];
    const { service, requests } = startService();
    await service.init();
    const app = lifecycle();

    // Back to the foreground without having been paused: same session.
    app.set('inactive');
    app.set('resumed');
    // The service does not wait for a fetch begun by a resume; advancing by 0 ms lets its pending
    // promises run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(1);

    // m1 was shown in the first session, so of these two just m3 may open a dialog.
    replies = [messagesBody({ id: 'm1', title: 'Welcome' }, { id: 'm3', title: 'Tonight' })];
    app.toBackground();
    await vi.advanceTimersByTimeAsync(6000);
    // Going to the background clears the fetched flag but sends nothing; the request belongs to
    // the resume that follows.
    expect(requests).toHaveLength(1);
    app.toForeground();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(2);
    expect(bed.dialogs.titles).toEqual(['Welcome', 'Tonight']);
  });

  // Each of these replies must leave the session unfetched, otherwise the next resume would skip
  // its request. The list with a 5 in it is refused whole: its valid entry "A" is not shown
  // either. Because m1 then appears as "Welcome", its id cannot have been remembered from the
  // refused list.
  it.each([
    ['a server error', { status: 500, body: '{"message":"down"}' }],
    ['status 204', { status: 204, body: '' }],
    ['an empty body', { status: 200, body: '' }],
    ['an object instead of a list', { status: 200, body: '{"id":"m1"}' }],
    ['a list with a non-object', { status: 200, body: '[{"id":"m1","title":"A"}, 5]' }],
    ['broken JSON', { status: 200, body: '[{' }],
  ])('after %s shows nothing and tries again at the next resume', async (_, reply) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    replies = [reply, messagesBody({ id: 'm1', title: 'Welcome' })];
    const { service, requests } = startService();
    await service.init();
    expect(bed.dialogs.shown).toEqual([]);
    const app = lifecycle();
    app.toBackground();
    app.toForeground();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(2);
    expect(bed.dialogs.titles).toEqual(['Welcome']);
  });

  it('never logs the API key when a fetch fails', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    replies = [{ status: 503, body: '' }];
    const { service } = startService();
    await service.init();
    expect(errors).toHaveBeenCalledWith('GlobalBroadcastService - failed to fetch messages: HTTP 503');
    // Searches the arguments of every error call, so a key inside a logged object would be found
    // as well as one in the text.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('test-api-key');
  });
});

describe('shown announcements are remembered by id', () => {
  it('does not show a fetched id again after a restart', async () => {
    // Two beds over one store act as two runs of the app: the dialogs and the service are new, the
    // remembered ids stay.
    const store = new MemoryPreferencesStore();
    const firstRun = await broadcastTestBed(store);
    replies = [messagesBody({ id: 'm1', title: 'Welcome' })];
    await startService(firstRun).service.init();
    expect(firstRun.dialogs.titles).toEqual(['Welcome']);

    const secondRun = await broadcastTestBed(store);
    replies = [messagesBody({ id: 'm1', title: 'Welcome' }, { id: 'm2', title: 'Finals' })];
    await startService(secondRun).service.init();
    expect(secondRun.dialogs.titles).toEqual(['Finals']);
  });

  it('shows a repeated live event once, and skips it in a later list', async () => {
    replies = [messagesBody()];
    const { service } = startService();
    await service.init();
    const event = { id: 'live-1', title: 'Goal!', message: 'Watch the replay' };
    // The second, identical event must find live-1 already remembered, and so must the list
    // fetched after the resume: three arrivals, one dialog.
    live(event);
    live(event);
    replies = [messagesBody({ id: 'live-1', title: 'Goal!' })];
    const app = lifecycle();
    app.toBackground();
    app.toForeground();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.dialogs.titles).toEqual(['Goal!']);
  });

  it('passes over an empty announcement without remembering its id', async () => {
    replies = [messagesBody({ id: 'm1', title: '', message: '' })];
    const { service } = startService();
    await service.init();
    // The same id now has text. Had the empty entry been remembered, this event would be taken for
    // a repeat and dropped.
    live({ id: 'm1', title: 'Now filled in', message: 'text' });
    expect(bed.dialogs.titles).toEqual(['Now filled in']);
  });

  it('ignores other events, events without an id and data that is not an object', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { service } = startService();
    await service.init();
    live({ id: 'x', title: 'Other event' }, 'something_else');
    live({ title: 'No id', message: 'text' });
    live('not json');
    live('[1,2]');
    expect(bed.dialogs.shown).toEqual([]);
    // The first event is turned away by its name before its data is read, so the two errors come
    // from the three events after it.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
