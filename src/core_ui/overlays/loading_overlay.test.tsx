/*
 * Exercises the loading overlays through a rendered `OverlayHost`, checking what reaches the DOM
 * instead of the store's contents. A test mounts a host, inserts a layer through the loader
 * functions or the hook, then looks for the veil by its test id. Most of the layers go into the
 * module-wide `rootOverlay`, which outlives a single test, so it is emptied after each one. The
 * Lottie cache is registered anew before each test and answers from memory, so no animation file
 * is fetched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { createAppKey } from '@/core_ui/utils/app_key';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { initKitTranslations } from '@/test_support';
import {
  runActionWithCompletionLoadingOverlay,
  showLoadingOverlay,
  showLoadingOverlayWithLogo,
  useLoadingOverlay,
} from './loading_overlay';
import { Overlay, OverlayHost } from './overlay_host';
import { type OverlayEntry, rootOverlay } from './overlay_store';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

// Vitest hoists this above the imports, so the views get the stub player, and its test id shows
// that the logo branch was rendered.
vi.mock('lottie-react', () => ({ Lottie: () => <div data-testid="lottie-player" /> }));

const LOGO = { v: '5.7.4', fr: 60, ip: 0, op: 90, w: 250, h: 250, layers: [] };

beforeEach(() => {
  // Only the logo loads; the pick-me-up files fail, which the completion animation copes with.
  serviceRegistry.register(
    QuillmarLottieCache,
    new QuillmarLottieCache(async (url) => {
      if (url.endsWith('loading_logo.json')) return LOGO;
      throw new Error(`no ${url}`);
    }, []),
  );
});

/** Inserts outside React's rendering, as state holders do, and lets the host catch up. */
function insert(show: () => OverlayEntry): OverlayEntry {
  // `act` runs its callback synchronously, so `entry` is set by the time it is checked; the throw
  // also narrows its type for the return.
  let entry: OverlayEntry | undefined;
  act(() => {
    entry = show();
  });
  if (!entry) throw new Error('nothing inserted');
  return entry;
}

function renderHost(page = <button type="button">page</button>) {
  return render(
    <ThemeProvider theme={Themes.appTheme}>
      {page}
      <OverlayHost />
    </ThemeProvider>,
  );
}

afterEach(() => {
  // Runs inside `act` because a host that is still mounted re-renders when the layers go.
  act(() => rootOverlay.clear());
  serviceRegistry.reset();
});

describe('showLoadingOverlay', () => {
  it('shows the veil with the loading animation until the caller removes it', () => {
    renderHost();
    const entry = insert(() => showLoadingOverlay());
    expect(screen.getByTestId('loading-overlay')).not.toHaveAttribute('data-transparent');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => entry.remove());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(entry.isMounted).toBe(false);
    // A second remove is harmless.
    act(() => entry.remove());
  });

  it('as a transparent blocker shows nothing and keeps taps from the page', () => {
    const onPageClick = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test listener
      // biome-ignore lint/a11y/noStaticElementInteractions: a test listener
      <div onClick={onPageClick}>
        <OverlayHost />
      </div>,
    );
    const entry = insert(() => showLoadingOverlay({ transparent: true }));
    const veil = screen.getByTestId('loading-overlay');
    expect(veil).toHaveAttribute('data-transparent');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The host sits inside the listening div, so a click that bubbled out of the veil would reach
    // `onPageClick`.
    fireEvent.click(veil);
    expect(onPageClick).not.toHaveBeenCalled();
    act(() => entry.remove());
  });

  it('shows the looping logo on the darker veil once it has loaded', async () => {
    renderHost();
    const entry = insert(() => showLoadingOverlayWithLogo());
    // The composition loads asynchronously and `WidgetLoading` stands in until it is ready, hence
    // `findBy` and not `getBy`.
    expect(await screen.findByTestId('lottie-player')).toBeInTheDocument();
    act(() => entry.remove());
  });

  it('stacks loaders: removing one leaves the other', () => {
    renderHost();
    const first = insert(() => showLoadingOverlay());
    const second = insert(() => showLoadingOverlayWithLogo());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    act(() => first.remove());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => second.remove());
    // With its last layer gone the host renders null, so its own element disappears too.
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });
});

function LoadingScreen({ root = false }: { root?: boolean }) {
  const loaders = useLoadingOverlay({ root });
  return (
    <button type="button" onClick={() => loaders.showLoadingOverlay()}>
      load
    </button>
  );
}

describe('useLoadingOverlay', () => {
  it.each([
    [false, 'the screen’s own overlay'],
    [true, 'the root overlay'],
  ])('root %s puts the loader in %s', (root) => {
    render(
      <ThemeProvider theme={Themes.appTheme}>
        <Overlay>
          <LoadingScreen root={root} />
        </Overlay>
        <OverlayHost />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    // Two hosts are mounted, but an empty one renders nothing, so this finds exactly one element:
    // the host that received the loader. `data-nested` is present only on the host inside
    // `Overlay`, so `root` false expects true.
    const host = screen.getByTestId('overlay-host');
    expect(host.hasAttribute('data-nested')).toBe(!root);
  });
});

describe('runActionWithCompletionLoadingOverlay', () => {
  const target = createAppKey('test-target');

  // The last column is how many times `onCompleted` must have run.
  it.each([
    ['fails', () => Promise.reject(new Error('placement failed')), 0],
    ['succeeds', () => Promise.resolve('placed'), 1],
  ])(
    'removes itself when the action %s; the completion callback runs only after a success',
    async (_, action, calls) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      renderHost();
      const onCompleted = vi.fn();
      act(() => runActionWithCompletionLoadingOverlay({ action, targetKey: target, onCompleted }));
      // No `transparent` option is passed; giving `onCompleted` is what makes the veil clear.
      expect(screen.getByTestId('loading-overlay')).toHaveAttribute('data-transparent');
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // The overlay removes its entry and then calls `onCompleted` in the same synchronous step,
      // so the count is final once the veil is gone. A rejected action never sets `succeeded`,
      // which leaves it at 0.
      expect(onCompleted).toHaveBeenCalledTimes(calls);
    },
  );
});
