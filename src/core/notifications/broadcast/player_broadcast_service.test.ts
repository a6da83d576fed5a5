/*
 * Tests the service for announcements to the signed-in player, with a fake server that checks the
 * signed player id on its own. Tests sign players in and out through the provider, let the pending
 * work finish with `settle`, and then compare channels, requests and dialog titles. The main
 * concern is order: changes of player that arrive while a registration or a request is still under
 * way.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@/core/app_state/test_support/app_lifecycle_test_support';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { MemoryPreferencesStore, signedInPlayer as player } from '@/core/test_support';
import { PlayerBroadcastService } from './player_broadcast_service';
import {
  type BroadcastTestBed,
  broadcastTestBed,
  fakeHttp,
  messagesBody,
  type RecordedGet,
  type Reply,
  TEST_SETTINGS,
} from './test_support/broadcast_test_support';

/**
 * The fake clock stands at this time, so the milliseconds in a signed id can be compared exactly.
 */
const NOW = 1_760_000_000_123;

let bed: BroadcastTestBed;
/**
 * Read again at each request, so a test can change the server's answers after the service has
 * started.
 */
let respond: (request: RecordedGet) => Reply | Promise<Reply>;

function signIn(user: ReturnType<typeof player> | null, testBed = bed) {
  testBed.container.read(signedInPlayerProvider.notifier).set(user);
}

/** The player id the server would read out of the signed id, when the signature holds. */
function verifiedPlayerId(signed: string | undefined): string | undefined {
  // The split relies on ids without a point in them, such as pl_1: the three parts are then id,
  // milliseconds and signature.
  const [id, ms, signature] = Buffer.from(signed ?? '', 'base64')
    .toString('utf8')
    .split('.');
  // Computed with Node's crypto and not with the app's signer, so a mistake in the signer cannot
  // confirm itself.
  const expected = createHmac('sha256', TEST_SETTINGS.signingKey).update(`${id}.${ms}`).digest('hex');
  return signature === expected && ms === String(NOW) ? id : undefined;
}

function startService(testBed = bed) {
  const { http, requests } = fakeHttp((request) => respond(request));
  const service = new PlayerBroadcastService(testBed.ref, testBed.options(http, new FakeClock(NOW)));
  // Started while nobody is signed in; the tests sign a player in afterwards and so go through the
  // listener.
  service.init();
  return { service, requests, players: () => requests.map((r) => verifiedPlayerId(r.params?.playerId)) };
}

async function settle(testBed = bed): Promise<void> {
  await testBed.settle();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // Just these functions are faked; others, such as setImmediate, keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  bed = await broadcastTestBed();
  // The title carries the id that passed the check, so a wrong signature or time would show as
  // "For undefined".
  respond = (request) =>
    messagesBody({ id: 'p1', title: `For ${verifiedPlayerId(request.params?.playerId)}` });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlayerBroadcastService', () => {
  it('follows the signed-in player: channel, signed list, and nothing for a patched record', async () => {
    const { requests, players } = startService();
    expect(requests).toEqual([]);
    signIn(player('pl_1'));
    await settle();
    // A new record with the same id: it must cause neither a second registration nor a second
    // request.
    signIn(player('pl_1', { userName: 'renamed' }));
    await settle();
    expect([...bed.channels.handlers.keys()]).toEqual(['broadcast-player-pl_1']);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.apiKey).toBe('test-api-key');
    expect(players()).toEqual(['pl_1']);
    expect(bed.dialogs.titles).toEqual(['For pl_1']);
  });

  it('subscribes once when the record changes while its channel is being registered', async () => {
    const { requests } = startService();
    signIn(player('pl_1'));
    // No `settle` between the two calls, so the second record arrives while the first registration
    // is still pending. The service must compare it with the player it is heading for, not with
    // the one already registered.
    signIn(player('pl_1', { userName: 'renamed' }));
    await settle();
    expect(requests).toHaveLength(1);
  });

  it('fetches the list again when another player signs in, and shows their copy of the same id', async () => {
    const { players } = startService();
    signIn(player('pl_1'));
    await settle();
    signIn(player('pl_2'));
    await settle();
    expect(players()).toEqual(['pl_1', 'pl_2']);
    expect(bed.channels.unregistered).toEqual(['broadcast-player-pl_1']);
    expect([...bed.channels.handlers.keys()]).toEqual(['broadcast-player-pl_2']);
    // Both lists carry the id p1. It is shown twice because shown ids are remembered per player
    // channel.
    expect(bed.dialogs.titles).toEqual(['For pl_1', 'For pl_2']);
  });

  it('never shows the previous player a list that arrives after the change', async () => {
    // Holds back the answer for pl_1 until the test calls it, by which time pl_2 is signed in and
    // has a list.
    let release: (reply: Reply) => void = () => {};
    respond = (request) =>
      verifiedPlayerId(request.params?.playerId) === 'pl_1'
        ? new Promise<Reply>((resolve) => {
            release = resolve;
          })
        : messagesBody({ id: 'p2', title: 'For pl_2' });
    startService();
    signIn(player('pl_1'));
    await settle();
    signIn(player('pl_2'));
    await settle();
    // The late reply is valid, so nothing but the check on the player being followed can stop its
    // dialog.
    release(messagesBody({ id: 'p1', title: 'For pl_1' }));
    await settle();
    expect(bed.dialogs.titles).toEqual(['For pl_2']);
  });

  it('leaves the channel at sign-out; the same player later gets the list again but no repeats', async () => {
    const { requests } = startService();
    signIn(player('pl_1'));
    await settle();
    signIn(null);
    await settle();
    expect(bed.channels.handlers.size).toBe(0);
    signIn(player('pl_1'));
    await settle();
    // Signing out forgets the player being followed, so pl_1 counts as new and the list is fetched
    // again; p1 is still remembered for that channel and opens no second dialog.
    expect(requests).toHaveLength(2);
    expect(bed.dialogs.titles).toEqual(['For pl_1']);
  });

  it('refetches on resume after the background, not within one foreground session', async () => {
    const { requests } = startService();
    signIn(player('pl_1'));
    await settle();
    const app = new FakeAppLifecycle(bed.ref);
    app.set('inactive');
    // No pause came before this resume, so the session still counts as fetched.
    app.set('resumed');
    await settle();
    expect(requests).toHaveLength(1);
    app.toBackground();
    await vi.advanceTimersByTimeAsync(6000);
    app.toForeground();
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('shows live messages of any event once per id, across a restart too', async () => {
    const store = new MemoryPreferencesStore();
    const firstRun = await broadcastTestBed(store);
    // An empty list, so that the dialog in the first run can come from the live events alone.
    respond = () => messagesBody();
    startService(firstRun);
    signIn(player('pl_1'), firstRun);
    await settle(firstRun);
    const event = JSON.stringify({ id: 'l1', title: 'Your bonus', message: 'Collect it' });
    // The event name is arbitrary on purpose: this service does not filter by name, unlike the
    // global one.
    firstRun.channels.emit('broadcast-player-pl_1', 'any_event', event);
    firstRun.channels.emit('broadcast-player-pl_1', 'any_event', event);
    expect(firstRun.dialogs.titles).toEqual(['Your bonus']);

    const secondRun = await broadcastTestBed(store);
    // The second run gets l1 through the list instead of the channel; the id stored by the first
    // run must still hold it back.
    respond = () => messagesBody({ id: 'l1', title: 'Your bonus' });
    startService(secondRun);
    signIn(player('pl_1'), secondRun);
    await settle(secondRun);
    expect(secondRun.dialogs.titles).toEqual([]);
  });
});
