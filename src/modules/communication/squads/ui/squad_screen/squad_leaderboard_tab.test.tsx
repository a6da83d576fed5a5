/*
 * Tests the leaderboard tab of a squad by rendering the slot's page against a fake leaderboard
 * service. The fake records every query, so the test can check both what is drawn and which squad
 * was asked for. Service registry and provider container are rebuilt around each test, but within
 * a test the container outlives an unmount, which is what lets the second half check for a fresh
 * request.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import type { LeaderboardQuery } from '@/modules/leaderboard/data/leaderboard_repository';
import { leaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { LeaderboardService } from '@/modules/leaderboard/services/leaderboard_service';
import { enUSLeaderboard } from '@/modules/leaderboard/translations/en_us_leaderboard';
import { flush, initTestTranslations } from '@/test_support';
import { squadLeaderboardSlot } from './squad_tab_slots';

let container: ProviderContainer;
let rankingCalls: LeaderboardQuery[];

/**
 * Scores fall as positions rise: position 1 gives 199 and position 2 gives 198, so rank and score
 * agree.
 */
const member = (position: number, id: string, userName: string) =>
  leaderboardItemModel({
    squadId: 101,
    position,
    score: 200 - position,
    player: { id, userName, email: null, imageUrl: null, selected: null, current: null },
  });

beforeAll(async () => {
  await initTestTranslations(mergeTables(enUSCore, enUSKitBasics, enUSLeaderboard));
});

beforeEach(() => {
  // A test DOM without layout reports these sizes as 0. The stubs give every element a real size,
  // and two rows of 88 add up to 176, well within the 844 of height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(88);
  serviceRegistry.reset();
  rankingCalls = [];
  // Registered before anything renders, so the page finds the fake. It returns the same two rows
  // whatever the query says; only the recorded calls prove which squad was requested.
  serviceRegistry.register(LeaderboardService, {
    getLeaderboard: async (query: LeaderboardQuery) => {
      rankingCalls.push(query);
      return [member(1, 'pl_3', 'MayaHoops'), member(2, 'pl_1001', 'AvaPicks')];
    },
    getLeaderboardLeagues: async () => [{ id: '', name: 'All Sports', period: 'm' }],
    getLeaderboardHistory: async () => [],
  } as unknown as LeaderboardService);
  container = createContainer();
  // This id equals that of the second fake row, which is why that row is expected to be marked as
  // the player's own.
  container.read(signedInPlayerProvider.notifier).set({
    id: 'pl_1001',
    userName: 'AvaPicks',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
});

afterEach(() => {
  // Unmounts first, so no component is still using the container when it is disposed.
  cleanup();
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Each call mounts a new tree on the same container, so provider state from an earlier mount is
 * still available to the next one.
 */
function showTab(squadId: number) {
  const { Page } = squadLeaderboardSlot;
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <MemoryRouter>
          <Page squadId={squadId} />
        </MemoryRouter>
      </ThemeProvider>
    </ProviderScope>,
  );
}

describe("a squad's leaderboard tab", () => {
  it("shows that squad's rankings, and asks again each time the tab comes back", async () => {
    const first = showTab(101);
    const rows = await screen.findAllByTestId('leaderboard-item');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('MayaHoops'),
      expect.stringContaining('AvaPicks'),
    ]);
    // Index 1 is AvaPicks, the signed-in player.
    expect(rows[1]?.dataset.own).toBe('true');
    expect(rankingCalls.map((query) => query.squadId)).toEqual([101]);

    // Leaving and reopening the tab is simulated by a full unmount and a second render.
    first.unmount();
    showTab(101);
    // Lets the pending promises of the second mount settle inside act before the rows are read.
    await act(async () => {
      await flush();
    });
    expect(await screen.findAllByTestId('leaderboard-item')).toHaveLength(2);
    // Two entries show that the second mount asked the service again instead of relying on rows
    // kept in the container.
    expect(rankingCalls.map((query) => query.squadId)).toEqual([101, 101]);
  });
});
