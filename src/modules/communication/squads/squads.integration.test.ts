// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { NetworkException } from '@/core/network/network_exception';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { searchSquadsProvider } from './providers/search_squads_provider';
import {
  squadsInvitesCountProvider,
  squadsUnreadMessagesCountProvider,
} from './providers/squads_counters_provider';
import { squadsLimitProvider } from './providers/squads_limit_provider';
import { squadsProvider, squadsTopPlayersStateProvider } from './providers/squads_provider';

/**
 * The whole file works against this one stack: control adds faults and lists recorded requests,
 * while clientAs builds a client for one player.
 */
const stack = installRestTestStack();
/**
 * Each pair holds the uid first and the player id second, the order in which signInAs unpacks it
 * and passes it on to clientAs.
 */
const AVA = ['uid-ava-1001', 'pl_1001'] as const;
const BEN = ['uid-ben-1002', 'pl_1002'] as const;

let container: ProviderContainer;
let shown: string[];

/**
 * Reading through valueOrPrevious lets a check see the held list while the state is not plain
 * data. A missing value becomes null, so the tests chain with ?. from here.
 */
const squads = () => valueOrPrevious(container.read(squadsProvider)) ?? null;
const hits = () => valueOrPrevious(container.read(searchSquadsProvider)) ?? null;
/**
 * Recorded requests are looked up with the /api prefix that BASE_URL puts on the calls, while
 * addFault takes the same path without it.
 */
const requests = async (path: string) => stack.control.requests({ path: `/api${path}` });

/**
 * Polls every 10 ms, for work that goes on after the awaited call has returned, such as the merge
 * of the top players. The check runs before the deadline is looked at, so a condition that already
 * holds returns without any wait. After 5000 ms it throws with the given description, which tells
 * a stuck wait apart from a wrong value.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The client is registered before the player is set, because setting the player makes listening
 * providers load at once, and their requests must go out as this player. Swapping the two steps
 * would let the first load run with whatever client was there before.
 */
