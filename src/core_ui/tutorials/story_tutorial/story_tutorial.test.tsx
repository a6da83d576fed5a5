/*
 * Plays the story tutorial screen in a memory router under fake timers, with the animation files
 * served from a map so that each page's length is known. A test opens a history, moves the clock
 * with `advance`, taps with `tap`, then reads the page index from the DOM or the path from the
 * router. The provider container and the cache are made anew for each test, so neither a page
 * index nor a loaded file carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { initKitTranslations } from '@/test_support';
import { StoryTutorial } from './story_tutorial';
import { STORY_TUTORIAL_PAGES } from './story_tutorial_provider';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

// The page timer runs on the composition's duration, not on playback, so a plain div can stand in
// for the player without changing when pages turn.
vi.mock('lottie-react', () => ({
  Lottie: (props: { 'data-asset'?: string }) => <div data-testid="player" data-asset={props['data-asset']} />,
}));

// Pages of 2, 3 and 4 s (30 fps).
const LENGTHS_S = [2, 3, 4];
/**
 * Length is frames over frame rate: the second page ends at frame 90, and 90 / 30 gives 3 s. The
 * keys start with a slash because the loader looks a file up by the exact url it is asked for.
 */
const files = new Map(
  STORY_TUTORIAL_PAGES.map((asset, n) => [
    `/${asset}`,
    { fr: 30, ip: 0, op: 30 * (LENGTHS_S[n] ?? 1), w: 360, h: 640, layers: [] },
  ]),
);

let container: ProviderContainer;

// Fake timers go in before anything renders, so the page's own timeout is set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  serviceRegistry.register(
    QuillmarLottieCache,
    new QuillmarLottieCache(async (url) => files.get(url) ?? Promise.reject(new Error(`no ${url}`)), []),
  );
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
});

/**
 * The last entry is the one on screen. With two entries the tutorial has a page behind it; with
 * one it is the first entry of the history, which is the case of a direct link.
 */
function open(entries: string[]) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      { path: '/profile', element: <p>profile</p> },
      { path: '/story-tutorial', element: <StoryTutorial /> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return router;
}

/**
 * The async forms let the promises of the file load settle as well as the timers, and `act`
 * applies the resulting renders before the next check. `advance(0)` therefore loads a page without
 * using up any of its time.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const page = () => screen.queryByTestId('story-tutorial')?.dataset.index;

function tap(side: 'left' | 'right') {
  // The tap's side is worked out from the button's box, so the box gets a fixed width: half of 390
  // is 195, which puts 100 on the left and 300 on the right.
  const area = screen.getByRole('button');
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844 }) as DOMRect;
  fireEvent.click(area, { clientX: side === 'left' ? 100 : 300 });
}

it('plays each page for its animation’s length, then goes back where it came from; a second visit plays again', async () => {
  const router = open(['/', '/story-tutorial']);
  await advance(0);
  expect(page()).toBe('0');
  await advance(1_990);
  expect(page()).toBe('0');
  await advance(10);
  expect(page()).toBe('1');
  await advance(3_000);
  expect(page()).toBe('2');
  await advance(4_000);
  expect(router.state.location.pathname).toBe('/');
  // The container is still the same, so the state left by the first visit says finished; the reset
  // on mount is what brings page 0 back.
  await act(() => router.navigate('/story-tutorial'));
  await advance(0);
  expect(page()).toBe('0');
  await advance(2_000);
  expect(page()).toBe('1');
});

it('a tap on the left of the first page starts it over; on the right it moves on', async () => {
  open(['/', '/story-tutorial']);
  await advance(1_500);
  // The restart remounts the page and its 2 s timer begins again: 1.5 s after the tap it is still
  // on, and 0.5 s later it moves on.
  tap('left');
  await advance(1_500);
  expect(page()).toBe('0');
  await advance(500);
  expect(page()).toBe('1');
  tap('left');
  expect(page()).toBe('0');
  tap('right');
  tap('right');
  expect(page()).toBe('2');
});

it('a tap on the right of the last page leaves; opened by a link it lands on the profile', async () => {
  const router = open(['/story-tutorial']);
  await advance(0);
  tap('right');
  tap('right');
  // The third tap finds no page after index 2, so it finishes the tour instead of raising the
  // index.
  tap('right');
  await advance(0);
  expect(router.state.location.pathname).toBe('/profile');
});
