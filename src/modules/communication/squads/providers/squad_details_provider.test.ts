import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { appRouterProvider, routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import { playerRecord } from '@/core_ui/navigations/test_support/navigation_test_support';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { networkError } from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { ChatsService } from '@/modules/communication/chats/services/chats_service';
import { FilesService } from '@/modules/communication/files/services/files_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import '../translations/en_us_squad_lifecycle';
import { squadDetailsProvider, squadMemberLimitProvider } from './squad_details_provider';
import { squadsListLinksProvider } from './squads_list_links';

/** The chats REST as the notifier sees it: calls recorded, replies set per test. */
class FakeChats {
  readonly calls: [string, ...unknown[]][] = [];
  created: ChatModel | Error = chatModel({ id: 41 });
  saved: Error | null = null;
  exited: Error | null = null;
  details = new Map<number, ChatModel>();

  async createChat(chat: ChatModel) {
    this.calls.push(['createChat', { ...chat }]);
    if (this.created instanceof Error) throw this.created;
    return this.created;
  }
  async saveChat(chat: ChatModel) {
    this.calls.push(['saveChat', { ...chat }]);
    if (this.saved) throw this.saved;
  }
  async getChatInfo(id: number) {
    this.calls.push(['getChatInfo', id]);
    const found = this.details.get(id);
    if (!found) throw networkError(404, { message: 'no such squad' });
    return found;
  }
  async exitChat(id: number) {
    this.calls.push(['exitChat', id]);
    if (this.exited) throw this.exited;
  }
  async permitJoinToChat(playerId: string, id: number, isPermit: boolean) {
    this.calls.push(['permitJoinToChat', playerId, id, isPermit]);
  }
}

/** Uploads answer when the test says so. */
class FakeFiles {
  readonly uploads: { name: string; chatId: number; settle: (url: string | null) => void }[] = [];
  uploadChatImage(name: string, _bytes: unknown, chatId: number) {
    return new Promise<string | null>((resolve) => this.uploads.push({ name, chatId, settle: resolve }));
  }
}

class RecordingDialogs extends NotificationDialogService {
  readonly shown: NotificationDisplayModel[] = [];
  constructor() {
    super();
    this.register(
      async (model) => void this.shown.push(model),
      () => true,
    );
  }
  get texts() {
    return this.shown.map((model) => model.message ?? model.dialog?.kind);
  }
}

let container: ProviderContainer;
let chats: FakeChats;
let files: FakeFiles;
let dialogs: RecordingDialogs;
const details = () => container.read(squadDetailsProvider.notifier);
const squad = () => container.read(squadDetailsProvider);
const path = () => container.read(appRouterProvider).state.location.pathname;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => initLocalization());
beforeEach(() => {
  container = createContainer();
  container
    .read(routerFactoryProvider.notifier)
    .set((routes) => createMemoryRouter(routes, { initialEntries: ['/squads'] }));
  chats = new FakeChats();
  files = new FakeFiles();
  dialogs = new RecordingDialogs();
  serviceRegistry.register(ChatsService, chats as unknown as ChatsService);
  serviceRegistry.register(FilesService, files as unknown as FilesService);
  serviceRegistry.register(NotificationDialogService, dialogs);
  container.read(userInfoProvider.notifier).setUserInfo(playerRecord({ id: 'me' }));
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

describe('creating a squad', () => {
  it('sends no picture bytes, opens the invite screen at once and takes the upload for the created squad', async () => {
    details().name = 'Night Owls';
    details().imageUrl = 'https://cdn/avatar-3.png';
    details().pickPicture(new Uint8Array([1, 2, 3]), 'owl.png');

    await details().createSquad();
    await settle();

    const [, sent] = chats.calls[0] as [string, ChatModel];
    expect(sent).toMatchObject({
      chatName: 'Night Owls',
      imageUrl: 'https://cdn/avatar-3.png',
      imageBytes: null,
    });
    expect(path()).toBe('/squads/squad-invite');
    expect(files.uploads).toEqual([expect.objectContaining({ name: 'owl.png', chatId: 41 })]);
    expect(squad().imageUrl).toBe('https://cdn/avatar-3.png');

    files.uploads[0]?.settle('https://cdn/owl.png');
    await settle();
    expect(squad()).toMatchObject({ id: 41, imageUrl: 'https://cdn/owl.png' });
  });

  it("keeps a late upload's address off another squad brought into focus meanwhile", async () => {
    details().name = 'Night Owls';
    details().pickPicture(new Uint8Array([1]), 'owl.png');
    await details().createSquad();
    details().clear();

    files.uploads[0]?.settle('https://cdn/owl.png');
    await settle();
    expect(squad().imageUrl).toBeNull();
  });

  it('with an avatar only runs no upload', async () => {
    details().imageUrl = 'https://cdn/avatar-3.png';
    await details().createSquad();
    expect(files.uploads).toHaveLength(0);
  });

  it.each([
    [
      'the squads limit',
      networkError(500, { message: 'Player reached the max amount of chats' }),
      'You have reached the max amount of squads you can be a member of',
    ],
    ['another server error', networkError(500, { message: 'boom' }), 'Failed to create a new squad, sorry'],
    [
      'another status with the same words',
      networkError(400, { message: 'reached the max amount of chats' }),
      'Failed to create a new squad, sorry',
    ],
    ['a reply without an id', chatModel({ chatName: 'x' }), 'Failed to create a new squad, sorry'],
  ])('a failure from %s is told and opens nothing', async (_, reply, message) => {
    chats.created = reply;
    await details().createSquad();
    expect(dialogs.texts).toEqual([message]);
    expect(path()).toBe('/squads');
  });
});

describe('saving a squad', () => {
  beforeEach(() => {
    chats.details.set(5, chatModel({ id: 5, chatName: 'Owls', category: 'soccer', playersInChat: [] }));
  });

  it('posts the editable fields only', async () => {
    await details().getSquadDetails({ id: 5 });
    details().name = 'Night Owls';
    await details().saveSquad();
    const [, sent] = chats.calls.at(-1) as [string, ChatModel];
    expect(sent).toMatchObject({
      id: 5,
      chatName: 'Night Owls',
      category: 'soccer',
      playersInChat: null,
      memberStatus: null,
    });
    expect(dialogs.texts).toEqual(['Squad saved!']);
  });

  it.each([
    ['stored', 'https://cdn/new.png', ['Squad saved!']],
    ['refused', null, ['Failed to save squad image, sorry :(']],
  ])('with a picked picture, says saved only once the picture is %s', async (_, answer, texts) => {
    await details().getSquadDetails({ id: 5 });
    details().pickPicture(new Uint8Array([9]), 'new.png');
    const saving = details().saveSquad();
    await settle();
    expect(dialogs.texts).toEqual([]);
    files.uploads[0]?.settle(answer);
    await saving;
    expect(dialogs.texts).toEqual(texts);
  });

  it('a failed save is told and uploads nothing', async () => {
    await details().getSquadDetails({ id: 5 });
    details().pickPicture(new Uint8Array([9]), 'new.png');
    chats.saved = networkError(403, { message: 'not an admin' });
    await details().saveSquad();
    expect(dialogs.texts).toEqual(['Failed to save squad details, sorry :(']);
    expect(files.uploads).toHaveLength(0);
  });
});

describe('leaving', () => {
  beforeEach(() => {
    chats.details.set(
      5,
      chatModel({ id: 5, chatName: 'Owls', imageUrl: 'https://cdn/owls.png', description: 'd' }),
    );
  });

  it('shows the squad just left, and starts the focus over once that dialog closes', async () => {
    await details().getSquadDetails({ id: 5 });
    await details().exit(5, false);
    expect(dialogs.shown[0]?.dialog).toEqual({
      kind: 'squadLeftGroupInfo',
      data: { chatName: 'Owls', imageUrl: 'https://cdn/owls.png' },
    });
    expect(squad().id).toBe(5);
    await dialogs.shown[0]?.onClose?.();
    expect(squad()).toMatchObject({
      id: null,
      chatName: null,
      description: null,
      category: 'general',
      isGroup: true,
    });
  });

  it('withdrawing a join request goes to the squads without a dialog', async () => {
    await details().exit(9, true);
    expect(chats.calls).toEqual([['exitChat', 9]]);
    expect(dialogs.shown).toHaveLength(0);
    expect(path()).toBe('/squads');
  });

  it('a failure keeps the squad in focus', async () => {
    await details().getSquadDetails({ id: 5 });
    chats.exited = networkError(500, {});
    await details().exit(undefined, false);
    expect(dialogs.texts).toEqual(['Failed to exit squad, sorry :(']);
    expect(squad().id).toBe(5);
  });
});

describe('join requests', () => {
  const full = (count: number) =>
    chatModel({
      id: 5,
      playersInChat: Array.from({ length: count }, (_, i) => ({
        playerId: `p${i}`,
        userName: null,
        lastName: null,
        firstName: null,
        imageUrl: null,
        isAdmin: i === 0,
        memberStatus: 'approved',
        invitedByPlayerId: null,
      })),
    });

  it.each([
    ['accepting at the limit', 25, true, [], ['squadMembersLimit']],
    ['declining at the limit', 25, false, [['permitJoinToChat', 'x', 5, false]], ['Player rejected']],
    ['accepting below the limit', 3, true, [['permitJoinToChat', 'x', 5, true]], ['Player confirmed']],
  ])('%s', async (_, count, isPermit, calls, texts) => {
    chats.details.set(5, full(count));
    await details().getSquadDetails({ id: 5 });
    chats.calls.length = 0;
    await details().permitPlayer('x', isPermit);
    expect(chats.calls.filter(([name]) => name === 'permitJoinToChat')).toEqual(calls);
    expect(dialogs.texts).toEqual(texts);
    expect(container.read(squadMemberLimitProvider)).toBe(count >= 25);
  });
});

it.each([
  ['the fresh squad', undefined],
  ['the id 0', 0],
])('reloading %s asks nothing', async (_, id) => {
  await details().getSquadDetails({ id });
  expect(chats.calls).toEqual([]);
});

describe('starting a new squad', () => {
  const held = chatModel({
    id: 5,
    chatName: 'Owls',
    description: 'd',
    imageUrl: 'https://cdn/o.png',
    category: 'tennis',
  });

  it.each([
    [
      'with room for one more',
      true,
      '/squads/new-squad',
      { id: null, chatName: null, description: null, imageUrl: null, category: 'general', isGroup: true },
    ],
    ['at the squads limit', false, '/squads', { id: 5, chatName: 'Owls' }],
  ])('%s', async (_, hasRoom, at, state) => {
    chats.details.set(5, held);
    await details().getSquadDetails({ id: 5 });
    container.read(squadsListLinksProvider.notifier).state = {
      ...container.read(squadsListLinksProvider),
      validateSquadsLimit: () => hasRoom,
    };
    details().newSquad();
    await settle();
    expect(path()).toBe(at);
    expect(squad()).toMatchObject(state);
  });
});
