/*
 * Checks that arriving at the sportsbook home or the mini-games lobby reloads the squads' unread
 * count. A shared setup places earlier callbacks on both screens' links, runs the wiring, and only
 * then supplies the reload function. The tests fire a screen's callback through the container, as
 * the screen would.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import {
  NEUTRAL_SQUADS_LIST_LINKS,
  squadsListLinksProvider,
} from '@/modules/communication/squads/providers/squads_list_links';
import { miniGamesScreenLinksProvider } from '@/modules/mini_games/providers/mini_games_screen_links';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';
import { wireSquadsArrivals } from '../squads_arrivals_wiring';

/**
 * The order matters: the earlier callbacks go in before the wiring, so it has something to
 * preserve, and the reload goes in after, so a wiring that captured the link too early would call
 * the neutral one and fail.
 */
function wired(reloadUnreadCount: () => Promise<void>) {
  const container = createContainer();
  const earlierHome = vi.fn();
  const earlierLobby = vi.fn();
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...container.read(sportsbookHomeLinksProvider),
    onFirstAppearance: earlierHome,
  };
  container.read(miniGamesScreenLinksProvider.notifier).state = {
    ...container.read(miniGamesScreenLinksProvider),
    onLobbyPushed: earlierLobby,
  };
  wireSquadsArrivals(container);
  // The squads list links itself in later, at sign-in: the arrival must read the link then.
  container.read(squadsListLinksProvider.notifier).state = {
    ...NEUTRAL_SQUADS_LIST_LINKS,
    reloadUnreadCount,
  };
  return { container, earlierHome, earlierLobby };
}

describe("the squads badge's arrivals", () => {
  it.each([
    [
      'the sportsbook home',
      (c: ReturnType<typeof createContainer>) => c.read(sportsbookHomeLinksProvider).onFirstAppearance(),
    ],
    [
      'the mini-games lobby',
      (c: ReturnType<typeof createContainer>) => c.read(miniGamesScreenLinksProvider).onLobbyPushed(),
    ],
  ])('ask for the unread total on arriving at %s, keeping what was there', (_, arrive) => {
    const reload = vi.fn(async () => {});
    const { container, earlierHome, earlierLobby } = wired(reload);
    arrive(container);
    expect(reload).toHaveBeenCalledTimes(1);
    // Adding both counts lets one assertion serve both rows: arriving at the home gives 1 + 0 and
    // at the lobby 0 + 1. A sum of 0 means the earlier callback was lost, and 2 means both
    // screens' callbacks ran.
    expect(earlierHome.mock.calls.length + earlierLobby.mock.calls.length).toBe(1);
  });

  it('swallow a failed count, which keeps its last value for the badge', async () => {
    // Being async, this rejects its promise and does not throw to the caller, so the failure
    // surfaces only after the callback has returned.
    const reload = vi.fn(async () => {
      throw new Error('offline');
    });
    const { container } = wired(reload);
    expect(() => container.read(miniGamesScreenLinksProvider).onLobbyPushed()).not.toThrow();
    await Promise.resolve();
    expect(reload).toHaveBeenCalled();
  });
});
