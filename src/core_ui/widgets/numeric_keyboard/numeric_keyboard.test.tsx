/*
 * Drives the keypad with taps, hardware key events and timed presses, and checks the amount text
 * that results. Most tests render Amount, a small owner that feeds each reported change back in as
 * the new value, so a series of keys builds up one text. The last test passes a fixed value and a
 * spy instead, to see whether a change is reported at all. The press-length tests use fake timers,
 * and real ones are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { NumericKeyboard } from './numeric_keyboard';

function Amount({ initial = '', maxFractionDigits = 2 }: { initial?: string; maxFractionDigits?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <output data-testid="amount">{value}</output>
      <NumericKeyboard value={value} onChange={setValue} maxFractionDigits={maxFractionDigits} />
    </>
  );
}

const amount = () => screen.getByTestId('amount').textContent;

afterEach(() => vi.useRealTimers());

describe('NumericKeyboard', () => {
  it('shows the twelve keys, the point also for coins', () => {
    // With no decimals allowed the point key is still drawn; the press is what gets refused, not
    // the key that disappears.
    renderKit(<Amount maxFractionDigits={0} />);
    for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0']) {
      expect(screen.getByRole('button', { name: key })).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  it('edits the amount by taps and refuses a third decimal', async () => {
    const user = userEvent.setup();
    renderKit(<Amount initial="1234567.8" />);
    await user.click(screen.getByRole('button', { name: '9' }));
    expect(amount()).toBe('1234567.89');
    // The amount already has two decimals, so this digit would be the third and the text stays as
    // it was.
    await user.click(screen.getByRole('button', { name: '1' }));
    expect(amount()).toBe('1234567.89');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(amount()).toBe('1234567.8');
  });

  it('takes the focus when it appears and keeps it across taps', async () => {
    const user = userEvent.setup();
    renderKit(<Amount />);
    const keypad = screen.getByTestId('numeric-keyboard');
    expect(keypad).toHaveFocus();
    // A mouse press would normally move the focus to the button. The key prevents the default of
    // mousedown, so the keypad keeps the focus and goes on receiving hardware keys.
    await user.click(screen.getByRole('button', { name: '5' }));
    expect(keypad).toHaveFocus();
  });

  it('takes digits, the point and backspace from a hardware keyboard and ignores other keys', async () => {
    const user = userEvent.setup();
    renderKit(<Amount />);
    // Nothing is clicked first, so the keys arrive only because the keypad focused itself on
    // mount. The letters and the comma are ignored, the text grows to "12.55", and the 6 is
    // refused as a third decimal.
    await user.keyboard('12a.5,5x6');
    expect(amount()).toBe('12.55');
    await user.keyboard('{Backspace}{Backspace}');
    expect(amount()).toBe('12.');
    fireEvent.keyDown(screen.getByTestId('numeric-keyboard'), { key: ',', code: 'NumpadDecimal' });
    expect(amount()).toBe('12.');
    await user.keyboard('{Enter}');
    expect(amount()).toBe('12.');
  });

  it('refuses the point from a hardware keyboard for coins', async () => {
    const user = userEvent.setup();
    renderKit(<Amount maxFractionDigits={0} />);
    // Only the point is dropped. The 0 after it is still taken, so "12" becomes "120".
    await user.keyboard('12.0');
    expect(amount()).toBe('120');
  });

  it('clears the amount on a long press of backspace, and removes nothing more on release', () => {
    vi.useFakeTimers();
    renderKit(<Amount initial="987" />);
    const backspace = screen.getByRole('button', { name: 'Delete' });
    fireEvent.pointerDown(backspace);
    // Reaches the long-press delay of 500 ms exactly, which fires the timer and clears the text.
    // The act wrapper lets React apply the change before the amount is read.
    act(() => vi.advanceTimersByTime(500));
    expect(amount()).toBe('');
    fireEvent.pointerUp(backspace);
    // fireEvent sends only the event it names, so the click that a browser adds after a release is
    // sent by hand. The key remembers the long press and swallows this click.
    fireEvent.click(backspace);
    expect(amount()).toBe('');
  });

  it('removes one character on a short press', () => {
    vi.useFakeTimers();
    renderKit(<Amount initial="987" />);
    const backspace = screen.getByRole('button', { name: 'Delete' });
    fireEvent.pointerDown(backspace);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(backspace);
    fireEvent.click(backspace);
    // The release at 200 ms cancelled the timer. Going well past 500 ms shows that it does not
    // fire late and clear the remaining "98".
    act(() => vi.advanceTimersByTime(1000));
    expect(amount()).toBe('98');
  });

  it('does not report a change for a refused key', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderKit(<NumericKeyboard value="1.55" onChange={onChange} maxFractionDigits={2} />);
    // Both keys are refused: 6 would be a third decimal, and the text already has a point. The
    // resulting text equals the current one, so the keypad does not call onChange.
    await user.keyboard('6.');
    expect(onChange).not.toHaveBeenCalled();
  });
});
