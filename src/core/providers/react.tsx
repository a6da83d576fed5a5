import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
} from 'react';
import type { ListenOptions, ProviderContainer, ProviderListener } from './container';
import type { ProviderListenable } from './listenable';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  readonly container: ProviderContainer;
  readonly children?: ReactNode;
}

/** Makes `container` the one the hooks below read from. */
export function ProviderScope({ container, children }: ProviderScopeProps) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('providers: this component is not inside a <ProviderScope>');
  return container;
}

/**
 * The current value; re-renders when it changes. A sync provider's error is thrown here, for the
 * nearest error boundary. Pass a stable provider (a module constant or `family(arg)`), not one made
 * during render.
 */
export function useProvider<T>(provider: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange, { onError: onChange }),
    [container, provider],
  );
  const getSnapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The notifier behind `provider`; the same instance for as long as the provider lives. */
export function useNotifier<N>(provider: { readonly notifier: ProviderListenable<N> }): N {
  return useProvider(provider.notifier);
}

/** Calls `listener` on changes while mounted, always the latest one passed, without re-rendering. */
export function useProviderListener<T>(
  provider: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const onErrorOption = options?.onError;
  const onError = useEffectEvent((error: unknown) => onErrorOption?.(error));
  const fireImmediately = options?.fireImmediately ?? false;
  const hasOnError = onErrorOption !== undefined;
  useEffect(
    () =>
      container.listen(provider, (previous, next) => onChange(previous, next), {
        fireImmediately,
        onError: hasOnError ? onError : undefined,
      }),
    [container, provider, fireImmediately, hasOnError],
  );
}
