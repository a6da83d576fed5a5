import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Money } from '@/core/money/money';
import { type BalanceTween, isCounting, steadyTween, toAmount, tweenValue } from './balance_tween';

interface BalanceCountParams {
  readonly balance: number | Money | undefined;
  readonly isEmptyBalance: boolean;
  readonly lottieAsset: string | undefined;
  readonly currency: string;
}

const ARRIVAL_DELAY_MS = 750;
const FLASHES = 10;
const FLASH_SPACING_MS = 100;
const FLASH_STEP_MS = 50;
const HIGHLIGHT_OPACITY = 0.4;

/**
 * The amount a balance chip shows and its highlight. A new amount counts for 1 s from the old one;
 * with a coin animation (coins landing on the chip) the count waits 750 ms while the chip flashes
 * ten times; a change of currency shows the new amount at once.
 */
export function useBalanceCount(params: BalanceCountParams): {
  readonly value: number;
  readonly highlight: number;
} {
  const [tween, setTween] = useState<BalanceTween>(() => steadyTween(toAmount(params.balance)));
  const [highlight, setHighlight] = useState(0);
  const [, setFrame] = useState(0);
  const previous = useRef(params);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Only the newest change may start a count; an older arrival still waiting must not win.
  const changeId = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A step of the arrival sequence; dropped once the chip is gone.
  const later = useCallback((delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, delay);
    timers.current.add(timer);
  }, []);

  const { balance, isEmptyBalance, lottieAsset, currency } = params;
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = { balance, isEmptyBalance, lottieAsset, currency };
    const from = toAmount(old.balance);
    const to = toAmount(balance);
    if (from === to) return;
    const id = ++changeId.current;

    if (old.lottieAsset === lottieAsset && lottieAsset !== undefined && !old.isEmptyBalance) {
      for (let i = 0; i < FLASHES; i++) {
        const on = i * FLASH_SPACING_MS + ARRIVAL_DELAY_MS + FLASH_STEP_MS;
        later(on, () => setHighlight(HIGHLIGHT_OPACITY));
        later(on + FLASH_STEP_MS, () => setHighlight(0));
      }
      later(ARRIVAL_DELAY_MS, () => {
        if (id === changeId.current) setTween({ from, to, startedAt: Date.now() });
      });
      return;
    }
    setTween({ from, to, startedAt: old.currency === currency ? Date.now() : null });
  }, [balance, isEmptyBalance, lottieAsset, currency, later]);

  // Frames only while counting; each frame reads the clock.
  useEffect(() => {
    if (!isCounting(tween, Date.now())) return;
    let handle = requestAnimationFrame(function tick() {
      setFrame((n) => n + 1);
      if (isCounting(tween, Date.now())) handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [tween]);

  return { value: tweenValue(tween, Date.now()), highlight };
}
