/*
 * Replaces lottie-react with a stub that exposes its props as data attributes and counts its
 * mounts, so the wrapper's loading and prop handling can be checked without drawing an animation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LottiePlayer, preloadLottiePlayer } from './lottie_player';

const mounts = vi.fn();

// Vitest hoists this above the imports; mounts is read only when the stub's effect runs, by which
// time it exists.
vi.mock('lottie-react', async () => {
  const { useEffect } = await import('react');
  return {
    Lottie: ({ loop, renderer }: { loop?: boolean; renderer?: string }) => {
      useEffect(() => mounts(), []);
      return <div data-testid="player" data-loop={String(loop)} data-renderer={renderer} />;
    },
  };
});

describe('LottiePlayer', () => {
  it('draws in its first render once the code is there, and keeps the same player on later renders', async () => {
    // Must finish before the render, since the wrapper picks its component once, on its first
    // render.
    await preloadLottiePlayer();
    const { rerender } = render(<LottiePlayer src={{}} loop={false} />);
    // No suspended render in between: the player is there at once.
    expect(screen.getByTestId('player')).toHaveAttribute('data-loop', 'false');

    rerender(<LottiePlayer src={{}} loop />);
    expect(screen.getByTestId('player')).toHaveAttribute('data-loop', 'true');
    // A second mount would mean the rerender replaced the player and restarted its animation.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('draws on a canvas, the one renderer the engine the app ships has', async () => {
    await preloadLottiePlayer();
    render(<LottiePlayer src={{}} />);
    expect(screen.getByTestId('player')).toHaveAttribute('data-renderer', 'canvas');
  });
});
