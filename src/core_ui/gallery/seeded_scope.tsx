import { type ReactNode, useState } from 'react';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';

/** A gallery's own container, seeded once on first render: what it seeds never reaches the app's state. */
export function SeededScope({
  seed,
  children,
}: {
  readonly seed: (container: ProviderContainer) => void;
  readonly children: ReactNode;
}) {
  const [container] = useState(() => {
    const seeded = createContainer();
    seed(seeded);
    return seeded;
  });
  return <ProviderScope container={container}>{children}</ProviderScope>;
}
