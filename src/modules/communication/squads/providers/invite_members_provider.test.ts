/*
 * Drives the invite notifier against a fake chats service and a dialog service that records what
 * it is shown. Each test gets a fresh container with squad 5 in focus, as the notifier takes its
 * squad id from the squad details and not from its callers. Searches stay pending until a test
 * settles them, which lets answers arrive in any order. The other calls answer at once, or are
 * refused when their name is in `failing`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { networkError } from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import { chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { ChatsService } from '@/modules/communication/chats/services/chats_service';
import type { PlayerModel } from '@/modules/player/players/data/models/player_model';
import { inviteMembersProvider } from './invite_members_provider';
import { squadDetailsProvider } from './squad_details_provider';

const player = (id: string): PlayerModel => ({
  id,
  email: null,
  userName: `user-${id}`,
  imageUrl: null,
  selected: null,
  current: null,
});

class FakeChats {
  /**
   * Each entry is the method's name followed by its arguments, in the order received.
   */
  readonly calls: unknown[][] = [];
  /**
   * One entry per search, holding the handles that settle its promise from outside.
   */
  readonly searches: {
    prefix: string;
    settle: (players: PlayerModel[]) => void;
    fail: (e: unknown) => void;
  }[] = [];
  /**
   * Names of the methods that should refuse; add one before the action under test.
   */
  failing = new Set<string>();

  #call(name: string, ...args: unknown[]) {
    // Recorded before the refusal is decided, so a refused call shows up in `calls` too.
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) return Promise.reject(networkError(500, { message: name }));
    return Promise.resolve();
  }
  searchPlayersNotInChat(_id: number, prefix: string) {
    return new Promise<PlayerModel[]>((resolve, reject) =>
      this.searches.push({ prefix, settle: resolve, fail: reject }),
    );
  }
  invitePlayerToChat(id: number, playerId: string) {
    return this.#call('invitePlayerToChat', id, playerId);
  }
  removePlayerFromChat(id: number, playerId: string) {
    return this.#call('removePlayerFromChat', id, playerId);
  }
  setPlayerAdminInChat(playerId: string, id: number, isAdmin: boolean) {
    return this.#call('setPlayerAdminInChat', playerId, id, isAdmin);
  }
  /**
   * Stands apart from `#call` because the reload needs a chat back, not an empty answer.
   */
  getChatInfo(id: number) {
    this.calls.push(['getChatInfo', id]);
    if (this.failing.has('getChatInfo')) return Promise.reject(networkError(500, {}));
    return Promise.resolve(chatModel({ id, chatName: 'Owls' }));
  }
}

class RecordingDialogs extends NotificationDialogService {
  readonly shown: NotificationDisplayModel[] = [];
  closes = 0;
  constructor() {
    super();
    // The first handler stands in for showing a dialog, the second for closing one. Nothing is
    // drawn; the tests read `shown` and `closes`.
    this.register(
      async (model) => void this.shown.push(model),
      () => {
        this.closes += 1;
        return true;
      },
    );
  }
  get texts() {
    return this.shown.map((model) => model.message);
  }
}

let container: ProviderContainer;
let chats: FakeChats;
let dialogs: RecordingDialogs;
const invite = () => container.read(inviteMembersProvider.notifier);
const found = () => container.read(inviteMembersProvider);

beforeEach(() => {
  container = createContainer();
  chats = new FakeChats();
  dialogs = new RecordingDialogs();
  serviceRegistry.register(ChatsService, chats as unknown as ChatsService);
  serviceRegistry.register(NotificationDialogService, dialogs);
  // Puts a squad in focus directly, without a load, so `calls` starts empty.
  container.read(squadDetailsProvider.notifier).squad = chatModel({ id: 5, chatName: 'Owls' });
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

async function searched(players: PlayerModel[]) {
  // Not awaited yet: the fake's promise settles only on the next line, so awaiting here would
  // hang. It relies on the search reaching the fake before the notifier first waits.
  const search = invite().searchPlayersNotInChat('');
  chats.searches.at(-1)?.settle(players);
  await search;
}

describe('searching', () => {
  it('keeps the newest search when an older answer comes in late', async () => {
    const first = invite().searchPlayersNotInChat('ab');
    const second = invite().searchPlayersNotInChat('abc');
    // The newer search, counted 2, is answered first. When search 1 then settles, its number no
    // longer matches the counter, so `a` is dropped and `b` stays.
    chats.searches[1]?.settle([player('b')]);
    await second;
    chats.searches[0]?.settle([player('a')]);
    await first;
    expect(found()).toEqual({ status: 'data', value: [player('b')] });
  });

  it('without a squad in focus has no list and asks nothing', async () => {
    // Clearing leaves the squad id null, which the notifier answers with a null list instead of a
    // request.
    container.read(squadDetailsProvider.notifier).clear();
    await invite().searchPlayersNotInChat('');
    expect(chats.searches).toHaveLength(0);
    expect(found()).toEqual({ status: 'data', value: null });
  });
});

describe('inviting', () => {
  it('marks only the invited player and reloads the squad', async () => {
    await searched([player('a'), player('b')]);
    await invite().invite('b');
    // The order is kept and `a` is unchanged; only the entry with the invited id gets `selected`.
    expect(found()).toEqual({ status: 'data', value: [player('a'), { ...player('b'), selected: true }] });
    expect(chats.calls).toContainEqual(['getChatInfo', 5]);
    expect(dialogs.shown).toHaveLength(0);
  });

  // The columns are the method that fails, the messages shown, and the player's `selected`
  // afterwards. A refused invitation leaves the initial null and tells the player. A failed reload
  // is silent and the mark stays, because the invitation itself went through.
  it.each([
    ['the invitation is refused', 'invitePlayerToChat', ['Failed to invite member to squad, sorry :('], null],
    ['only the reload fails', 'getChatInfo', [], true],
  ])('when %s', async (_, failing, texts, selected) => {
    await searched([player('a')]);
    chats.failing.add(failing);
    await invite().invite('a');
    expect(dialogs.texts).toEqual(texts);
    const list = found();
    expect(list.status === 'data' ? list.value?.[0]?.selected : undefined).toBe(selected);
  });
});

describe('removing', () => {
  it('tells a sentence, closes no screen or dialog, and brings the found players back', async () => {
    await searched([player('a')]);
    // Left unawaited so the loading state, set before the first wait, can be seen.
    const removing = invite().remove('x');
    expect(found().status).toBe('loading');
    await removing;
    expect(dialogs.texts).toEqual(['Player removed from the squad']);
    expect(dialogs.closes).toBe(0);
    // The removed `x` was never among the found players, so the earlier list returns whole.
    expect(found()).toEqual({ status: 'data', value: [player('a')] });
  });

  it('a refused removal is told and the list comes back', async () => {
    await searched([player('a')]);
    chats.failing.add('removePlayerFromChat');
    await invite().remove('x');
    expect(dialogs.texts).toEqual(['Failed to remove player from squad, sorry :(']);
    expect(found()).toEqual({ status: 'data', value: [player('a')] });
  });
});

it.each([
  ['accepted', false, 1, []],
  ['refused', true, 0, ['Failed to set player Admin, sorry :(']],
])('a role change %s: the sheet closes only on success', async (_, fails, closes, texts) => {
  if (fails) chats.failing.add('setPlayerAdminInChat');
  await invite().setPlayerAdmin('b', true);
  // Holds in both rows, since the fake records a call before refusing it.
  expect(chats.calls).toContainEqual(['setPlayerAdminInChat', 'b', 5, true]);
  expect(dialogs.closes).toBe(closes);
  expect(dialogs.texts).toEqual(texts);
});
