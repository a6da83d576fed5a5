/*
 * Mounts the bar in a memory router and a provider container, drives it by clicks or by writes to
 * the container, and reads the outcome back from `aria-selected`, the callbacks, the router and
 * the holder. Most cases go through `renderBar`; the one whose items change under a mounted bar
 * uses `OwnedBar` instead. The scroll offset is checked as plain arithmetic, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  type ProviderContainer,
  ProviderScope,
  type StateProvider,
  stateProvider,
  useProvider,
} from '@/core/providers';
import { enUSNavigation } from '@/core_ui/localization/translations/en_us_navigation';
import { initTestTranslations } from '@/test_support/translations';
import { calculateScrollPosition } from './calculate_scroll_position';
import { TopNavigationBar, type TopNavigationBarProps } from './top_navigation_bar';
import type { SportTopNavigationItemModel } from './top_navigation_item_model';

/**
 * A route makes the item non-selectable, and the key is the lower-cased title, so 'All sports'
 * gets 'all sports'. `extra` is spread last and can override both.
 */
const tab = (
  title: string,
  extra: Partial<SportTopNavigationItemModel> = {},
): SportTopNavigationItemModel => ({
  item: { title, selectable: extra.route === undefined },
  key: title.toLowerCase(),
  ...extra,
});

/**
 * The route-only item has to stay last: with `lastItemFixed` it becomes the button after the
 * strip, leaving two tabs.
 */
const ITEMS = [
  tab('Today', { content: <p>today board</p> }),
  tab('Live', { content: <p>live board</p> }),
  tab('All sports', { route: '/all-sports' }),
];

/**
 * Pass a container to preset state; otherwise each call gets a fresh one, returned so a test can
 * read or write the holder the bar uses.
 */
function renderBar(props: Partial<TopNavigationBarProps>, container: ProviderContainer = createContainer()) {
  const router = createMemoryRouter(
    [
      {
        path: '/sportsbook',
        element: (
          <ProviderScope container={container}>
            <TopNavigationBar items={ITEMS} {...props} />
          </ProviderScope>
        ),
      },
      { path: '/all-sports', element: <p>all sports</p> },
    ],
    { initialEntries: ['/sportsbook'] },
  );
  render(<RouterProvider router={router} />);
  return { router, container };
}

/** A bar over items its owner holds in a provider, so they can change under the same bar. */
function OwnedBar(props: {
  readonly items: StateProvider<readonly SportTopNavigationItemModel[]>;
  readonly selectedTab: StateProvider<string | null>;
  readonly onTabSelected: TopNavigationBarProps['onTabSelected'];
}) {
  // Reading the items through the provider re-renders the bar with the new list while its own
  // selection state survives.
  return (
    <TopNavigationBar
      items={useProvider(props.items)}
      onTabSelected={props.onTabSelected}
      selectedTabProvider={props.selectedTab}
    />
  );
}