function signInAs([uid, playerId]: readonly [string, string]): void {
  serviceRegistry.register(DioClient, stack.clientAs(uid, playerId));
  container.read(signedInPlayerProvider.notifier).set({
    id: playerId,
    userName: playerId,
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
}

// Each test starts with a new container, an empty dialog log and the environment pointed at the
// sandbox, so provider state from one test cannot satisfy a check in the next.
beforeEach(() => {
  resetEnvironmentForTests(
    { BASE_URL: `${stack.sandbox.url}/api`, LOG_LEVEL: 'error' },
    {
      version: '1.0.0',
      buildNumber: '1',
    },
  );
  resetEndpointsForTests();
  // Several tests provoke failures on purpose, so these three log levels are silenced. The spies
  // are undone by restoreAllMocks after the test.
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  shown = [];
  // Each dialog call becomes one string in shown, so a single array comparison checks kind, text
  // and order together. For example, an error "Failed" with the title "Squads" is kept as "error
  // Squads: Failed". The void makes the functions resolve to undefined instead of the new array
  // length that push returns.
  const dialogs = {
    displayNotification: async (title: string, message: string) => void shown.push(`${title}: ${message}`),
    displayGeneralError: async (message: string, options?: { title?: string }) =>
      void shown.push(`error ${options?.title}: ${message}`),
    displayCustomNotification: async (model: NotificationDisplayModel) =>
      void shown.push(`dialog ${JSON.stringify(model.dialog)}`),
  };
  // The cast is needed because the object has just the three display methods; code that calls
  // another method of the service under test would throw here.
  serviceRegistry.register(NotificationDialogService, dialogs as unknown as NotificationDialogService);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('the squads list', () => {
  it('loads on sign-in, counts the invitations and merges each squad its top players', async () => {
    // The provider is created while nobody is signed in, and getSquads is not called in this test,
    // so the list can only come from its reaction to the sign-in.
    container.read(squadsProvider);
    signInAs(AVA);
    // The list is published before its top players arrive, so waiting for the list alone would be
    // too early. One squad with at least one row shows that the merge has happened.
    await until(() => squads()?.some((squad) => (squad.topPlayers?.length ?? 0) > 0) === true, 'top players');
    const list = squads() ?? [];
    // Parlay Kings expects 0 rather than undefined: a squad without ranked players still gets an
    // empty array from the merge.
    expect(list.map((squad) => [squad.chatName, squad.memberStatus, squad.topPlayers?.length])).toEqual([
      ['Goal Diggers', 'approved', 3],
      ['Pick Pals', 'approved', 2],
      ['Late Bloomers', 'asked_to_join', 1],
      ['Parlay Kings', 'invited', 0],
    ]);
    expect(list[0]?.topPlayers?.map((row) => row.position)).toEqual([1, 2, 3]);
    // One of the four squads above has the status "invited", hence 1; the squad that was asked to
    // join does not count.
    expect(valueOrPrevious(container.read(squadsInvitesCountProvider))).toBe(1);
    expect(container.read(squadsTopPlayersStateProvider)).toEqual({ status: 'data', value: false });
    const [topRequest] = await requests('/leaderboards/get-top-players-by-squad-ids');
    // Parsing the query decodes it, so the comparison holds whether or not the commas between the
    // ids were escaped in the URL.
    const query = new URLSearchParams(topRequest?.url.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({ squadIds: '101,102,103,104', includeTopPlayers: '3' });
  });

  it('publishes nothing when a reload brings nothing new, and the new list when it does', async () => {
    signInAs(AVA);
    await container.read(squadsProvider.notifier).getSquads();
    // The baseline is taken after the merge; otherwise the first load's own top players would be
    // recorded below as a change.
    await until(() => squads()?.[0]?.topPlayers !== null, 'top players');
    const before = container.read(squadsProvider);
    const changes: unknown[] = [];
    container.listen(squadsProvider, (_, next) => changes.push(next));
    await container.read(squadsProvider.notifier).getSquads();
    // A top-players request may still be running when getSquads returns. The pause gives a
    // needless publication time to show up before the array is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(changes).toEqual([]);
    // toBe compares identity: the state must be the same object, not merely an equal one.
    expect(container.read(squadsProvider)).toBe(before);

    // Squad 104 is the open invitation. The new status is polled for, since it shows only once the
    // reloaded list is in.
    await container.read(squadsProvider.notifier).acceptInvite(104, true);
    await until(
      () => squads()?.find((squad) => squad.id === 104)?.memberStatus === 'approved',
      'the accepted squad',
    );
    expect(shown).toEqual(['Squads: Your request to accept join the squad was sent']);
  });

  it('keeps the list without top players when they fail to load', async () => {
    await stack.control.addFault({ path: '/leaderboards/get-top-players-by-squad-ids', status: 500 });
    signInAs(AVA);
    await container.read(squadsProvider.notifier).getSquads();
    // The top-players state ends as "data" even though its request failed, so the failure stays
    // out of both states and the four squads remain.
    await until(
      () => container.read(squadsTopPlayersStateProvider).status === 'data',
      'the top-players state',
    );
    expect(container.read(squadsProvider).status).toBe('data');
    expect(squads()).toHaveLength(4);
  });

  it('keeps the held list on a network failure, handles it and passes it on', async () => {
    signInAs(AVA);
    await container.read(squadsProvider.notifier).getSquads();
    // The fault is added after a successful load, so there is a list to hold on to when the second
    // load fails.
    await stack.control.addFault({ path: '/chats/current-player-chat-containers', status: 503 });
    // Turning the rejection into a value allows two checks on the same error. Had the call
    // succeeded, the instance check below would fail.
    const failure = await container
      .read(squadsProvider.notifier)
      .getSquads()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).isHandled).toBe(true);
    expect(container.read(squadsProvider)).toMatchObject({ status: 'data' });
    expect(squads()).toHaveLength(4);
  });

  it('ends the top-players loading even when a failed reload replaced the list meanwhile', async () => {
    signInAs(AVA);
    // The 300 ms delay keeps the top-players request open long enough for the failing reload to
    // run in the meantime.
    await stack.control.addFault({
      path: '/leaderboards/get-top-players-by-squad-ids',
      delayMs: 300,
      times: 1,
    });
    await container.read(squadsProvider.notifier).getSquads();
    // This also shows that getSquads returns without waiting for the top players.
    expect(container.read(squadsTopPlayersStateProvider).status).toBe('loading');
    await stack.control.addFault({ path: '/chats/current-player-chat-containers', status: 503 });
    await container
      .read(squadsProvider.notifier)
      .getSquads()
      .catch(() => {});
    await until(() => container.read(squadsTopPlayersStateProvider).status === 'data', 'the loading to end');
    expect(squads()).toHaveLength(4);
  });

  it('clears the list on sign-out', async () => {
    signInAs(AVA);
    await container.read(squadsProvider.notifier).getSquads();
    // No wait follows: the list must already be null as soon as set returns, so the next player
    // cannot see the previous one's squads.
    container.read(signedInPlayerProvider.notifier).set(null);
    expect(container.read(squadsProvider)).toEqual({ status: 'data', value: null });
  });
});

describe('the counters', () => {
  it('answer the unread total, keep the last one on a failure, and pass on a failure with none held', async () => {
    signInAs(AVA);
    const unread = () => container.read(squadsUnreadMessagesCountProvider.notifier);
    // The fault is used up by the first call, which rejects because no count is held yet. The
    // second call gets 2, and the third fails again but answers the held 2.
    await stack.control.addFault({ path: '/chats/player-total-unread', status: 500, times: 1 });
    await expect(unread().getUnreadMessagesCount()).rejects.toBeInstanceOf(NetworkException);
    expect(await unread().getUnreadMessagesCount()).toBe(2);
    await stack.control.addFault({ path: '/chats/player-total-unread', status: 500, times: 1 });
    expect(await unread().getUnreadMessagesCount()).toBe(2);
    // The caller got a number, yet the state still reports the error and keeps 2 as its previous
    // value.
    expect(container.read(squadsUnreadMessagesCountProvider)).toMatchObject({ status: 'error', previous: 2 });
  });

  it('load the invitation count at creation, and a reload sets it without asking', async () => {
    signInAs(AVA);
    container.read(squadsInvitesCountProvider);
    await until(() => valueOrPrevious(container.read(squadsInvitesCountProvider)) === 1, 'the count');
    await container.read(squadsProvider.notifier).acceptInvite(104, false);
    // The number of count requests is noted before the wait and compared after it. An equal number
    // means the change from 1 to 0 cost no further request.
    const asked = (await requests('/chats/player-in-chat-count-by-status')).length;
    await until(() => valueOrPrevious(container.read(squadsInvitesCountProvider)) === 0, 'the reload');
    expect(await requests('/chats/player-in-chat-count-by-status')).toHaveLength(asked);
  });
});

describe('the squads limit', () => {
  it('at five squads refuses accepting and joining with the limit dialog, sending nothing; declining goes through', async () => {
    signInAs(BEN);
    await container.read(squadsProvider.notifier).getSquads();
    // The limit is worked out from the loaded list, so getSquads has to finish before the provider
    // is read.
    expect(container.read(squadsLimitProvider)).toBe(true);
    await container.read(searchSquadsProvider.notifier).joinSquad(109);
    await container.read(squadsProvider.notifier).acceptInvite(105, true);
    expect(shown).toEqual([
      'dialog {"kind":"squadsLimit","data":{"limit":5}}',
      'dialog {"kind":"squadsLimit","data":{"limit":5}}',
    ]);
    // No request of either kind was recorded, so the refusal happens before anything is sent. The
    // decline below does produce one, as it takes up no place.
    expect(await requests('/chats/ask-to-join-chat')).toEqual([]);
    expect(await requests('/chats/player-accept-invite')).toEqual([]);
    await container.read(squadsProvider.notifier).acceptInvite(105, false);
    expect(await requests('/chats/player-accept-invite')).toHaveLength(1);
    // Ben has no invitation to squad 105: the sandbox refuses it.
    expect(shown.at(-1)).toBe('error Squads: Failed to reject join request to squad, sorry :(');
  });
});

describe('searching and joining', () => {
  it('never lets a late reply replace the hits of a newer search', async () => {
    signInAs(AVA);
    // With times set to 1, only the first search is held back by 300 ms; the second is answered at
    // once.
    await stack.control.addFault({ path: '/chats/search-chat-containers', delayMs: 300, times: 1 });
    const first = container.read(searchSquadsProvider.notifier).searchSquads('');
    // The 50 ms let the first search leave before the second, so that it is the one to meet the
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await container.read(searchSquadsProvider.notifier).searchSquads('ab');
    // Waiting for the slow search as well makes sure its reply has arrived, and could have
    // overwritten the hits, before they are checked.
    await first;
    expect(hits()?.map((hit) => hit.chatName)).toEqual(['Abacus Sharps', 'ABC Bettors']);
  });

  it('asks to join: the hit turns pending as a new object, the dialog shows and the squads reload', async () => {
    signInAs(AVA);
    await container.read(searchSquadsProvider.notifier).searchSquads('Abacus');
    const before = hits()?.[0];
    await container.read(searchSquadsProvider.notifier).joinSquad(109);
    expect(hits()?.[0]).toMatchObject({ id: 109, isJoined: true });
    // A changed hit must be a new object, because consumers that compare by identity would miss a
    // change made in place.
    expect(hits()?.[0]).not.toBe(before);
    expect(shown).toEqual(['Squads: Your request to join the squad was sent']);
    await until(() => squads()?.some((squad) => squad.id === 109) === true, 'the reload');
    expect(squads()?.find((squad) => squad.id === 109)?.memberStatus).toBe('asked_to_join');
  });

  it('reports a refused request and leaves the hit as it was', async () => {
    signInAs(AVA);
    await container.read(searchSquadsProvider.notifier).searchSquads('Goal');
    // Ava is already a member of squad 101, so the request is refused, and the hit keeps the
    // isJoined value that the search gave it.
    await container.read(searchSquadsProvider.notifier).joinSquad(101);
    expect(shown).toEqual(['error Squads: Failed to join request to squad, sorry :(']);
    expect(hits()?.[0]?.isJoined).toBe(true);
  });
});
