/*
 * Drives the search page through its text field on a fake clock and checks what reaches the feed
 * and what the user reads. The subscription manager and the API service are replaced in the
 * service registry by small fakes, so a typed text ends as an entry in `frames` instead of on a
 * socket. The registry must be filled before the page renders and emptied only after it is gone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initTestTranslations, muteLogger, renderScreen } from '@/test_support';
import { dfsSearchProvider } from '../../providers/dfs_search_provider';
import { DfsApiService } from '../../services/dfs_api_service';
import { DfsSubscriptionManager } from '../../services/dfs_subscription_manager';
import { testMarket, testPlayer } from '../../test_support/dfs_player_test_data';
import { enUSDfs } from '../../translations/en_us_dfs';
import { enUSDfsPlayer } from '../../translations/en_us_dfs_player';
import { DfsSearchScreen } from './dfs_search_screen';

/**
 * Feed traffic in call order: "+20:" marks a subscription and "-20:" an unsubscription, each
 * followed by its query. Refilled with a new array before each test.
 */
let frames: string[];

// Both translation objects keep their texts under `dfs`, so the inner objects are merged;
// spreading the outer ones would let the second `dfs` replace the first.
beforeAll(() => initTestTranslations({ dfs: { ...enUSDfs.dfs, ...enUSDfsPlayer.dfs } }));
beforeEach(() => {
  muteLogger('debug', 'error');
  // Must come before the render, so that the field's debounce timer is set on the fake clock.
  vi.useFakeTimers();
  frames = [];
  serviceRegistry.register(DfsSubscriptionManager, {
    subscribeSearchPlayerProps: (query: string) => frames.push(`+20:${query}`),
    unsubscribeSearchPlayerProps: (query: string) => frames.push(`-20:${query}`),
  } as never);
  serviceRegistry.register(DfsApiService, { getPlayersMetadataMap: async () => new Map() } as never);
});
afterEach(() => {
  // The page ends its search as it goes: before the registry empties.
  cleanup();
  // Unmounting queues a zero-delay leave() on the fake clock. Going back to real timers discards
  // it, so it cannot run against the emptied registry.
  vi.useRealTimers();
  serviceRegistry.reset();
});

function open() {
  const view = renderScreen(<DfsSearchScreen />, { at: '/dfs-search' });
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search for the names, eg. Zodizo' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, field, type };
}

describe('DfsSearchScreen', () => {
  it('sends one search 500 ms after the last letter, for the trimmed text', () => {
    const { type } = open();
    // The letters come 200 ms apart, less than the 500 ms pause, so each one restarts the timer.
    // After the loop 200 ms have passed since the last letter: 299 more make 499 and still send
    // nothing, and 1 more makes 500.
    for (const text of ['a', 'ab', 'abc', ' abcd ']) {
      type(text);
      act(() => vi.advanceTimersByTime(200));
    }
    expect(frames).toEqual([]);
    act(() => vi.advanceTimersByTime(299));
    expect(frames).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(frames).toEqual(['+20:abcd']);
  });

  // Three letters send nothing and keep the opening hint. The fourth starts a subscription, and
  // until an answer arrives the page already shows the no-result texts.
  it.each([
    ['three letters', 'abc', ['Search players by names'], []],
    [
      'a search the feed has not answered',
      'abcd',
      ['Oops! We got no result.', 'Try different input.'],
      ['+20:abcd'],
    ],
  ])('with %s shows %j', (_, text, hints, sent) => {
    const { type } = open();
    type(text);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getAllByRole('paragraph').map((hint) => hint.textContent)).toEqual(hints);
    expect(frames).toEqual(sent);
  });

  it('shows "no result" for an answer of suspended props only', async () => {
    const { type, container } = open();
    type('lebron');
    act(() => vi.advanceTimersByTime(500));
    const suspended = testPlayer('p1', 'LeBron James', []);
    // Hands the answer straight to the notifier, since the fake manager delivers none. The result
    // list is not empty, but its one market is suspended and filtered out, which leaves the
    // placeholder.
    await act(() =>
      container
        .read(dfsSearchProvider.notifier)
        .init([{ ...suspended, markets: new Map([['m1', testMarket('m1', { suspended: true })]]) }]),
    );
    expect(screen.getByText('Oops! We got no result.')).toBeTruthy();
  });

  it('shows the clear button only for text with letters, and clearing searches the empty text later', () => {
    const { type, field } = open();
    type('   ');
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
    type('lebron');
    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    expect(field.value).toBe('');
    // Clearing restarted the pause that "lebron" had begun, so that text is never sent; the empty
    // text that is searched instead opens no subscription.
    act(() => vi.advanceTimersByTime(500));
    expect(frames).toEqual([]);
  });

  it('Back clears the search; the page going ends its subscription', () => {
    const { type, container, unmount } = open();
    type('lebron');
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(container.read(dfsSearchProvider)).toEqual({ results: [], query: '', noSearch: true });
    // Back has already cleared the state, and unmounting then queues leave(), which runs with the
    // timers. The single "-20:" entry shows that the two together unsubscribe once, not twice.
    unmount();
    act(() => vi.runAllTimers());
    expect(frames).toEqual(['+20:lebron', '-20:lebron']);
  });
});
