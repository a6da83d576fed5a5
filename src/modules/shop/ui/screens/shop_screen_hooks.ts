import { type RefObject, useEffect } from 'react';
import { piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import { useContainer } from '@/core/providers';
/** A grown piggy bank brings the top of the shop, where its card sits, into view. */
export function useScrollTopOnPiggyUpdate(scroller: RefObject<HTMLElement | null>): void {
  const container = useContainer();
  useEffect(
    () =>
      container.listen(piggyBankUpdatedProvider, () => {
        scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
      }),
    [container, scroller],
  );
}
