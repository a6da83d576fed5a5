/*
 * Checks when SplashTransition shows the splash, the app and the pending view, for both places the
 * splash can be drawn. Without a session the animation comes from loadAnimation, and the mocked
 * Lottie component records its props so a test can fire ready and complete itself. With a session,
 * workerSplash gives one driven by hand, whose move sets the next phase. Either way the first
 * frame lets the app be built, and once the splash has ended the pending view comes in after a
 * short delay if the app is still null.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { START_UP_MARKS } from '@/core/performance/start_up_marks';
import type { SplashSession, SplashSnapshot } from './splash_session';
import { SplashTransition } from './splash_transition';

type Subscriptions = { ready?: () => void; complete?: () => void };
/**
 * Filled on each render of the mocked Lottie, so a test reads the props of the latest one.
 */
const player: { subscriptions?: Subscriptions; speed?: number } = {};

vi.mock('lottie-react', () => ({
  Lottie: (props: { subscriptions?: Subscriptions; speed?: number }) => {
    player.subscriptions = props.subscriptions;
    player.speed = props.speed;
    return <div data-testid="player" />;
  },
}));

const App = () => <div data-testid="app">app</div>;

/**
 * A session whose phase is moved by hand. snapshot returns the same object until move replaces it,
 * and the new one is in place before the listeners run, so a listener that reads it back sees the
 * new phase.
 */
function workerSplash(phase: SplashSnapshot['phase']) {
  let snapshot: SplashSnapshot = { phase };
  const listeners = new Set<() => void>();
  const session: SplashSession = {
    snapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handedOff: new Promise(() => {}),
  };
  const move = (next: SplashSnapshot) => {
    snapshot = next;
    // act flushes the updates a listener causes, so the assertions after move see the new view.
    for (const listener of listeners) act(() => listener());
  };
  return { session, move };
}

