/*
 * Mounts the route host in a memory router and checks which page it picks for a path, a location
 * state and a link slot that is filled or left alone. Stub screens print the props they receive,
 * so the assertions read ids and tabs straight from the text. The remembered tab lives in the real
 * window.history, outside the router and the container, so it outlasts an unmount and has to be
 * reset between tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import {
  squadsScreenLinksProvider,
  type TournamentScreenProps,
} from '@/modules/communication/squads/providers/squads_screen_links';
import { initKitTranslations } from '@/test_support';
import { TournamentRouteHost } from './tournament_route_host';

beforeAll(async () => {
  await initKitTranslations();
});
// The memory router never touches window.history, so a tab noted there would stay and override the
// extra in the next test.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '');
});

function Linked({ id, squadId, initialTab }: TournamentScreenProps) {
  return <p>{`tournament ${id} in chat ${squadId} on tab ${initialTab}`}</p>;
}

/** A page that reports opening the chat tab when tapped. */
function Tabs({ initialTab, onTabShown }: TournamentScreenProps) {
  return <button type="button" onClick={() => onTabShown?.(2)}>{`on tab ${initialTab}`}</button>;
}

/**
 * Each call builds a new container and router; with linked false the TournamentScreen slot keeps
 * its initial value.
 */
function open(
  path: string,
  extra?: unknown,
  linked = true,
  Screen: ComponentType<TournamentScreenProps> = Linked,
) {
  const container = createContainer();
  if (linked)
    container
      .read(squadsScreenLinksProvider.notifier)
      .update((links) => ({ ...links, TournamentScreen: Screen }));
  const router = createMemoryRouter(
    [
      { path: '/tournaments/:id/:squadId', element: <TournamentRouteHost /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [{ pathname: path, state: extra }] },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
}

describe('the tournament route', () => {
  // Tabs match by strict equality, so both 7 and the string '1' open tab 0.
  it.each<[string, unknown, string]>([
    ['/tournaments/501/9501', undefined, 'tournament 501 in chat 9501 on tab 0'],
    ['/tournaments/501/9501', 1, 'tournament 501 in chat 9501 on tab 1'],
    ['/tournaments/501/9501', 2, 'tournament 501 in chat 9501 on tab 2'],
    ['/tournaments/501/9501', 7, 'tournament 501 in chat 9501 on tab 0'],
    ['/tournaments/501/9501', '1', 'tournament 501 in chat 9501 on tab 0'],
  ])('%s with the extra %j', (path, extra, text) => {
    open(path, extra);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('comes back on the tab the player opened last, whatever the link named, as after a reload', () => {
    open('/tournaments/501/9501', 1, true, Tabs);
    fireEvent.click(screen.getByRole('button', { name: 'on tab 1' }));
    // Unmounts without clearing window.history, so tab 2 can only come from there: the second open
    // passes 1 again.
    cleanup();
    open('/tournaments/501/9501', 1, true, Tabs);
    expect(screen.getByRole('button', { name: 'on tab 2' })).toBeTruthy();
  });

  // All four match the route pattern, so the host itself turns them down: 'abc', '-3' and '1.5'
  // fail its digits-only test, while '0' passes that and fails id > 0.
  it.each(['/tournaments/abc/9501', '/tournaments/501/-3', '/tournaments/0/9501', '/tournaments/1.5/9501'])(
    'falls back for %s',
    (path) => {
      open(path);
      expect(screen.getByTestId('fallback-page')).toBeTruthy();
    },
  );

  it('shows the loading animation until the page is linked', () => {
    open('/tournaments/501/9501', undefined, false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
