/*
 * Gives a component the state of one Lottie asset: loading, ready or failed. The composition
 * itself stays in the cache and is read from there on every render; the hook's own state holds
 * only a render trigger and the last failure. An effect asks the cache for a missing asset and
 * updates that state when the promise settles.
 */
import { useEffect, useState } from 'react';
import type { LottieComposition } from './lottie_composition';
import { lottieCache, type QuillmarLottieCache } from './quillmar_lottie_cache';

export type LottieCompositionState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly composition: LottieComposition }
  | { readonly status: 'failed'; readonly error: unknown };

const LOADING: LottieCompositionState = Object.freeze({ status: 'loading' });
// One state object per composition, so effects that depend on it do not rerun on every render.
const readyStates = new WeakMap<LottieComposition, LottieCompositionState>();

function readyOf(composition: LottieComposition): LottieCompositionState {
  let state = readyStates.get(composition);
  if (!state) {
    state = Object.freeze({ status: 'ready', composition });
    readyStates.set(composition, state);
  }
  return state;
}

/**
 * Carries the asset name, so a failure of one asset is not shown after the hook has moved to
 * another.
 */
type Failure = { readonly assetName: string; readonly state: LottieCompositionState };

/** The composition of `assetName` from the cache, loaded on demand when it is not there yet. */
export function useLottieComposition(
  assetName: string,
  cache: QuillmarLottieCache = lottieCache(),
): LottieCompositionState {
  // The number is never read; raising it forces a render, in which cache.load finds the new
  // composition.
  const [, setLoaded] = useState(0);
  const [failure, setFailure] = useState<Failure | undefined>();
  const stored = cache.load(assetName);

  useEffect(() => {
    if (cache.load(assetName)) return;
    let active = true;
    cache.obtain(assetName).then(
      () => {
        if (active) setLoaded((n) => n + 1);
      },
      (error: unknown) => {
        if (active) setFailure({ assetName, state: Object.freeze({ status: 'failed', error }) });
      },
    );
    return () => {
      active = false;
    };
  }, [assetName, cache]);

  if (stored) return readyOf(stored);
  return failure?.assetName === assetName ? failure.state : LOADING;
}
