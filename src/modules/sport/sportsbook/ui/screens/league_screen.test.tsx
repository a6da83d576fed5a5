/*
 * Mounts the league route with a recording subscriber to check which leagues it takes and
 * releases, and in what order. The subscriber is put into the container before the render, so that
 * even the first subscription is recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { pageSubscriberProvider } from '../../providers/event_page/event_page_subscriptions';
import { LeagueRoute } from './sportsbook_route_screens';

beforeAll(async () => {
  await initLocalization();
});

describe('LeagueRoute', () => {
  it('subscribes its league, and lets it go when the page moves to another league', async () => {
    const container = createContainer();
    // One list for both directions, `+` for subscribing and `-` for releasing, so the order
    // between the two is checked as well; separate mocks would not show it.
    const calls: string[] = [];
    container.read(pageSubscriberProvider.notifier).state = {
      subscribeEvent: vi.fn(),
      unsubscribeEvent: vi.fn(),
      subscribeLeague: (id, type) => calls.push(`+${id}:${type}`),
      unsubscribeLeague: (id, type) => calls.push(`-${id}:${type}`),
    };
    const router = createMemoryRouter([{ path: '/league/:id/:name', Component: LeagueRoute }], {
      initialEntries: ['/league/67/Premier%20Division?sportsbookType=eSport'],
    });
    const view = render(
      <ProviderScope container={container}>
        <RouterProvider router={router} />
      </ProviderScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Premier Division');
    // This address has no query, so league 68 is taken as `sport`, while 67 is still released as
    // `eSport`.
    await act(() => router.navigate('/league/68/Second'));
    view.unmount();
    // Each league is released once, and 67 goes before 68 is taken.
    expect(calls).toEqual(['+67:eSport', '-67:eSport', '+68:sport', '-68:sport']);
  });

  it('subscribes nothing for a league id that is not a feed id', () => {
    const container = createContainer();
    const subscribeLeague = vi.fn();
    container.read(pageSubscriberProvider.notifier).state = {
      subscribeEvent: vi.fn(),
      unsubscribeEvent: vi.fn(),
      subscribeLeague,
      unsubscribeLeague: vi.fn(),
    };
    // The segment decodes to `6,7`, which is not a single feed id.
    const router = createMemoryRouter([{ path: '/league/:id/:name', Component: LeagueRoute }], {
      initialEntries: ['/league/6%2C7/x'],
    });
    render(
      <ProviderScope container={container}>
        <RouterProvider router={router} />
      </ProviderScope>,
    );
    expect(subscribeLeague).not.toHaveBeenCalled();
  });
});
