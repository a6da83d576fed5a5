/*
 * Tests the statistics tiles from the text of a single value up to the league filter. The widgets
 * and the test share one container, so a load started on the notifier shows up in the rendered
 * tiles. Figures come from a fake service that `serve` puts in the registry, which has to happen
 * before the first load. The container is renewed for each test and the registry emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { deferred } from '@/test_support';
import { initTestTranslations } from '@/test_support/translations';
import { type PlayerStatisticsModel, playerStatisticsFromJson } from '../data/player_statistics_model';
import { playerStatisticsProvider } from '../providers/player_statistics_provider';
import { statisticsLeaguesProvider } from '../providers/statistics_leagues_provider';
import { PlayerStatisticsService } from '../services/player_statistics_service';
import { enUSStatistics } from '../translations/en_us_statistics';
import { PlayerStatistics, PlayerStatisticsContainer, statisticsValueText } from './player_statistics';

let container: ProviderContainer;

beforeAll(() => initTestTranslations(enUSStatistics));
beforeEach(() => {
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

function renderIn(node: ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

/** The service answers each load with the next of these; a promise left pending keeps it loading. */
function serve(...answers: Promise<PlayerStatisticsModel>[]) {
  // Answers are used up in order. Once they run out, each further load gets figures that are all
  // missing, so a test that only looks at the arguments can call `serve()` with none.
  const load = vi.fn(() => answers.shift() ?? Promise.resolve(playerStatisticsFromJson({})));
  serviceRegistry.register(PlayerStatisticsService, {
    getPlayerStatistics: load,
  } as unknown as PlayerStatisticsService);
  return load;
}

/**
 * Registers the answer and runs a whole load inside `act`, so the tiles are up to date when this
 * resolves.
 */
async function show(figures: PlayerStatisticsModel) {
  serve(Promise.resolve(figures));
  await act(() => container.read(playerStatisticsProvider.notifier).getPlayerStatistics());
}

/**
 * Texts come back in document order, which is what lets the tests check the order of the tiles.
 */
const values = () => screen.getAllByTestId('player-statistics-value').map((value) => value.textContent);

// Values are rounded to whole numbers: 57.6 reads 58% and 2.5 reads 3. Thousands are grouped, and
// a missing value reads as 0, with the percent sign kept where it applies.
it.each([
  [57.6, true, '58%'],
  [1_234_567, false, '1,234,567'],
  [null, false, '0'],
  [null, true, '0%'],
  [2.5, false, '3'],
])('%o (percent %s) reads %s', (value, isPercent, text) => {
  expect(statisticsValueText(value, isPercent)).toBe(text);
});

it('shows the six tiles in reading order, missing figures as 0', async () => {
  renderIn(<PlayerStatistics />);
  await show(
    playerStatisticsFromJson({
      overallLifetimeCoinsWon: 1_234_567,
      overallLifetimeHitRatio: 57.6,
      biggestLifetimeOddsWin: 650,
    }),
  );
  // The best odds win, 650, comes last, after the average odds, although the record declares those
  // two fields the other way round.
  expect(values()).toEqual(['1,234,567', '58%', '0', '0', '0', '650']);
  expect(screen.getByText('HIT RATIO')).toBeInTheDocument();
  expect(screen.getByText('BEST ODDS WIN')).toBeInTheDocument();
});

it('shows every tile at 0 before any load and when the player has no figures', async () => {
  renderIn(<PlayerStatistics />);
  // Nothing is registered yet, so these zeros come from the provider's initial null. The second
  // check gets the same texts from a record whose fields are all null.
  expect(values()).toEqual(['0', '0%', '0', '0', '0', '0']);
  await show(playerStatisticsFromJson({}));
  expect(values()).toEqual(['0', '0%', '0', '0', '0', '0']);
});

it('shows the loading animation on a first load and never stays in it after a failure', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const answer = deferred<PlayerStatisticsModel>();
  serve(answer.promise);
  renderIn(<PlayerStatistics />);
  let loading: Promise<void> = Promise.resolve();
  // The load is started in a synchronous `act` and its promise kept aside. Awaiting it here would
  // never end, as the answer is still open, while this way the loading state is drawn first.
  act(() => {
    loading = container.read(playerStatisticsProvider.notifier).getPlayerStatistics();
  });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByTestId('player-statistics')).toBeNull();
  answer.reject(new TypeError('bad reply'));
  // The kept promise resolves although the answer was rejected, since an error that is not a
  // network failure is only logged.
  await act(() => loading);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(values()).toEqual(['0', '0%', '0', '0', '0', '0']);
  vi.restoreAllMocks();
});

it('reloads the shown player for the league chosen, and for every league again with "All"', async () => {
  const load = serve();
  // Set before rendering, because with the default empty list there would be no filter buttons to
  // find.
  container.read(statisticsLeaguesProvider.notifier).state = [{ id: 'nfl', name: 'NFL' }];
  renderIn(<PlayerStatisticsContainer playerId="pl_1002" />);
  const nfl = screen.getByRole('button', { name: 'NFL' });
  expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  await act(async () => fireEvent.click(nfl));
  expect(load).toHaveBeenLastCalledWith('pl_1002', 'nfl');
  expect(nfl).toHaveAttribute('aria-pressed', 'true');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'All' })));
  // The player stays the same and the slug becomes null, which the repository leaves out of the
  // query, so the figures are no longer narrowed to a league.
  expect(load).toHaveBeenLastCalledWith('pl_1002', null);
});

// The container is fresh, so the list of leagues still has its default, which is empty.
it('draws no filter while no leagues are offered', () => {
  renderIn(<PlayerStatisticsContainer />);
  expect(screen.queryByRole('toolbar')).toBeNull();
});
