/*
 * Checks the level-up dialog's prize, title and collect button, then the arithmetic of the
 * progress bar. The dialog is rendered with a real container and theme, while the notification
 * service and the coin flight are mocks, so closing and flying are seen as calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import { gameLevelLinksProvider, NEUTRAL_GAME_LEVEL_LINKS } from '../providers/game_level_links';
import { GameLevelUpgradeModal, LEVEL_UP_CLOSE_DELAY_MS } from './game_level_upgrade_modal';
import { levelProgressGeometry } from './level_progress_bar';

// The tests find the button and title by their English texts, so localization must be ready before
// the first render.
beforeAll(async () => {
  await initLocalization();
});

let container: ProviderContainer;
const closeNotification = vi.fn();
const flyLevelUpRewards = vi.fn();

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.register(NotificationDialogService, {
    closeNotification,
  } as unknown as NotificationDialogService);
  closeNotification.mockReset();
  flyLevelUpRewards.mockReset();
  container = createContainer();
});
afterEach(() => {
  // One test uses fake timers; restoring here keeps them out of the next test even if that one
  // fails midway.
  vi.useRealTimers();
  serviceRegistry.reset();
});

/**
 * Sets the links before rendering, because the dialog must find the flight flag already in place
 * as it opens.
 */
function renderModal(level: PlayerGameLevelModel, isCoinsFlightInProgress = false) {
  container.read(gameLevelLinksProvider.notifier).state = {
    ...NEUTRAL_GAME_LEVEL_LINKS,
    isCoinsFlightInProgress: () => isCoinsFlightInProgress,
    flyLevelUpRewards,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
  render(<GameLevelUpgradeModal level={level} />, { wrapper });
}

describe('GameLevelUpgradeModal', () => {
  // The first case gives both prizes with different amounts, so it proves that the accumulated
  // 4,500 wins over the level's own 2,500. The second falls back to the level's own prize.
  it.each([
    [
      'the accumulated prize',
      { level: 5, coins: 2500, sweeps: 1.25, accCoins: 4500, accSweeps: 2.25 },
      '4,500',
      '2.25',
    ],
    ['the level prize without an accumulated one', { level: 5, coins: 500, sweeps: 1.25 }, '500', '1.25'],
  ])('shows %s', (_, level, coins, sweeps) => {
    renderModal(level);
    expect(screen.getByTestId('level-upgrade-coins').textContent).toContain(coins);
    expect(screen.getByTestId('level-upgrade-sweeps').textContent).toContain(sweeps);
  });

  // The dialog receives the new level but names the one just completed: 5 gives 4. A missing level
  // gives 0, not -1.
  it.each([
    [5, 'Level 4'],
    [undefined, 'Level 0'],
  ])('level %s is titled as the level completed before it (%s)', (level, title) => {
    renderModal({ level, coins: 100 });
    expect(screen.getByRole('heading').textContent).toBe(`${title}\ncompleted`);
  });

  it('flies the prize from its own chips and closes 750 ms later, once however often it is tapped', () => {
    vi.useFakeTimers();
    renderModal({ level: 5, coins: 500, sweeps: 1 });
    const button = screen.getByRole('button', { name: 'Keep on Playing' });
    fireEvent.click(button);
    // The second tap comes before the dialog has closed, so the button itself has to ignore it.
    fireEvent.click(button);
    expect(flyLevelUpRewards).toHaveBeenCalledTimes(1);
    const [departures] = flyLevelUpRewards.mock.calls[0] ?? [];
    // The departures hold the prize chips' own elements, so each flight can start from where its
    // chip stands.
    expect(departures.coins.current).toBe(screen.getByTestId('level-upgrade-coins'));
    expect(departures.sweeps.current).toBe(screen.getByTestId('level-upgrade-sweeps'));
    // Stops one millisecond short, at 749 of 750, so that the last millisecond alone proves the
    // delay.
    act(() => vi.advanceTimersByTime(LEVEL_UP_CLOSE_DELAY_MS - 1));
    expect(closeNotification).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(closeNotification).toHaveBeenCalledTimes(1);
  });

  // The flag is already true when the dialog renders. A tap then neither launches coins nor closes
  // the dialog.
  it('keeps its button inert when other coins were being launched as it opened', () => {
    renderModal({ level: 5, coins: 500 }, true);
    fireEvent.click(screen.getByRole('button', { name: 'Keep on Playing' }));
    expect(flyLevelUpRewards).not.toHaveBeenCalled();
    expect(closeNotification).not.toHaveBeenCalled();
  });
});

describe('levelProgressGeometry', () => {
  // Half of 300 fills 150, and the diamond stands 20 before the end of the fill, at 130. An empty
  // bar keeps it at 0 instead of -20, 140 percent is cut to the full 300, and a missing percentage
  // counts as 0.
  it.each([
    [undefined, 0, 0],
    [0, 0, 0],
    [50, 150, 130],
    [100, 300, 280],
    [140, 300, 280],
  ])('%s percent of a 300 track fills %d with the diamond at %d', (percentage, fill, diamond) => {
    expect(levelProgressGeometry(percentage, 300)).toEqual({ fillWidth: fill, diamondLeft: diamond });
  });
});
