/*
 * Drives the squad screens through a memory router against a fake chats service, then checks what
 * is drawn, which service calls are made, which events are sent and where the player lands. Each
 * test gets a fresh provider container, dialog recorder and event list, while the squad the
 * service returns is a shared variable that tests set before rendering. Timers are fake, and most
 * tests step them inside act so that loads started on arrival have run before the assertions.
 * Several groups empty the service registry and register only the services they need.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { appRouterProvider, routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { ChatMemberModel } from '@/modules/communication/chats/data/models/chat_member_model';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { ChatsService } from '@/modules/communication/chats/services/chats_service';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { initKitTranslations, initTestTranslations } from '@/test_support/translations';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { squadsListLinksProvider } from '../providers/squads_list_links';
import { enUSSquadLifecycle } from '../translations/en_us_squad_lifecycle';
import { SquadDeleteMemberDialog } from './dialogs/squad_dialogs';
import { InviteMembersScreen } from './screens/invite_members_screen';
import { SquadDetailsScreen } from './screens/squad_details_screen';
import {
  NewSquadDetailsScreen,
  NewSquadMoreDetailsScreen,
  SquadEditScreen,
} from './screens/squad_form_screens';
import {
  SquadDetailsScreen as SquadDetailsRoute,
  SquadEditScreen as SquadEditRoute,
  SquadRoute,
} from './squad_route_screens';
import { squadChatSlot } from './squad_screen/squad_tab_slots';
import { sportIconAsset } from './widgets/squad_widgets';

/**
 * The user name is derived from the id, so member('a', ...) is the row that a query for user-a
 * finds.
 */
const member = (playerId: string, memberStatus: string, isAdmin = false): ChatMemberModel => ({
  playerId,
  userName: `user-${playerId}`,
  lastName: null,
  firstName: null,
  imageUrl: null,
  isAdmin,
  memberStatus,
  invitedByPlayerId: null,
});

/**
 * Drawn by the catch-all route, so a test can leave the squad screens without rendering another
 * feature.
 */
function Elsewhere() {
  return <p>elsewhere</p>;
}

/**
 * Records each dialog model instead of drawing it, so a test can read what a screen asked for. The
 * void drops the number that push returns, leaving the handler with no result.
 */
class Dialogs extends NotificationDialogService {
  readonly shown: NotificationDisplayModel[] = [];
  constructor() {
    super();
    this.register(
      async (model) => void this.shown.push(model),
      () => true,
    );
  }
}

let container: ProviderContainer;
let dialogs: Dialogs;
let events: GenericEvent[];
/**
 * Not reset between tests, so a test that depends on the loaded squad sets it before rendering.
 */
let served: ChatModel;
/**
 * Reads served at the moment of the call, so changing the variable changes the next answer without
 * a new mock.
 */
const info = vi.fn(async (_id: number) => served);

