/*
 * Checks the order of phases from a running action through the closing animation and the slide to
 * the final callback, and the ways that path is cut short. Time is faked and the animation files
 * are small made-up compositions, so each phase has a known length. The tests read the phase from
 * the status element and count the calls of onCompleted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { enUSKitMotion } from '@/core_ui/localization/translations/en_us_kit_motion';
import { type AppKey, createAppKey } from '@/core_ui/utils/app_key';
import { deferred } from '@/test_support';
import { initTestTranslations } from '@/test_support/translations';
import {
  ActionCompletionLoadingAnimation,
  PICK_ME_UP_CLOSE,
  PICK_ME_UP_LOADING,
} from './action_completion_loading_animation';
import { QuillmarLottieCache } from './quillmar_lottie_cache';

vi.mock('lottie-react', () => ({
  Lottie: (props: { loop?: boolean }) => <div data-testid="player" data-loop={String(props.loop)} />,
}));

// The closing animation lasts 2 s (60 frames at 30 fps).
const composition = (op: number) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 120, h: 120, layers: [] });
/**
 * Keyed by the URL the cache asks its loader for, with the leading slash. The loading file lasts 1
 * s: 30 frames at 30 fps.
 */
const files: Record<string, unknown> = {
  [`/${PICK_ME_UP_LOADING}`]: composition(30),
  [`/${PICK_ME_UP_CLOSE}`]: composition(60),
};

function mountTarget(key: AppKey, rect: Partial<DOMRect>) {
  const element = document.createElement('div');
  // jsdom does no layout and would report zeros, so the target's place on screen is supplied by
  // the test.
  element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 0, ...rect }) as DOMRect;
  document.body.append(element);
  key.current = element;
  return element;
}

const phase = () => screen.getByRole('status').dataset.phase;
/**
 * The async form also lets promises settle between timers, which the file loads and the action
 * depend on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(() => initTestTranslations({ ...enUSKitMotion, app: { loading: 'Loading' } }));

describe('ActionCompletionLoadingAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new cache for each test, so no animation loaded by one is still there in the next.
    serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async (url) => files[url]));
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceRegistry.reset();
    // Targets are appended to the body by hand, outside what Testing Library renders and cleans
    // up.
    document.body.innerHTML = '';
  });

  it('completes only after the action, the closing animation, the slide and one more slide time', async () => {
    const key = createAppKey('picks-navbar-key');
    mountTarget(key, { left: 300, top: 700, width: 40, height: 40 });
    const action = deferred();
    const onCompleted = vi.fn();
    render(
      <ActionCompletionLoadingAnimation
        action={() => action.promise}
        onCompleted={onCompleted}
        targetKey={key}
      />,
    );

    // Five times the length of the loading animation: it keeps looping for as long as the action
    // is open.
    await advance(5000);
    expect(phase()).toBe('loading');
    expect(screen.getByTestId('player').dataset.loop).toBe('true');

    await act(async () => action.resolve());
    expect(phase()).toBe('closing');
    expect(screen.getByTestId('player').dataset.loop).toBe('false');
    // One millisecond short of the closing animation's 2 s, so the next step shows the exact
    // moment of the change.
    await advance(1999);
    expect(phase()).toBe('closing');
    await advance(1);
    expect(phase()).toBe('sliding');
    // jsdom's window is 1024 x 768: dx = 300 - 512 + 20, dy = 700 - 384.
    expect(screen.getByRole('status').style.transform).toBe('translate(-192px, 316px)');

    // The slide and the equal time after it come to 600 ms together, so the callback is still due
    // at 599.
    await advance(599);
    expect(onCompleted).not.toHaveBeenCalled();
    await advance(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Leaves plenty of time for a stray timer to call back a second time.
    await advance(5000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('ends at once and logs when the action throws', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const key = createAppKey('target');
    mountTarget(key, { left: 10, top: 10, width: 2, height: 2 });
    const onCompleted = vi.fn();
    render(
      <ActionCompletionLoadingAnimation
        action={() => Promise.reject(new Error('place failed'))}
        onCompleted={onCompleted}
        targetKey={key}
      />,
    );
    // Lets the promises settle while no time passes, so the callback cannot have waited for any
    // animation.
    await advance(0);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('place failed'), expect.any(Error));
    // The phase never moved on, so a failed action gets neither the closing animation nor the
    // slide.
    expect(phase()).toBe('loading');
  });

  it('runs the action but skips the flight when the target is not on screen', async () => {
    // The key used below is never given an element, which is how a target that is not on screen
    // looks here.
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const action = vi.fn(async () => undefined);
    const onCompleted = vi.fn();
    render(
      <ActionCompletionLoadingAnimation
        action={action}
        onCompleted={onCompleted}
        targetKey={createAppKey('gone')}
      />,
    );
    await advance(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('still runs the action and completes when the animations cannot be loaded', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Takes out the working cache from beforeEach, so that the failing one is used instead.
    serviceRegistry.reset();
    serviceRegistry.register(
      QuillmarLottieCache,
      new QuillmarLottieCache(async () => {
        throw new Error('offline');
      }),
    );
    // The target is in place, so the failed load is the only thing that differs from the normal
    // run.
    const key = createAppKey('target');
    mountTarget(key, { left: 10, top: 10, width: 2, height: 2 });
    const action = vi.fn(async () => undefined);
    const onCompleted = vi.fn();
    render(<ActionCompletionLoadingAnimation action={action} onCompleted={onCompleted} targetKey={key} />);
    await advance(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('does not call back after it was removed', async () => {
    const key = createAppKey('target');
    mountTarget(key, { left: 10, top: 10, width: 2, height: 2 });
    const action = deferred();
    const onCompleted = vi.fn();
    const { unmount } = render(
      <ActionCompletionLoadingAnimation
        action={() => action.promise}
        onCompleted={onCompleted}
        targetKey={key}
      />,
    );
    await advance(0);
    unmount();
    // The action ends only after the unmount, and the 10 s that follow are well beyond the 2.6 s
    // the closing and the slide would need.
    await act(async () => action.resolve());
    await advance(10_000);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