/**
 * Returns a list rather than one title, so two selected tabs, or none, would fail the comparison.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.textContent);

// The search button's accessible name is a translation, so looking it up as 'Search' needs the
// English texts loaded first.
beforeAll(() => initTestTranslations(enUSNavigation));

describe('TopNavigationBar', () => {
  it('hands a tab’s content to the owner, selects it and writes its key', async () => {
    const selectedTab = stateProvider<string | null>(() => null);
    const onTabSelected = vi.fn();
    const { container } = renderBar({ onTabSelected, selectedTabProvider: selectedTab });
    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    expect(onTabSelected).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
    expect(selectedTitles()).toEqual(['Live']);
    expect(container.read(selectedTab)).toBe('live');
  });

  it('pushes the route of an item without content and keeps the selection where it was', async () => {
    const onTabSelected = vi.fn();
    const { router } = renderBar({ onTabSelected });
    await userEvent.click(screen.getByRole('tab', { name: 'All sports' }));
    // The click does not await the navigation, hence the polling before the history action is
    // read.
    await waitFor(() => expect(router.state.location.pathname).toBe('/all-sports'));
    expect(router.state.historyAction).toBe('PUSH');
    expect(onTabSelected).not.toHaveBeenCalled();
  });

  it('reports the index alone without an owner callback', async () => {
    const onIndexChanged = vi.fn();
    renderBar({ onIndexChanged });
    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    expect(onIndexChanged).toHaveBeenCalledWith(1);
    expect(selectedTitles()).toEqual(['Live']);
  });

  it('follows its selected-tab holder, and ignores keys it has no tab for', async () => {
    const selectedTab = stateProvider<string | null>(() => null);
    const onTabSelected = vi.fn();
    const { container } = renderBar({ onTabSelected, selectedTabProvider: selectedTab, lastItemFixed: true });
    // The write comes from outside React, so `act` flushes the state update that the bar's
    // listener makes.
    act(() => container.read(selectedTab.notifier).set('live'));
    await waitFor(() => expect(selectedTitles()).toEqual(['Live']));
    // Handling the key writes 'live' back to the holder; the listener skips a value equal to the
    // previous one, so the owner hears of it once.
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    // The fixed last item is not a tab: selecting it from outside does nothing.
    act(() => container.read(selectedTab.notifier).set('all sports'));
    // 'all sports' is found at index 2 but refused because only two tabs count; 'missing' is not
    // found at all.
    act(() => container.read(selectedTab.notifier).set('missing'));
    expect(onTabSelected).toHaveBeenCalledTimes(1);
    expect(selectedTitles()).toEqual(['Live']);
  });

  it('draws a fixed last item and the search button, both choosing the last index', async () => {
    const onIndexChanged = vi.fn();
    renderBar({ onIndexChanged, lastItemFixed: true, showSearch: true });
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['Today', 'Live']);
    await userEvent.click(screen.getByRole('button', { name: 'All sports' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Without `onTabSelected` the bar reports the index whether or not the item is selectable, so
    // both buttons give 2, the last of three items.
    expect(onIndexChanged.mock.calls).toEqual([[2], [2]]);
  });

  it('selects a stored key’s tab once the items bring it', async () => {
    const selectedTab = stateProvider<string | null>(() => null);
    const items = stateProvider<readonly SportTopNavigationItemModel[]>(() => ITEMS);
    const container = createContainer();
    // Set before the first render, so the bar mounts with a key that matches none of its items.
    container.read(selectedTab.notifier).set('premier');
    const onTabSelected = vi.fn();
    const router = createMemoryRouter([
      {
        path: '/',
        element: <OwnedBar items={items} selectedTab={selectedTab} onTabSelected={onTabSelected} />,
      },
    ]);
    render(
      <ProviderScope container={container}>
        <RouterProvider router={router} />
      </ProviderScope>,
    );
    // On mount the bar defers its look at the stored key to a microtask; letting that run first
    // makes the next assertion meaningful.
    await act(() => Promise.resolve());
    expect(onTabSelected).not.toHaveBeenCalled();
    const league = tab('Premier', { content: <p>league</p> });
    // The new tab goes in at index 2, ahead of 'All sports'. The changed list of keys makes the
    // bar look up the stored key again.
    act(() => container.read(items.notifier).set([...ITEMS.slice(0, 2), league, ...ITEMS.slice(2)]));
    await waitFor(() => expect(onTabSelected).toHaveBeenCalledWith(expect.objectContaining({ index: 2 })));
    expect(selectedTitles()).toEqual(['Premier']);
  });

  it('shows the owner’s selection when the owner keeps it', () => {
    // The owner's index takes precedence over the bar's own state, which starts at 0.
    renderBar({ selectedIndex: 1 });
    expect(selectedTitles()).toEqual(['Live']);
  });

  it('scrolls to a tab past the titles before it and their room', () => {
    // A fixed 7 per character keeps the expected widths independent of fonts.
    const measure = (text: string) => text.length * 7;
    expect(calculateScrollPosition(ITEMS, 0, measure)).toBe(0);
    // 'Today' takes 35 + 44 = 79 and 'Live' 28 + 44 = 72, so tab 2 starts at 151; its own width is
    // not counted.
    expect(calculateScrollPosition(ITEMS, 2, measure)).toBe(5 * 7 + 44 + 4 * 7 + 44);
  });
});
