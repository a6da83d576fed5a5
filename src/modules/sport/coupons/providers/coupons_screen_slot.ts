import type { ComponentType } from 'react';
import { type Ref, stateProvider } from '@/core/providers';

type ScreenLoader = () => Promise<ComponentType>;

/**
 * How the perks screen's code is fetched, set by the composition root with the signed-in code: the
 * route table at start-up then holds no link to the screen's chunks. None until then.
 */
export const couponsScreenLoaderProvider = stateProvider<ScreenLoader | null>(() => null);

/** The screen, fetched once its loader is set (at once when it is). */
export function loadCouponsScreen(ref: Pick<Ref, 'listen'>): Promise<ComponentType> {
  return new Promise((resolve) => {
    let stop = () => {};
    stop = ref.listen(
      couponsScreenLoaderProvider,
      (_, load) => {
        if (load === null) return;
        // Not yet assigned when the loader was there already.
        queueMicrotask(() => stop());
        resolve(load());
      },
      { fireImmediately: true },
    );
  });
}
