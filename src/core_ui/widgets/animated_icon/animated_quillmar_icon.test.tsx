/*
 * Exercises the icon component through its rendered DOM, using the real animation models. The
 * frame cases run on fake timers and step the clock to either side of a frame change, so they pin
 * exact milliseconds. The pulse cases keep real timers and pass in their own SVG text, because the
 * glow appears only after an asynchronous load. The last group covers an unknown model class and
 * the cached frame list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { AnimatedQuillmarIcon } from './animated_quillmar_icon';
import { AppAssets } from './app_assets';
import {
  FrameByFrameIconAnimation,
  IconAnimationModel,
  ShadowPulseIconAnimation,
} from './icon_animation_model';

const frames = ['assets/f1.png', 'assets/f2.png', 'assets/f3.png'];
/**
 * One run on the clock: nothing until 1000 ms, f1 until 1018, f2 until 1036, f3 until 1054, when
 * the frame is cleared and the next delay begins.
 */
const run = new FrameByFrameIconAnimation(18, 1000, frames);
/**
 * Gives undefined rather than null when no frame is drawn, because the optional call stops short.
 */
const shownFrame = () => screen.queryByTestId('frame')?.getAttribute('src');

describe('frame icon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits the delay, plays each frame for its duration, then clears it until the next run', async () => {
    render(<AnimatedQuillmarIcon animation={run} asset="assets/icon.svg" width={24} height={24} />);
    expect(shownFrame()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(shownFrame()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownFrame()).toBe('/assets/f1.png');
    await act(() => vi.advanceTimersByTimeAsync(18));
    expect(shownFrame()).toBe('/assets/f2.png');
    // Two frame lengths: f3 appears at 1036 ms and is gone at 1054.
    await act(() => vi.advanceTimersByTimeAsync(36));
    expect(shownFrame()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownFrame()).toBe('/assets/f1.png');
  });

  it('drops the frame at once when it turns inactive mid-run, and starts over when active again', async () => {
    const { rerender } = render(<AnimatedQuillmarIcon animation={run} asset="assets/icon.svg" isActive />);
    await act(() => vi.advanceTimersByTimeAsync(1018));
    expect(shownFrame()).toBe('/assets/f2.png');

    rerender(<AnimatedQuillmarIcon animation={run} asset="assets/icon.svg" isActive={false} />);
    expect(shownFrame()).toBeUndefined();
    // Longer than a whole delay and run, so a loop that had survived the change would have set a
    // frame by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(shownFrame()).toBeUndefined();

    rerender(<AnimatedQuillmarIcon animation={run} asset="assets/icon.svg" isActive />);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(shownFrame()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownFrame()).toBe('/assets/f1.png');
  });
});

describe('pulse icon', () => {
  it('draws the glow in the first fill colour of the SVG', async () => {
    const pulse = new ShadowPulseIconAnimation(600, 300, 2.54, 1.1);
    render(
      <AnimatedQuillmarIcon
        animation={pulse}
        asset="assets/live.svg"
        loadSvgText={async () => '<path fill="#FF0000"/>'}
      />,
    );
    // The loader's promise has not resolved yet in this first render.
    expect(screen.queryByTestId('pulse-glow')).toBeNull();
    const glow = await screen.findByTestId('pulse-glow');
    expect(glow.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('pulse-icon').style.getPropertyValue('--pulse-max-scale')).toBe('1.1');
  });

  it('keeps the glow transparent when the SVG has no readable colour', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const pulse = new ShadowPulseIconAnimation(600, 300, 1.78, 1.25);
    render(
      <AnimatedQuillmarIcon animation={pulse} asset="assets/x.svg" loadSvgText={async () => '<svg/>'} />,
    );
    // The glow is also absent before the load, so the null check below proves something only after
    // the warning has been logged.
    await vi.waitFor(() => expect(warning).toHaveBeenCalled());
    expect(screen.queryByTestId('pulse-glow')).toBeNull();
  });
});

describe('AnimatedQuillmarIcon', () => {
  it('refuses an animation kind it does not know', () => {
    class Spin extends IconAnimationModel {}
    // React also reports a render error on the console; this keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<AnimatedQuillmarIcon animation={new Spin(1, 1)} asset="a.svg" />)).toThrow(
      /not implemented/,
    );
  });

  it('lists the 44 mini-games frames in order', () => {
    const list = AppAssets.miniGames777Animation;
    expect(list).toHaveLength(44);
    expect(list[0]).toBe('assets/images/777_animation/777-animation-frame-1.png');
    expect(list[43]).toBe('assets/images/777_animation/777-animation-frame-44.png');
    // Identity matters here: the frame icon's effects depend on the array, so a fresh one on each
    // read could restart a running loop.
    expect(AppAssets.miniGames777Animation).toBe(list);
  });
});
