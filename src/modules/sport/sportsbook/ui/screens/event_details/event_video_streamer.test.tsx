/*
 * Renders the event video component in a fresh provider container and checks which address its
 * iframe gets, when it shows and how a failure is handled. renderStream puts a fake flag service
 * and the stream settings in place before the first render, and postFromPlayer sends window
 * messages whose source the test picks. The timing case drives the phases by hand: a load event
 * starts the grace, faked timers run it out, and a failure message ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import {
  type StreamSettings,
  streamSettingsProvider,
} from '../../../providers/event_page/event_video_provider';
import { EventVideoStreamer } from './event_video_streamer';

// The tests find the frame by its translated title, "Live video", so the texts must be loaded
// before the first render.
beforeAll(async () => {
  await initLocalization();
});

// Registered services and faked timers outlive a test, so both are undone before the next one.
afterEach(() => {
  serviceRegistry.reset();
  vi.useRealTimers();
});

const SETTINGS: StreamSettings = {
  allow: { hosts: ['twitch.tv'], pages: ['http://127.0.0.1:4000/feed/streams/'] },
  appUrl: 'https://quillmar.app',
};

function renderStream(
  url: string,
  {
    developerTools = false,
    settings = SETTINGS,
  }: { developerTools?: boolean; settings?: StreamSettings } = {},
) {
  // The flag's answer is a promise, so developer tools still count as off in the first render even
  // when developerTools is true.
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => developerTools && key === 'developer_tools_ff',
  } as unknown as FeatureFlagService);
  const container = createContainer();
  container.read(streamSettingsProvider.notifier).state = settings;
  render(
    <ProviderScope container={container}>
      <EventVideoStreamer url={url} />
    </ProviderScope>,
  );
}

/**
 * The component drops a message whose source is not the frame's window, so `source` decides
 * whether it is heard; act applies the state change before the next check.
 */
function postFromPlayer(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('EventVideoStreamer', () => {
  it.each([
    [
      'https://player.twitch.tv/?channel=arena',
      'https://player.twitch.tv/?channel=arena&parent=quillmar.app&autoplay=true&muted=true',
    ],
    ['http://127.0.0.1:4000/feed/streams/9', 'http://127.0.0.1:4000/feed/streams/9?parent=quillmar.app'],
    ['https://evil-twitch.tv/?channel=arena', undefined],
    ['https://streams.example/embed/9', undefined],
    ['http://player.twitch.tv/?channel=arena', undefined],
  ])('%s plays from %s', (url, src) => {
    renderStream(url);
    // A refused address renders no iframe, so the optional chain gives undefined, the expected
    // value of the last three rows.
    expect(screen.queryByTitle('Live video')?.getAttribute('src')).toBe(src);
  });

  it('shows nothing without the site to name as the embedding one', () => {
    renderStream('https://player.twitch.tv/?channel=arena', { settings: { ...SETTINGS, appUrl: undefined } });
    expect(screen.queryByTitle('Live video')).toBeNull();
  });

  it('plays muted and inline-capable in a frame that may not open windows or move the page', () => {
    renderStream('https://player.twitch.tv/?channel=arena');
    const frame = screen.getByTitle('Live video');
    expect(frame.getAttribute('allow')).toContain('autoplay');
    // Sorted, so the order of the tokens is free, while an added or dropped token fails the test.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('grows in 1 s after a clean load; a failure from its own frame in that second keeps it hidden', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderStream('https://player.twitch.tv/?channel=arena');
    const frame = screen.getByTitle('Live video') as HTMLIFrameElement;
    const stream = screen.getByTestId('event-video');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => fireEvent.load(frame));
    // The grace is 1000 ms: at 999 the phase is still loading, and one more millisecond fires the
    // timer.
    act(() => vi.advanceTimersByTime(999));
    expect(stream.dataset.visible).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(stream.dataset.visible).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Reloaded, then a failure arrives in the grace: it never shows.
    act(() => fireEvent.load(frame));
    // This text names a failure too, but it comes from the page's own window and is ignored; the
    // next one comes from the frame and cancels the timer.
    postFromPlayer('Player: embedding error', window);
    postFromPlayer({ text: 'Network error while loading' }, frame.contentWindow);
    act(() => vi.advanceTimersByTime(1000));
    expect(stream.dataset.visible).toBe('false');
    expect(screen.queryByTestId('event-video-error')).toBeNull();
  });

  it('tells testers why the stream failed', async () => {
    renderStream('https://player.twitch.tv/?channel=arena', { developerTools: true });
    // Taken now because a failure shown to testers replaces the iframe with the error text.
    const frame = screen.getByTitle('Live video') as HTMLIFrameElement;
    // Let the flag arrive before the failure.
    await act(async () => {});
    postFromPlayer({ message: 'Buffering' }, frame.contentWindow);
    expect(screen.queryByTestId('event-video-error')).toBeNull();
    postFromPlayer({ message: 'Failed to load media' }, frame.contentWindow);
    expect(screen.getByTestId('event-video-error').textContent).toBe(
      'Stream failed to load: Failed to load media',
    );
  });
});
