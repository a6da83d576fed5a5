/*
 * Runs the stories notifier against a rendered dialog handler on fake time, checking page turns,
 * bar progress, taps and its place in the dialog queue. Each test gets a fresh container and
 * service, shared through two module variables. The tests drive the notifier directly or tap
 * buttons, then step the clock and read back what the view and the provider show. The pages' time
 * runs only once the dialog is on screen, so a test that queues another dialog first must close it
 * before pages turn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslator } from '@/core/localization/translator';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { loadDialogView } from '@/core_ui/dialogs/dialog_views';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { NotificationDialogService as ServiceKey } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  initDialogTexts,
  renderWithHandler,
} from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import { enUSStories } from './en_us_stories';
import { registerStoriesDialogViews } from './stories_dialog_views';
import { storiesProvider } from './stories_provider';
import { INITIAL_STORIES_STATE } from './stories_state';

/**
 * Five pages at 6 s each make a full run of 30 s.
 */
const PAGES = ['one', 'two', 'three', 'four', 'five'].map((name) => <p key={name}>page {name}</p>);

let container: ProviderContainer;
let service: NotificationDialogService;

beforeAll(async () => {
  await initDialogTexts();
  appTranslator.addTexts(enUSStories, { overwrite: true });
  // Fetched up front, as the app does behind its first screen: the timings start with the dialog.
  registerStoriesDialogViews();
  await loadDialogView('stories');
});
beforeEach(() => {
  // Faked before the handler renders, so timers set from that render on obey the test's clock.
  vi.useFakeTimers();
  ({ container, service } = renderWithHandler());
  // The notifier looks the service up in the registry, so it must be the one the rendered handler
  // shows dialogs for.
  serviceRegistry.register(ServiceKey, service);
});
afterEach(() => {
  vi.useRealTimers();
  serviceRegistry.reset();
});

const stories = () => container.read(storiesProvider);
const notifier = () => container.read(storiesProvider.notifier);
/**
 * The index as a string, or undefined while no stories view is on screen.
 */
const shownPage = () => screen.queryByTestId('stories-view')?.dataset.index;
const bars = () =>
  screen.queryAllByRole('progressbar').map((bar) => Number(bar.getAttribute('aria-valuenow')));

/**
 * The async advance also lets promises settle between timers, so even 0 ms is enough for a queued
 * dialog to appear or go.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function start() {
  await act(async () => notifier().startStories(PAGES));
}

describe('stories', () => {
  it('turns the pages at 6, 12, 18 and 24 s and closes at 30 s', async () => {
    await start();
    expect(shownPage()).toBe('0');
    const seen: (string | undefined)[] = [];
    for (let second = 1; second <= 30; second++) {
      await advance(1_000);
      if (second % 6 === 0 || second % 6 === 5) seen.push(shownPage());
    }
    // Sampled at 5, 6, 11, 12 and so on up to 29 and 30 s: each pair straddles a page turn, and
    // the last sample finds no view.
    expect(seen).toEqual(['0', '1', '1', '2', '2', '3', '3', '4', '4', undefined]);
    expect(stories()).toEqual(INITIAL_STORIES_STATE);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fills the current bar to 0.5 after 3 s and leaves the others at 0', async () => {
    await start();
    await advance(3_000);
    expect(bars()).toEqual([0.5, 0, 0, 0, 0]);
    await advance(3_000);
    // At 6 s the second page has just begun at 0, and the first page's bar does not stay full.
    expect(bars()).toEqual([0, 0, 0, 0, 0]);
    await advance(50);
    // One 50 ms tick of 6,000 ms is 1/120.
    expect(bars()[1]).toBeCloseTo(1 / 120);
  });

  it('a forward tap shows the next page at once and gives it a full 6 s', async () => {
    await start();
    await advance(2_000);
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(shownPage()).toBe('1');
    await advance(50);
    expect(bars()[1]).toBeCloseTo(1 / 120);
    // 5,950 ms after the tap; the first page's old timer would have turned the page 4 s after it.
    await advance(5_900);
    expect(shownPage()).toBe('1');
    await advance(50);
    expect(shownPage()).toBe('2');
  });

  it('a back tap on the first page changes nothing; on the third it goes back with fresh timers', async () => {
    await start();
    await advance(2_000);
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    // The ignored tap leaves the timers alone: 2 s plus 4 s turns the page at 6 s, where a restart
    // would have held it until 8 s.
    await advance(4_000);
    expect(shownPage()).toBe('1');
    await advance(6_000);
    expect(shownPage()).toBe('2');
    await advance(1_000);
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(shownPage()).toBe('1');
    await advance(5_950);
    expect(shownPage()).toBe('1');
    await advance(50);
    expect(shownPage()).toBe('2');
  });

  it('waits behind a dialog on screen and starts its pages only when shown', async () => {
    await act(() => service.displayNotification('Heads up', 'First'));
    await start();
    await advance(20_000);
    // 20 s would cover three turns, but no timer runs until the dialog reports itself shown.
    expect(stories().currentIndex).toBe(0);
    expect(shownPage()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(shownPage()).toBe('0');
    await advance(6_000);
    expect(shownPage()).toBe('1');
  });

  it('ending the stories closes only its own dialog, even while another is on screen', async () => {
    await act(() => service.displayNotification('Heads up', 'First'));
    await start();
    act(() => notifier().finishStories());
    await advance(0);
    expect(screen.getByRole('dialog', { name: 'Heads up' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A further dialog still opens, so the ended run does not block the queue.
    await act(() =>
      service.displayCustomNotification(new NotificationDisplayModel({ title: 'After', message: 'x' })),
    );
    expect(screen.getByRole('dialog', { name: 'After' })).toBeInTheDocument();
  });

  it('plays again from the first page when started after a run', async () => {
    await start();
    await advance(30_000);
    // The session counter outlives the first run, so this start gets a new number.
    await start();
    expect(shownPage()).toBe('0');
    await advance(6_000);
    expect(shownPage()).toBe('1');
  });
});
