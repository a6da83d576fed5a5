/*
 * Checks the text field's validation, change reports and counter, then the delay that the
 * debounced field adds on top of it. Validation is driven through the field's ref handle after a
 * change event, and its outcome is read both from the returned boolean and from the alert on
 * screen. The debounce cases swap in fake timers, so the 500 ms wait is stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitTranslations, renderInTheme } from '@/test_support';
import { DebouncedTextField } from './debounced_text_field';
import { QuillmarTextField, type QuillmarTextFieldHandle } from './quillmar_text_field';

beforeAll(async () => {
  await initKitTranslations();
});

function fieldWith(props: Partial<Parameters<typeof QuillmarTextField>[0]> = {}) {
  const ref = createRef<QuillmarTextFieldHandle>();
  renderInTheme(<QuillmarTextField hint="hint.key" ref={ref} {...props} />);
  const input = screen.getByRole('textbox');
  // Types the value first, then validates through the handle inside `act`, so that the alert is
  // already rendered or gone when the caller looks for it. A handle that was never attached counts
  // as a refusal.
  const validate = (value: string) => {
    fireEvent.change(input, { target: { value } });
    let accepted = false;
    act(() => {
      accepted = ref.current?.validate() ?? false;
    });
    return accepted;
  };
  return { input, validate };
}

describe('QuillmarTextField', () => {
  it('with minLength 3 accepts an empty text and refuses two letters', () => {
    const { validate } = fieldWith({ minLength: 3 });
    expect(validate('')).toBe(true);
    expect(validate('ab')).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Value must have a length greater than or equal to 3.',
    );
  });

  it('with minLength and checkEmpty refuses spaces only', () => {
    const { validate } = fieldWith({ minLength: 3, checkEmpty: true });
    // Three spaces already meet the minimum length of 3, so this refusal can only come from
    // `checkEmpty`.
    expect(validate('   ')).toBe(false);
    expect(validate('abc')).toBe(true);
    // The earlier refusal's alert has to disappear once a later value passes.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without minLength but with checkEmpty refuses an empty text', () => {
    const { validate } = fieldWith({ checkEmpty: true });
    expect(validate('')).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('This field cannot be empty.');
  });

  it('reports every change, is focused at once and counts towards maxLength', () => {
    const onChanged = vi.fn();
    const { input } = fieldWith({ onChanged, maxLength: 10, initialValue: 'ab' });
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('maxlength', '10');
    expect(screen.getByTestId('text-field-counter')).toHaveTextContent('2/10');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(onChanged).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('text-field-counter')).toHaveTextContent('3/10');
  });
});

describe('DebouncedTextField', () => {
  afterEach(() => {
    // Fake timers are global to the test file's run, so each case hands the real ones back.
    vi.useRealTimers();
  });

  const type = (input: HTMLElement, value: string, thenWait: number) => {
    fireEvent.change(input, { target: { value } });
    act(() => vi.advanceTimersByTime(thenWait));
  };

  it('reports a quick burst once, 500 ms after the last key, with all of it', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderInTheme(<DebouncedTextField hint="search" onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    type(input, 'a', 100);
    type(input, 'ab', 100);
    // Each change restarts the wait: 699 ms have passed since the first key but only 499 since the
    // last, so nothing is due until the 1 ms step below.
    type(input, 'abc', 499);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['abc']]);
  });

  it('reports the first letter after a 600 ms pause and the rest later', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderInTheme(<DebouncedTextField hint="search" onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    // 600 ms outlasts the wait, so 'a' is reported by itself. 'ab' is replaced after 100 ms and
    // never reported, while 'abc' gets its full 500 ms.
    type(input, 'a', 600);
    type(input, 'ab', 100);
    type(input, 'abc', 500);
    expect(onChanged.mock.calls).toEqual([['a'], ['abc']]);
  });

  it('drops a pending report when it goes away', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const { unmount } = renderInTheme(<DebouncedTextField hint="search" onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a' } });
    unmount();
    // Twice the debounce delay, so a timer that survived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
