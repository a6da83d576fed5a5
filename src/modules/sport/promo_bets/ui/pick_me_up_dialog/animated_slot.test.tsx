/*
 * Checks that switching the slot's key keeps the old content mounted for exactly the given
 * duration. The content is a button counting its own taps, so kept state can be told apart from a
 * remount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnimatedSlot } from './animated_slot';

// Runs after a failed test too, so fake timers do not leak out of it.
afterEach(() => vi.useRealTimers());

function Counter({ name }: { readonly name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name}:${taps}`}
    </button>
  );
}

const slot = (key: string) => (
  <AnimatedSlot slotKey={key} durationMs={200} className={undefined}>
    <Counter name={key} />
  </AnimatedSlot>
);

it('plays the old content out for its time, keeping its state, beside the new one', () => {
  vi.useFakeTimers();
  const { rerender } = render(slot('a'));
  expect(screen.getByRole('button').parentElement).toHaveAttribute('data-phase', 'shown');
  // One tap makes the label 'a:1'; a remounted counter would read 'a:0' and the lookup below would
  // fail.
  act(() => screen.getByRole('button').click());
  rerender(slot('b'));
  const outgoing = screen.getByText('a:1').parentElement;
  expect(outgoing).toHaveAttribute('data-phase', 'exit');
  expect(screen.getByRole('button', { name: 'b:0' }).parentElement).toHaveAttribute('data-phase', 'enter');
  // At 199 of 200 ms the old content must still be there; the next millisecond removes it.
  act(() => vi.advanceTimersByTime(199));
  expect(screen.queryByText('a:1')).not.toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByText('a:1')).toBeNull();
});
