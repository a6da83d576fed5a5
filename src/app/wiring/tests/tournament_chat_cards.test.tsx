/*
 * Renders tournament posts through the chat's own message widget, with the tournament cards linked
 * into a fresh container for each test. A post carries a display type (4 for a leaderboard, 5 for
 * a game result, 6 for movers) and loose content, and the type selects the card. The cards are
 * loaded lazily, so the tests wait for them to appear before looking inside. The builders below
 * supply valid content that each test bends towards one case, ending with content the cards cannot
 * read.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslator } from '@/core/localization/translator';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { ChatDisplayMessage } from '@/modules/communication/chats/data/models/chat_display/chat_display_item';
import { enUSChats } from '@/modules/communication/chats/translations/en_us_chats';
import { ChatFormattedMessage } from '@/modules/communication/chats/ui/widgets/formatted/chat_formatted_message';
import { muteLogger } from '@/test_support';
import { linkTournamentChatCards } from '../tournament_chat_wiring';

let container: ProviderContainer;

beforeAll(async () => {
  await initLocalization();
  appTranslator.addTexts(enUSChats, { overwrite: true });
});
beforeEach(() => {
  muteLogger('info', 'debug');
  container = createContainer();
  // Linking precedes every render, so the message widget finds the tournament cards in the
  // container it is given.
  linkTournamentChatCards(container);
});
afterEach(() => {
  // A card whose lazy parts arrive late must not wake on a container already gone.
  cleanup();
  container.dispose();
  vi.restoreAllMocks();
});

function wrapper({ children }: { readonly children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
}

/**
 * Builds a received message that varies only in type and content; the remaining fields are the
 * minimum the chat widget's message type asks for.
 */
const post = (formattedDisplayTypeId: number, content: unknown): ChatDisplayMessage => ({
  kind: 'message',
  content,
  message: 'Tournament update',
  id: 'msg_1',
  isSender: false,
  player: { imageUrl: undefined },
  userName: 'Quillmar',
  time: '21:30',
  reactions: [],
  formattedDisplayTypeId,
  failed: false,
  localKey: undefined,
});

/**
 * Waits for the card because its code arrives through a lazy import. The find query also rejects
 * when more than one card is in the document, so a test showing two must remove the first.
 */
async function show(type: number, content: unknown): Promise<HTMLElement> {
  render(<ChatFormattedMessage message={post(type, content)} />, { wrapper });
  return screen.findByTestId('tournament-chat-card');
}

/**
 * Leaves the reward key out altogether when no reward is passed, so the card meets a missing field
 * and not one set to undefined.
 */
const row = (position: number, userName: string, score: number, rewardSweeps?: number) => ({
  position,
  score,
  ...(rewardSweeps === undefined ? {} : { rewardSweeps }),
  player: { id: `pl_${position}`, userName },
});

/**
 * Only the teams and the stats differ between tests; the configItem around them stays fixed and
 * complete, so a test's result depends on what it passes in.
 */
const game = (
  teamA: Record<string, unknown>,
  teamB: Record<string, unknown>,
  stats: Record<string, unknown>,
) => ({
  stats,
  configItem: {
    sportId: 48242,
    sport: 'Basketball',
    regionId: 4,
    regionName: 'USA',
    leagueId: 64,
    leagueName: 'NBA',
    eventId: 'ev_1',
    eventName: 'x',
    eventDate: '2026-12-27T23:00:00Z',
    teamA,
    teamB,
  },
});

/**
 * Collapses runs of whitespace, so that spacing and line breaks between the elements of a line do
 * not affect the comparison.
 */
const lineTexts = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('game-result-stat-line')
    .map((line) => line.textContent?.replace(/\s+/g, ' ').trim());

