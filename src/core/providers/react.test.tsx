/*
 * Renders small components inside a `ProviderScope` and changes providers through the container,
 * checking what the hooks show, call and clean up. Each test that needs a container creates its
 * own, so the module-level providers start afresh every time. Changes run inside `act`, which
 * applies the resulting renders and effects before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  Notifier,
  notifierProvider,
  ProviderScope,
  provider,
  useNotifier,
  useProvider,
  useProviderListener,
} from './index';

class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new CounterNotifier());

/**
 * Reports the notifier on every render, so a Set of the reported values grows if the instance ever
 * changes.
 */
function Counter({ onNotifier }: { onNotifier: (notifier: CounterNotifier) => void }) {
  const count = useProvider(counterProvider);
  onNotifier(useNotifier(counterProvider));
  return <output>{count}</output>;
}

function Watcher({ tag, onChange }: { tag: string; onChange: (...args: unknown[]) => void }) {
  useProviderListener(counterProvider, (previous, next) => onChange(tag, previous, next));
  return null;
}

const sessionDisposed = vi.fn();
const sessionProvider = provider(
  (ref) => {
    ref.onDispose(sessionDisposed);
    return 'live';
  },
  { autoDispose: true },
);

function Session() {
  return <p>{useProvider(sessionProvider)}</p>;
}

function Orphan() {
  useProvider(counterProvider);
  return null;
}

describe('react bindings', () => {
  it('re-renders on a notifier change and keeps the notifier stable', () => {
    const container = createContainer();
    const notifiers = new Set<CounterNotifier>();
    render(
      <ProviderScope container={container}>
        <Counter onNotifier={(notifier) => notifiers.add(notifier)} />
      </ProviderScope>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => container.read(counterProvider.notifier).increment());
    expect(screen.getByRole('status')).toHaveTextContent('1');
    // Rebuilding runs `build()` again on the same notifier: the count falls from 1 to 0 while the
    // Set keeps its single member.
    act(() => container.invalidate(counterProvider));
    expect(screen.getByRole('status')).toHaveTextContent('0');
    expect(notifiers.size).toBe(1);
  });

  it('calls the latest listener with previous and next', () => {
    const container = createContainer();
    const heard = vi.fn();
    const view = render(
      <ProviderScope container={container}>
        <Watcher tag="first" onChange={heard} />
      </ProviderScope>,
    );
    // Swaps the listener before anything changes. The single call expected below carries 'second',
    // which shows that the first closure was not kept.
    view.rerender(
      <ProviderScope container={container}>
        <Watcher tag="second" onChange={heard} />
      </ProviderScope>,
    );
    act(() => container.read(counterProvider.notifier).increment());
    expect(heard.mock.calls).toEqual([['second', 0, 1]]);
  });

  it('disposes an autoDispose provider after its last component unmounts, even in StrictMode', async () => {
    const container = createContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Session />
        </ProviderScope>
      </StrictMode>,
    );
    // StrictMode in development runs effects, cleans them up and runs them again, so the provider
    // briefly loses its listener. Waiting a microtask gives a deferred disposal the chance to run,
    // and it must not.
    await act(() => Promise.resolve());
    expect(sessionDisposed).not.toHaveBeenCalled();
    view.unmount();
    // After the real unmount nobody listens again, so the same wait now ends in exactly one
    // disposal.
    await act(() => Promise.resolve());
    expect(sessionDisposed).toHaveBeenCalledTimes(1);
  });

  it('throws a clear error outside a ProviderScope', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/not inside a <ProviderScope>/);
  });
});
