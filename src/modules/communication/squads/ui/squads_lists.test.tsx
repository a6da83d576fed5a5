/*
 * Tests the squads tab and the invitations page against real providers and a memory router, with
 * only the services stubbed. Each test calls show, which registers a chats service answering with
 * the given squads, loads them into the container and then renders the screen. The stub records
 * what the screens ask and answer in shared arrays, and the router's location tells where a tap
 * led. Container, registry and arrays are made anew before each test, so none depends on another.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { chatMemberModelFromJson } from '@/modules/communication/chats/data/models/chat_member_model';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { ChatsService } from '@/modules/communication/chats/services/chats_service';
import { leaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { initTestTranslations } from '@/test_support/translations';
import { squadsProvider } from '../providers/squads_provider';
import { enUSSquadsLists } from '../translations/en_us_squads_lists';
import { CHAT_TAB, initialTabOf, LEADERBOARD_TAB } from './squad_screen/squad_screen_tabs';
import { SquadsInvitesScreen } from './squads_invites';
import { SquadsList } from './squads_list';

/**
 * Replaced in beforeEach and disposed in afterEach; show loads the squads into this container and
 * renders with the same one, so the screen sees what was loaded.
 */
let container: ProviderContainer;
/**
 * Each answer to an invitation as a pair of squad id and whether it was accepted, in the order
 * sent.
 */
let answered: [number, boolean][];
let asked: string[];

/**
 * A random player id keeps the members of one squad distinct, since the tests care only about
 * their status.
 */
const member = (memberStatus: string) =>
  chatMemberModelFromJson({ playerId: `pl_${Math.random()}`, memberStatus });
/**
 * The given fields are spread last, so a test can override the approved status that is the default
 * here.
 */
const squad = (id: number, fields: Partial<ChatModel>) =>
  chatModel({ id, memberStatus: 'approved', ...fields });

/**
 * Renders a screen over the given squads and returns the router, so that a test can read where a
 * tap led. The squads tab is the default screen; the invitations tests pass their own.
 */