describe('SplashTransition', () => {
  it('builds the app only once the animation is ready, then removes the animation when it ends', async () => {
    render(
      <SplashTransition loadAnimation={async () => ({ v: '5.7.0' })}>
        <App />
      </SplashTransition>,
    );
    await screen.findByTestId('player');
    expect(screen.queryByTestId('app')).toBeNull();
    // Speed is a playback rate: 1 / 1.5 is about 0.67, so the animation lasts one and a half times
    // as long as authored.
    expect(player.speed).toBeCloseTo(1 / 1.5);

    act(() => player.subscriptions?.ready?.());
    // Between ready and complete both are in the document: the app is built while the splash is
    // still there.
    expect(screen.getByTestId('app')).toBeInTheDocument();
    expect(screen.getByTestId('splash-animation')).toBeInTheDocument();

    act(() => player.subscriptions?.complete?.());
    expect(screen.queryByTestId('splash-animation')).toBeNull();
    expect(screen.getByTestId('app')).toBeInTheDocument();
  });

  it('shows the loading view when the splash ends before the start-up, then the app once it is there', async () => {
    // Renders the same element with a different child, so rerender updates the mounted transition
    // and its splash state carries over.
    const splash = (app: ReactNode) => (
      <SplashTransition loadAnimation={async () => ({ v: '5.7.0' })} pending={<div data-testid="pending" />}>
        {app}
      </SplashTransition>
    );
    const { rerender } = render(splash(null));
    await screen.findByTestId('player');
    act(() => player.subscriptions?.ready?.());
    // Under the playing splash an app that is not there yet shows nothing.
    expect(screen.queryByTestId('pending')).toBeNull();

    act(() => player.subscriptions?.complete?.());
    expect(performance.getEntriesByName(START_UP_MARKS.splashEnd, 'mark')).toHaveLength(1);
    // A moment's wait shows nothing; a longer one the loading view.
    expect(screen.queryByTestId('pending')).toBeNull();
    // The query polls for up to a second by default, which leaves room for the delay before the
    // loading view.
    expect(await screen.findByTestId('pending')).toBeInTheDocument();

    rerender(splash(<App />));
    expect(screen.getByTestId('app')).toBeInTheDocument();
    expect(screen.queryByTestId('pending')).toBeNull();
  });

  it('shows the app at once when the animation cannot be loaded', async () => {
    const error = vi.spyOn(logger, 'error');
    render(
      <SplashTransition
        loadAnimation={async () => {
          throw new Error('404');
        }}
      >
        <App />
      </SplashTransition>,
    );
    expect(await screen.findByTestId('app')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-animation')).toBeNull();
    // The thrown error goes along as the second argument. A session's failure carries just text,
    // so the worker case below expects undefined there.
    expect(error).toHaveBeenCalledWith(
      'Lottie.asset error in splash animation: Error: 404',
      expect.any(Error),
    );
  });

  describe('drawn by the worker', () => {
    it('builds the app under its first frame and plays nothing in the page', async () => {
      const { session, move } = workerSplash('starting');
      const { rerender } = render(
        <SplashTransition session={session} pending={<div data-testid="pending" />}>
          {null}
        </SplashTransition>,
      );
      move({ phase: 'playing' });
      expect(screen.queryByTestId('pending')).toBeNull();
      move({ phase: 'ended' });
      expect(await screen.findByTestId('pending')).toBeInTheDocument();
      rerender(
        <SplashTransition session={session}>
          <App />
        </SplashTransition>,
      );
      expect(screen.getByTestId('app')).toBeInTheDocument();
      expect(screen.queryByTestId('player')).toBeNull();
    });

    it('keeps the app back until the first frame', () => {
      const { session, move } = workerSplash('starting');
      render(
        <SplashTransition session={session}>
          <App />
        </SplashTransition>,
      );
      expect(screen.queryByTestId('app')).toBeNull();
      move({ phase: 'playing' });
      expect(screen.getByTestId('app')).toBeInTheDocument();
    });

    it('logs an animation that cannot be loaded and shows the app at once', () => {
      const error = vi.spyOn(logger, 'error');
      const { session, move } = workerSplash('starting');
      render(
        <SplashTransition session={session}>
          <App />
        </SplashTransition>,
      );
      // A failed splash lets the app in straight from starting, with no playing phase in between.
      move({ phase: 'failed', problem: 'Error: HTTP 404' });
      expect(screen.getByTestId('app')).toBeInTheDocument();
      expect(error).toHaveBeenCalledWith(
        'Lottie.asset error in splash animation: Error: HTTP 404',
        undefined,
      );
    });

    it('plays in the page when the worker gives up before its first frame', async () => {
      const warning = vi.spyOn(logger, 'warning');
      const { session, move } = workerSplash('starting');
      render(
        <SplashTransition session={session} loadAnimation={async () => ({ v: '5.7.0' })}>
          <App />
        </SplashTransition>,
      );
      // From here the page's player draws, so the first frame is that player's ready and no longer
      // a phase of the session.
      move({ phase: 'in-page', problem: 'no 2d context' });
      await screen.findByTestId('player');
      expect(warning).toHaveBeenCalledWith('splash worker failed, drawing in the page: no 2d context');
      act(() => player.subscriptions?.ready?.());
      expect(screen.getByTestId('app')).toBeInTheDocument();
    });
  });

  it('shows no loading view when the app comes within a moment of the splash', () => {
    vi.useFakeTimers();
    try {
      const { session, move } = workerSplash('playing');
      const splash = (app: ReactNode) => (
        <SplashTransition session={session} pending={<div data-testid="pending" />}>
          {app}
        </SplashTransition>
      );
      const { rerender } = render(splash(null));
      move({ phase: 'ended' });
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByTestId('pending')).toBeNull();
      rerender(splash(<App />));
      // The app arrived 250 ms after the end, inside the delay. Another 1000 ms shows that the
      // loading view does not turn up late.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('app')).toBeInTheDocument();
      expect(screen.queryByTestId('pending')).toBeNull();
    } finally {
      // In finally, so that a failing assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