// The tests look elements up by their English text, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSSquadLifecycle);
});
beforeEach(() => {
  // The fake clock also moves along with real time, so polling queries such as findByText can
  // finish while tests still step the timers by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  container = createContainer();
  dialogs = new Dialogs();
  events = [];
  // This mock is shared by the whole file, so its earlier calls must be forgotten or the
  // not-called checks would see them.
  info.mockClear();
  serviceRegistry.register(NotificationDialogService, dialogs);
  serviceRegistry.register(ChatsService, { getChatInfo: info } as unknown as ChatsService);
  // Keeps the events in the order they were sent and ignores the sending options.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event),
  } as unknown as PlayersEventsManager);
  // The signed-in player is 'me', so the member with that id is the player's own row in every
  // squad below.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('me'));
});
afterEach(() => {
  // The screens leave first: the leaderboard tab clears its list as it goes.
  cleanup();
  container.dispose();
  // Registrations are global to the file, so they are dropped before the next test makes its own.
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the screens at a path, with state as the route's extra. React Router ranks a fixed segment
 * above a parameter, so /squads/squad-details reaches its own screen although /squads/:id fits it
 * too. The bare /squads matches neither and lands on the catch-all.
 */
function renderAt(path: string, state?: unknown) {
  container.read(routerFactoryProvider.notifier).set(() =>
    createMemoryRouter(
      [
        { path: '/squads/squad-details', Component: SquadDetailsScreen },
        { path: '/squads/new-squad', Component: NewSquadDetailsScreen },
        { path: '/squads/squad-edit', Component: SquadEditScreen },
        { path: '/squads/new-squad-next', Component: NewSquadMoreDetailsScreen },
        { path: '/squads/squad-invite', Component: InviteMembersScreen },
        { path: '/squads/:id', Component: SquadRoute },
        { path: '*', Component: Elsewhere },
      ],
      { initialEntries: [{ pathname: path, state }] },
    ),
  );
  // Read only after the factory is set, so that the router is built from the routes above. It is
  // returned for tests that navigate or check the location.
  const router = container.read(appRouterProvider);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return router;
}

/**
 * Puts the same squad in focus and behind the service, so a load made by the screen cannot replace
 * it with another. Stepping one millisecond lets timers with no delay fire.
 */
async function showDetails(squad: ChatModel) {
  served = squad;
  container.read(squadDetailsProvider.notifier).squad = squad;
  renderAt('/squads/squad-details');
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe('the squad details', () => {
  it('count approved members against the limit and list requests with their answers', async () => {
    await showDetails(
      chatModel({
        id: 5,
        chatName: 'Owls',
        playersInChat: [
          member('me', 'approved', true),
          member('b', 'approved'),
          member('c', 'approved'),
          member('d', 'asked_to_join'),
          member('e', 'invited'),
        ],
      }),
    );
    // Only me, b and c are approved; d, who asked to join, and e, who is invited, do not count
    // towards the 25.
    expect(screen.getByText('3/25')).toBeTruthy();
    // getByRole fails on two matches, so one request and one invitation must together give each of
    // the three buttons exactly once.
    const requests = within(screen.getByRole('region', { name: 'Member Requests' }));
    expect(requests.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(requests.getByRole('button', { name: 'Decline' })).toBeTruthy();
    expect(requests.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // The admin with others in the squad and no second admin may not leave.
    expect((screen.getByRole('button', { name: 'Exit Squad' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText("You can't leave squad because you are the last admin")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  // Here the admin is a and the player is an ordinary member, the reverse of the test above, so
  // leaving is allowed.
  it("a plain member's view: no edit, their own row is not a button, another member's opens the sheet", async () => {
    await showDetails(
      chatModel({ id: 5, playersInChat: [member('a', 'approved', true), member('me', 'approved')] }),
    );
    // The queryBy form returns null for a missing element where getBy would throw, which is what
    // an absence check needs.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: /user-me/ })).toBeNull();
    // Nobody is waiting for an answer in this squad, so the whole region is absent rather than
    // empty.
    expect(screen.queryByRole('region', { name: 'Member Requests' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /user-a/ }));
    // Compares only the fields named here; the recorded model may carry more.
    expect(dialogs.shown.at(-1)).toMatchObject({
      isBottomSheet: true,
      dialog: { kind: 'squadMemberActions' },
    });
    expect((screen.getByRole('button', { name: 'Exit Squad' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('at the members limit disables inviting and confirming, not declining', async () => {
    // Builds m0 to m24, all approved, with m0 as the admin. The pending d added below is a 26th
    // entry but not a 26th approved member, so the squad stands exactly at its limit.
    const full = Array.from({ length: 25 }, (_, i) => member(`m${i}`, 'approved', i === 0));
    await showDetails(chatModel({ id: 5, playersInChat: [...full, member('d', 'asked_to_join')] }));
    const isDisabled = (name: string) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
    expect(isDisabled('+ Invite Friends')).toBe(true);
    expect(isDisabled('Confirm')).toBe(true);
    // Declining adds nobody, so it stays possible in a full squad.
    expect(isDisabled('Decline')).toBe(false);
    expect(screen.getByText('You can not invite more than 25 members to your squad')).toBeTruthy();
  });
});

// The dialog is rendered on its own with its data, so this test needs no router.
it("shows a player's own name in the removal dialog as text, never as markup", () => {
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <SquadDeleteMemberDialog data={{ member: { ...member('x', 'approved'), userName: '<b>Bo</b>' } }} />
      </ThemeProvider>
    </ProviderScope>,
  );
  expect(screen.getByText('Are you sure you want to Remove <b>Bo</b>?')).toBeTruthy();
  // The text match shows the tags as characters; this shows that no bold element was made from
  // them either.
  expect(document.querySelector('b')).toBeNull();
});

describe('a squad page loaded afresh', () => {
  // Uses the route versions of the two screens, which restore a squad, and passes no state to the
  // memory router.
  function renderRoute(path: string) {
    container.read(routerFactoryProvider.notifier).set(() =>
      createMemoryRouter(
        [
          { path: '/squads/squad-details', Component: SquadDetailsRoute },
          { path: '/squads/squad-edit', Component: SquadEditRoute },
        ],
        { initialEntries: [path] },
      ),
    );
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={Themes.appTheme}>
          <RouterProvider router={container.read(appRouterProvider)} />
        </ThemeProvider>
      </ProviderScope>,
    );
  }
  const owls = chatModel({ id: 7, chatName: 'Owls', playersInChat: [member('me', 'approved', true)] });
  // A memory router keeps its own history, but these screens write to the window's, which outlives
  // a test. Without this reset an id of 7 would leak into the next one.
  afterEach(() => window.history.replaceState(null, ''));

  // The last column is a function because the element exists only after the render; it is called
  // at the end of the test.
  it.each([
    ['details', '/squads/squad-details', () => screen.getByRole('heading', { name: 'Owls' })],
    ['edit', '/squads/squad-edit', () => screen.getByDisplayValue('Owls')],
  ])('brings back the squad its page was showing (%s)', async (_, path, shown) => {
    // What a reload leaves: the history entry, and nothing in focus.
    window.history.replaceState({ quillmarSquadId: 7 }, '');
    served = owls;
    renderRoute(path);
    // Runs the timers waiting now, but not the ones they schedule in turn, and lets the promises
    // settle.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    // Nothing was put in focus, so the 7 can only have come from the history entry.
    expect(info).toHaveBeenCalledWith(7);
    expect(shown()).toBeTruthy();
  });

  it('notes the squad in focus on its history entry, and loads nothing without one', async () => {
    renderRoute('/squads/squad-details');
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    // With neither a noted id nor a squad in focus there is nothing to ask for, yet the page below
    // still draws.
    expect(info).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Exit Squad' })).toBeTruthy();
    served = owls;
    // The squad comes into focus after the page is mounted, so the note has to follow the change
    // and not just the first render.
    await act(async () => {
      container.read(squadDetailsProvider.notifier).squad = owls;
      await vi.runOnlyPendingTimersAsync();
    });
    expect(window.history.state).toMatchObject({ quillmarSquadId: 7 });
  });
});

describe('the squad screen', () => {
  beforeEach(() => {
    served = chatModel({ id: 12, chatName: 'Goal Diggers', playersInChat: [member('me', 'approved')] });
  });

  it('opened with the chat extra shows the chat, opens it and refreshes the unread count, with no event', async () => {
    // A spy without a replacement still calls through, so the real chat opens as well.
    const open = vi.spyOn(squadChatSlot, 'open');
    const reloadUnreadCount = vi.fn(async () => {});
    // Only the count's reload is swapped and the other links are kept. It must be in place before
    // the render, since the arrival load looks it up.
    container.read(squadsListLinksProvider.notifier).state = {
      ...container.read(squadsListLinksProvider),
      reloadUnreadCount,
    };
    renderAt('/squads/12', 1);
    // The tab is already selected before any timer has run; the data follows after the step below.
    expect(screen.getByRole('tab', { name: 'Chat' }).getAttribute('aria-selected')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(info).toHaveBeenCalledWith(12);
    expect(open).toHaveBeenCalledWith(expect.anything(), 12);
    expect(reloadUnreadCount).toHaveBeenCalledTimes(1);
    // Arrival loads the tab without reporting it, since only a tap sends an event.
    expect(events).toEqual([]);
    expect(await screen.findByText('Goal Diggers')).toBeTruthy();
  });

  // The string '1' is not the number 1, and the extra is compared strictly, so it counts as no
  // choice and gives the leaderboard.
  it.each([
    [undefined, 'Leaderboard'],
    [0, 'Leaderboard'],
    ['1', 'Leaderboard'],
  ])('opened with the extra %s shows the %s tab', (extra, tab) => {
    renderAt('/squads/12', extra);
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
  });

  it('comes Back to the tab the player left, and loads that tab', async () => {
    const open = vi.spyOn(squadChatSlot, 'open');
    const router = renderAt('/squads/12');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The tap notes the chat on this history entry, which was opened without an extra and so began
    // on the leaderboard.
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    await act(() => router.navigate('/profile/pl_2'));
    // Forgets the open caused by the tap, so the last check can be met only by the load after
    // coming back.
    open.mockClear();
    // Returns to the same entry, where the remembered chat wins over the leaderboard that the
    // missing extra would give.
    await act(() => router.navigate(-1));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('tab', { name: 'Chat' }).getAttribute('aria-selected')).toBe('true');
    expect(open).toHaveBeenCalledWith(expect.anything(), 12);
  });

  it('each tab tap reports its event with the squad, and the leaderboard leaves the chat', async () => {
    const leave = vi.spyOn(squadChatSlot, 'leave');
    renderAt('/squads/12');
    // Lets the squad load first, because the event takes its name from the loaded details.
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    // Tapping the tab that is already selected reports again, which is why the chat event is
    // expected twice.
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    // Arriving on the leaderboard already left the chat once, so that call is cleared before
    // counting the one from the tap.
    leave.mockClear();
    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(events.map((event) => [event.eventName, event.additionalParameters])).toEqual([
      ['squad_chat_select', { squad_name: 'Goal Diggers', squad_id: '12' }],
      ['squad_chat_select', { squad_name: 'Goal Diggers', squad_id: '12' }],
      ['squad_leaderboard_select', { squad_name: 'Goal Diggers', squad_id: '12' }],
    ]);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // parseInt would read 12 out of this text, so the check covers the whole segment and not just
  // its leading digits.
  it('an id that is not a whole number shows no squad', () => {
    renderAt('/squads/12abc');
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('the new squad form', () => {
  let isUnique: ReturnType<typeof vi.fn>;
  let createChat: ReturnType<typeof vi.fn>;
  // Runs after the file's own setup and replaces its services. The uniqueness check answers false
  // by default, meaning that the name is taken.
  beforeEach(() => {
    isUnique = vi.fn(async () => false);
    createChat = vi.fn(async () => chatModel({ id: 77 }));
    serviceRegistry.reset();
    serviceRegistry.register(NotificationDialogService, dialogs);
    serviceRegistry.register(ChatsService, {
      checkIfChatNameUnique: isUnique,
      createChat,
      getChatInfo: info,
    } as unknown as ChatsService);
  });

  const typeName = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Name of your squad' }), {
      target: { value: text },
    });
  // The step after the click gives the name check and the creation time to settle before the
  // assertions.
  const create = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Create Squad' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
  };

  it('keeps Create off while the name is empty and stops a short name before any call', async () => {
    renderAt('/squads/new-squad');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect((screen.getByRole('button', { name: 'Create Squad' }) as HTMLButtonElement).disabled).toBe(true);
    // Two characters are enough to turn the button on but one short of the minimum, so the click
    // is stopped by validation and not by a disabled button.
    typeName('ab');
    await create();
    expect(
      screen.getByText('Value must have a length greater than or equal to 3.').getAttribute('role'),
    ).toBe('alert');
    expect(isUnique).not.toHaveBeenCalled();
  });

  it('a taken name is told under the field and creates nothing; a free one creates and opens the invitations', async () => {
    const router = renderAt('/squads/new-squad');
    await act(() => vi.advanceTimersByTimeAsync(1));
    typeName('Goal Diggers');
    await create();
    expect(isUnique).toHaveBeenCalledWith('Goal Diggers');
    expect(screen.getByText('Squad with such name already exists').getAttribute('role')).toBe('alert');
    expect(createChat).not.toHaveBeenCalled();

    // From here the name counts as free, so the same form can be sent again with a new name.
    isUnique.mockResolvedValue(true);
    typeName('Night Owls');
    await create();
    // No sport was picked, so the squad goes out with the general category.
    expect(createChat).toHaveBeenCalledWith(
      expect.objectContaining({ chatName: 'Night Owls', category: 'general' }),
    );
    expect(router.state.location.pathname).toBe('/squads/squad-invite');
  });
});

it('the invitation list never offers the player themselves', async () => {
  // The search returns the player too, so it is the screen that has to drop them. Ben comes back
  // already selected, which his button shows as Invited.
  const search = vi.fn(async () => [
    { id: 'me', email: null, userName: 'Ava', imageUrl: null, selected: null, current: null },
    { id: 'b', email: null, userName: 'Ben', imageUrl: null, selected: true, current: null },
  ]);
  serviceRegistry.reset();
  serviceRegistry.register(NotificationDialogService, dialogs);
  serviceRegistry.register(ChatsService, {
    searchPlayersNotInChat: search,
    getChatInfo: info,
  } as unknown as ChatsService);
  served = chatModel({ id: 5, chatName: 'Owls' });
  container.read(squadDetailsProvider.notifier).squad = served;
  renderAt('/squads/squad-invite');
  await act(() => vi.advanceTimersByTimeAsync(1));
  // The first search runs on arrival with the squad's id and an empty term, before anything is
  // typed.
  expect(search).toHaveBeenCalledWith(5, '');
  expect(screen.queryByText('Ava')).toBeNull();
  expect(screen.getByText('Ben')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Invited' })).toBeTruthy();
});

describe('finishing a new squad and editing one', () => {
  // Leaves just the dialogs and the given chat calls registered, so each test lists what its
  // screen may use.
  const withChats = (calls: Record<string, unknown>) => {
    serviceRegistry.reset();
    serviceRegistry.register(NotificationDialogService, dialogs);
    serviceRegistry.register(ChatsService, calls as unknown as ChatsService);
  };

  it('Finish lands on the squads, reloads their list and count, and a next squad starts empty', async () => {
    const reloadSquads = vi.fn(async () => {});
    const reloadUnreadCount = vi.fn(async () => {});
    container.read(squadsListLinksProvider.notifier).state = {
      ...container.read(squadsListLinksProvider),
      reloadSquads,
      reloadUnreadCount,
    };
    withChats({ searchPlayersNotInChat: async () => [], getChatInfo: info });
    // Every field has a value different from an empty squad's, so the check at the end can tell
    // that each was cleared.
    served = chatModel({
      id: 5,
      chatName: 'Owls',
      description: 'd',
      imageUrl: 'https://cdn/o.png',
      category: 'tennis',
    });
    container.read(squadDetailsProvider.notifier).squad = served;
    const router = renderAt('/squads/squad-invite');
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
    // No squad screen is mounted at this path; the catch-all draws it and the location alone is
    // checked.
    expect(router.state.location.pathname).toBe('/squads');
    expect(reloadSquads).toHaveBeenCalledTimes(1);
    expect(reloadUnreadCount).toHaveBeenCalledTimes(1);
    // A cleared squad has null in its text fields, but its category goes back to general and not
    // to null.
    expect(container.read(squadDetailsProvider)).toMatchObject({
      id: null,
      chatName: null,
      description: null,
      imageUrl: null,
      category: 'general',
    });
  });

  it('an emptied name is too short to save, and nothing is sent', async () => {
    const saveChat = vi.fn(async () => {});
    withChats({ saveChat, getChatInfo: info });
    served = chatModel({ id: 5, chatName: 'Owls', playersInChat: [member('me', 'approved', true)] });
    container.read(squadDetailsProvider.notifier).squad = served;
    renderAt('/squads/squad-edit');
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.change(screen.getByRole('textbox', { name: 'Name of your squad' }), { target: { value: '' } });
    // Unlike Create on the new squad form, Save stays enabled for an empty name, so the click
    // reaches validation and shows the message.
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Value must have a length greater than or equal to 3.')).toBeTruthy();
    expect(saveChat).not.toHaveBeenCalled();
  });
});

// The second case covers a sport of two words: iceHockey in the data becomes ice_hockey in the
// file name.
it.each([
  ['general', 'assets/images/sport_general.svg'],
  ['iceHockey', 'assets/images/sport_ice_hockey.svg'],
])('the %s chip draws %s', (sportType, asset) => {
  expect(sportIconAsset(sportType)).toBe(asset);
});

it('the second new-squad screen picks the sport and creates without a name check', async () => {
  const createChat = vi.fn(async () => chatModel({ id: 9 }));
  // Registered only so that the last line can show it was never called.
  const checkIfChatNameUnique = vi.fn();
  serviceRegistry.reset();
  serviceRegistry.register(NotificationDialogService, dialogs);
  serviceRegistry.register(ChatsService, { createChat, checkIfChatNameUnique } as unknown as ChatsService);
  renderAt('/squads/new-squad-next');
  const hockey = screen.getByRole('button', { name: 'Ice Hockey' });
  // General is selected from the start, and picking another sport releases it, so one sport is
  // chosen at a time.
  expect(screen.getByRole('button', { name: 'General' }).getAttribute('aria-pressed')).toBe('true');
  fireEvent.click(hockey);
  expect(hockey.getAttribute('aria-pressed')).toBe('true');
  expect(screen.getByRole('button', { name: 'General' }).getAttribute('aria-pressed')).toBe('false');
  fireEvent.click(screen.getByRole('button', { name: 'Create Squad' }));
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(createChat).toHaveBeenCalledWith(expect.objectContaining({ category: 'iceHockey' }));
  expect(checkIfChatNameUnique).not.toHaveBeenCalled();
});