describe('tournament posts in a chat', () => {
  it('a leaderboard post shows its first three rows, with the points and the prize', async () => {
    // Ten rows are supplied so that the cut to three is visible. Scores fall by 100 a row, giving
    // 1,900 for the second and 1,800 for the third; the first row is replaced below with values
    // large enough to show thousands separators.
    const rows = Array.from({ length: 10 }, (_, i) => row(i + 1, `player${i + 1}`, 2000 - i * 100, 500));
    rows[0] = row(1, 'TessOdds1', 12_850, 7500);
    const card = await show(4, { leaderboard: rows });
    const shown = within(card).getAllByTestId('tournament-chat-leaderboard-row');
    expect(shown.map((r) => r.dataset.position)).toEqual(['1', '2', '3']);
    expect(shown[0]?.textContent).toContain('TessOdds1');
    // The number and its label sit in adjacent elements, and textContent joins them without a
    // space.
    expect(shown[0]?.textContent).toContain('12,850Points');
    expect(within(shown[0] as HTMLElement).getByTestId('tournament-chat-prize').textContent).toContain(
      '7,500',
    );
  });

  it('a row below the podium without a reward has no prize block', async () => {
    // A single row at position 5 is outside the first three and carries no reward, which together
    // give the kind checked below.
    const card = await show(4, { leaderboard: [row(5, 'MayaLock5', 940)] });
    const only = within(card).getByTestId('tournament-chat-leaderboard-row');
    expect(only.dataset.positionKind).toBe('otherNoReward');
    expect(within(only).queryByTestId('tournament-chat-prize')).toBeNull();
    expect(only.textContent).toContain('MayaLock5');
    expect(only.textContent).toContain('940');
  });

  it('a boosted winner multiplies the points of each line', async () => {
    // Team B wins 111 to 105 with a double boost, so each line's points are doubled: 10 × 2 = 20
    // for picking the winner, and (10 + 15) × 2 = 50 for the exact margin, where the exact points
    // add to the win points. The in-range share is 0 and its line is left out.
    const card = await show(
      5,
      game(
        { name: 'Denver Nuggets', score: 105 },
        { name: 'Phoenix Suns', score: 111, boostType: 'double_boost' },
        {
          percentOfWinningPick: 40,
          percentOfInRangePick: 0,
          percentOfExactPick: 5,
          winningTeamBoostType: 'double_boost',
          teamWinPoints: 10,
          teamExactWinPoints: 15,
        },
      ),
    );
    expect(lineTexts(card)).toEqual([
      '40% picked the Phoenix Suns to win and earned 10X = 20 Points',
      '5% hit the Margin and earned 25X = 50 Points',
    ]);
    // Each of the two boost elements holds two pepper images, matching the double boost.
    expect(
      within(card)
        .getAllByTestId('team-boost')
        .map((c) => c.querySelectorAll('img[src$="tournament_chat/pepper_stats.png"]').length),
    ).toEqual([2, 2]);
  });

  it('a level score marks team B the winner; a missing score names nobody', async () => {
    // With 2 against 2 neither team is ahead, and the tie goes to team B. The stats are empty
    // because only the winner mark matters here.
    const level = await show(
      5,
      game({ name: 'Chicago Bulls', score: 2 }, { name: 'New York Knicks', score: 2 }, {}),
    );
    const winners = within(level)
      .getAllByTestId('game-result-team-name')
      .filter((name) => name.dataset.winner !== undefined);
    // One entry means one marked team; the name appears twice inside it because the element's text
    // content holds the name two times over.
    expect(winners.map((name) => name.textContent)).toEqual(['New York KnicksNew York Knicks']);
    // The first card has to leave the document before the second is rendered, or the query for a
    // single card would find two.
    level.remove();

    const open = await show(
      5,
      game(
        { name: 'Chicago Bulls', score: 98 },
        { name: 'New York Knicks' },
        { percentOfWinningPick: 55, teamWinPoints: 10 },
      ),
    );
    // A single entry shows that the team without a score gets no score element; 98 is doubled in
    // the text in the same way as the names.
    expect(
      within(open)
        .getAllByTestId('game-result-score')
        .map((s) => s.textContent),
    ).toEqual(['9898']);
    // With no winner the name in the sentence is empty, and the whitespace collapse closes the gap
    // it leaves. The points stay at 10, as there is no boost.
    expect(lineTexts(open)).toEqual(['55% picked the to win and earned 10 Points']);
  });

  it('a movers post shows only the lists that hold players', async () => {
    // Two of the three lists are empty, so only the exact-win list gets a heading. Its second
    // player has no userName and still keeps an entry, with empty text.
    const card = await show(6, {
      highestClimbers: [],
      exactWinPlayers: [{ playerId: 'pl_3002', userName: 'JonahPicks2', diff: 0 }, { playerId: 'pl_3003' }],
      highestMissPlayers: [],
    });
    expect(
      within(card)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['SHARP SHOOTERS']);
    expect(
      within(card)
        .getAllByTestId('position-stats-player')
        .map((p) => p.textContent),
    ).toEqual(['JonahPicks2', '']);
  });

  // The cases differ in how they fail: the leaderboard key is absent, the game has no configItem,
  // the movers have no players in any list, and the content is a plain string instead of an
  // object.
  it.each([
    [4, { standings: [] }],
    [5, { stats: {} }],
    [6, { highestClimbers: [], exactWinPlayers: [] }],
    [6, 'not json'],
  ])('a type %s post that cannot be read shows as not supported and is logged', async (type, content) => {
    // Silences the expected warning and records it for the last assertion; the shared setup mutes
    // only the info and debug levels.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ChatFormattedMessage message={post(type, content)} />, { wrapper });
    // Waiting for the fallback text first gives the absence check on the next line its meaning,
    // since a card still loading would be absent too.
    expect(await screen.findByText(`Not supported message for type: ${type}`)).toBeTruthy();
    expect(screen.queryByTestId('tournament-chat-card')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