async function show(squads: readonly ChatModel[], Screen = SquadsList) {
  // Only the methods these screens reach are stubbed, hence the cast through unknown; a screen
  // that starts to call another one fails here until it is added.
  serviceRegistry.register(ChatsService, {
    getChats: async () => ({ chats: squads }),
    acceptInvite: async (id: number, accept: boolean) => void answered.push([id, accept]),
    getChatInfo: async (id: number) => {
      asked.push(`squad ${id}`);
      return chatModel({ id });
    },
    getChatMessages: async (id: number, offset: number) => {
      asked.push(`messages ${id} from ${offset}`);
      return { messages: [], total: 0 };
    },
  } as unknown as ChatsService);
  // Loaded before the render and awaited, so the cards are there at once and the tests can query
  // them without waiting.
  await container.read(squadsProvider.notifier).getSquads();
  // The catch-all route gives each navigation a place to land, so pathname and state can be
  // checked without rendering the real target screens.
  const router = createMemoryRouter(
    [
      { path: '/', Component: Screen },
      { path: '*', element: <div data-testid="elsewhere" /> },
    ],
    { initialEntries: ['/'] },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return router;
}

const cards = () => screen.queryAllByTestId('squad-card');

beforeAll(() => initTestTranslations(enUSSquadsLists));
// The registry is emptied first and the container created last, so no provider can pick up a
// service left by an earlier test.
beforeEach(() => {
  serviceRegistry.reset();
  answered = [];
  asked = [];
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // Dialog calls resolve without showing anything, so flows that await a notification carry on.
  serviceRegistry.register(NotificationDialogService, {
    displayNotification: async () => {},
    displayGeneralError: async () => {},
  } as unknown as NotificationDialogService);
  container = createContainer();
});
// The tree is unmounted before its container is disposed, as mounted components still subscribe to
// it.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the squads tab', () => {
  // The patterns join name and count without a space because textContent runs neighbouring
  // elements together: "Pals" with two approved members of three reads "Pals2 Members". Those
  // invited or asking to join are not counted, and a missing name reads N/A.
  it.each<[string, Partial<ChatModel>, RegExp]>([
    ['no name', { chatName: null, playersInChat: [member('approved')] }, /^N\/A1 Member/],
    ['no approved member', { chatName: 'Solo', playersInChat: [member('invited')] }, /^Solo0 Members/],
    ['no member list', { chatName: 'Lonely' }, /^Lonely0 Members/],
    [
      'two approved of three',
      { chatName: 'Pals', playersInChat: [member('approved'), member('approved'), member('asked_to_join')] },
      /^Pals2 Members/,
    ],
  ])('titles a squad with %s', async (_, fields, title) => {
    await show([squad(1, fields)]);
    expect(cards()[0]?.textContent).toMatch(title);
  });

  // The pending squad is given first on purpose: the expected order C then A shows that the groups
  // decide the order, not the list.
  it('groups approved and pending squads under their headings, leaving invitations out', async () => {
    await show([
      squad(1, { chatName: 'A', memberStatus: 'asked_to_join' }),
      squad(2, { chatName: 'B', memberStatus: 'invited' }),
      squad(3, { chatName: 'C' }),
    ]);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'My Squads',
      'Pending',
    ]);
    // One letter is enough to tell the cards apart, since the squads are named A, B and C.
    expect(cards().map((card) => [card.getAttribute('data-status'), card.textContent?.slice(0, 1)])).toEqual([
      ['approved', 'C'],
      ['asked_to_join', 'A'],
    ]);
  });

  it.each<[string, readonly ChatModel[], string[]]>([
    ['approved only', [squad(1, {})], ['My Squads']],
    ['pending only', [squad(1, { memberStatus: 'asked_to_join' })], ['Pending']],
  ])('shows one heading with %s', async (_, squads, headings) => {
    await show(squads);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });

  it('shows the empty state to a player with invitations only', async () => {
    await show([squad(1, { memberStatus: 'invited' })]);
    expect(screen.getByTestId('no-squads').textContent).toContain('Or ask to join an existing Squad.');
  });

  // Covers two independent rules with two squads: an unread count of 0 draws no badge while 3
  // draws "3", and a squad without a preview message has no control leading to its chat.
  it('counts unread messages only above 0 and lets only a squad with a message open on its chat', async () => {
    const router = await show([
      squad(7, { chatName: 'Quiet', totalMessagesUnRead: 0, previewMessage: 'hi', previewSender: 'Ben' }),
      squad(8, { chatName: 'Silent', totalMessagesUnRead: 3 }),
    ]);
    const [quiet, silent] = cards();
    expect(within(quiet as HTMLElement).queryByTestId('squad-unread')).toBeNull();
    expect(within(silent as HTMLElement).getByTestId('squad-unread').textContent).toBe('3');
    expect(within(silent as HTMLElement).queryByTestId('squad-last-message')).toBeNull();
    fireEvent.click(within(quiet as HTMLElement).getByTestId('squad-last-message'));
    expect(router.state.location.pathname).toBe('/squads/7');
    // What the squad route reads as its first tab: the chat.
    expect(initialTabOf(router.state.location.state)).toBe(CHAT_TAB);
  });

  // The expected arrays are compared whole, so an additional or reordered request fails too: the
  // message tap asks for squad 7 and then its messages from offset 0, the card tap for squad 7
  // alone.
  it.each([
    ['the last message', 'squad-last-message', ['squad 7', 'messages 7 from 0']],
    ['the card', 'card', ['squad 7']],
  ])(
    "a tap on %s asks for the squad, and for the chat's page only when it leads to the chat",
    async (_, target, wanted) => {
      await show([squad(7, { chatName: 'Quiet', previewMessage: 'hi', previewSender: 'Ben' })]);
      const card = cards()[0] as HTMLElement;
      fireEvent.click(
        target === 'card'
          ? within(card).getByRole('button', { name: 'Quiet' })
          : within(card).getByTestId(target),
      );
      // An empty async act lets the promises started by the tap settle, so later requests are
      // recorded before the comparison.
      await act(async () => {});
      expect(asked).toEqual(wanted);
    },
  );

  it('opens the squad on its leaderboard from the card, whose message is a control beside it, not in it', async () => {
    const router = await show([squad(7, { chatName: 'Quiet', previewMessage: 'hi', previewSender: 'Ben' })]);
    const card = cards()[0] as HTMLElement;
    // Nested interactive elements are invalid HTML and confuse keyboard and screen reader users,
    // so each control is checked for holding no other.
    for (const control of card.querySelectorAll('button, [role="button"]'))
      expect(control.querySelector('button, [role="button"], [tabindex]')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Quiet' }));
    expect(router.state.location.pathname).toBe('/squads/7');
    expect(initialTabOf(router.state.location.state)).toBe(LEADERBOARD_TAB);
  });

  it.each<[string, (card: HTMLElement) => HTMLElement, number]>([
    ['its name', (card) => within(card).getByRole('button', { name: 'Quiet' }), LEADERBOARD_TAB],
    ['its member count', (card) => within(card).getByText('0 Members'), LEADERBOARD_TAB],
    ['its picture', (card) => card.querySelector('img') ?? card, LEADERBOARD_TAB],
    ['its last message', (card) => within(card).getByTestId('squad-last-message'), CHAT_TAB],
  ])('opens the squad once from a tap on %s', async (_, target, tab) => {
    const router = await show([squad(7, { chatName: 'Quiet', previewMessage: 'hi', previewSender: 'Ben' })]);
    // Gathers the location state of each router update that stands on the squad's path. A tap
    // handled by both the message and the card would navigate twice and leave two entries, so the
    // single expected tab also proves a single navigation.
    const opened: unknown[] = [];
    router.subscribe((state) => {
      if (state.location.pathname === '/squads/7') opened.push(state.location.state);
    });
    fireEvent.click(target(cards()[0] as HTMLElement));
    expect(opened.map(initialTabOf)).toEqual([tab]);
  });

  // Names and messages come from other players; the markup must appear as literal characters, with
  // no img or b element created from it.
  it('shows player-written text as text, never as markup', async () => {
    await show([
      squad(1, { chatName: '<img src=x onerror=alert(1)>', previewMessage: '<b>hi</b>', previewSender: 'x' }),
    ]);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(cards()[0]?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('the invitations', () => {
  // A player counts as ranked by having a position; the unranked one has null there.
  const ranked = leaderboardItemModel({ position: 1, score: 10 });
  const unranked = leaderboardItemModel({ position: null, score: 0 });

  // The last value is the number of top-players rows, not of players: one ranked among two gives 1
  // row, none ranked gives 0.
  it.each([
    ['with a ranked player', [ranked, unranked], 1],
    ['whose players all lack a place', [unranked, unranked], 0],
  ])(
    'lists an invitation %s, showing its top row only when someone is ranked',
    async (_, topPlayers, rows) => {
      await show(
        [
          squad(4, {
            memberStatus: 'invited',
            chatName: 'Kings',
            invitingPlayerUsername: 'BenO',
            topPlayers,
          }),
        ],
        SquadsInvitesScreen,
      );
      // The wildcards between the parts fix their order, inviter, then phrase, then squad name,
      // without tying the test to the text between them.
      expect(screen.getByTestId('squad-invite').textContent).toMatch(
        /BenO.*Invites you to join his squad.*Kings/,
      );
      expect(screen.queryAllByTestId('squad-top-players')).toHaveLength(rows);
    },
  );

  it('sends Join as accepting and Dismiss as declining', async () => {
    await show(
      [squad(4, { memberStatus: 'invited' }), squad(5, { memberStatus: 'invited' })],
      SquadsInvitesScreen,
    );
    const [first, second] = screen.getAllByTestId('squad-invite');
    // The async act waits for the answer to be sent before the second card is tapped, which keeps
    // the recorded order fixed.
    await act(async () =>
      fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Join' })),
    );
    await act(async () =>
      fireEvent.click(within(second as HTMLElement).getByRole('button', { name: 'Dismiss' })),
    );
    expect(answered).toEqual([
      [4, true],
      [5, false],
    ]);
  });

  // The approved squad shows that the text depends on having no invitations, not on having no
  // squads.
  it('says so when there are none', async () => {
    await show([squad(1, {})], SquadsInvitesScreen);
    expect(screen.getByText('You have no invitations to squads')).toBeTruthy();
  });
});
