/*
 * Drives the list with fake timers to pin down when rows appear, when the pulse stops and how
 * separators change both. Time moves only through the advance helper, so each expectation holds at
 * an exact millisecond. Row n is due at n × 70 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaveAnimationList } from './wave_animation_list';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const rows = () => screen.queryAllByTestId('item');
/**
 * Each row's timer is set by the one before it, so the clock has to run through the whole chain;
 * act applies the resulting state updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const item = (n: number) => <span data-testid="item">{n}</span>;
const pulsing = (n: number) => screen.getByText(String(n)).parentElement?.hasAttribute('data-pulse');

describe('WaveAnimationList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops 20 rows in 70 ms apart: the first at 70 ms, the last at 1.4 s', async () => {
    const { container } = render(<WaveAnimationList items={numbers(20)} itemBuilder={item} />);
    expect(container).toBeEmptyDOMElement();
    await advance(69);
    expect(rows()).toHaveLength(0);
    await advance(1);
    expect(rows()).toHaveLength(1);
    // Brings the clock to 1399 ms: row 19 came at 1330 ms and row 20 is due at 1400 ms.
    await advance(1400 - 70 - 1);
    expect(rows()).toHaveLength(19);
    await advance(1);
    expect(rows()).toHaveLength(20);
  });

  it('stops pulsing after 2 s: rows that appear later do not pulse', async () => {
    render(<WaveAnimationList items={numbers(40)} itemBuilder={item} />);
    await advance(70);
    expect(pulsing(1)).toBe(true);
    // At 2030 ms row 29 has just appeared (29 × 70), 30 ms after the pulse was switched off for
    // the whole list.
    await advance(2030 - 70);
    expect(rows()).toHaveLength(29);
    expect(pulsing(29)).toBe(false);
    expect(pulsing(1)).toBe(false);
  });

  it('with a separator shows the whole list at once after 70 ms, 3 items as 5 entries', async () => {
    const { container } = render(
      <WaveAnimationList
        items={[1, 2, 3]}
        itemBuilder={item}
        separatorBuilder={(i) => <hr data-index={i} />}
      />,
    );
    await advance(70);
    const list = container.firstElementChild;
    expect(list?.children).toHaveLength(5);
    expect([...(list?.querySelectorAll('hr') ?? [])].map((hr) => hr.dataset.index)).toEqual(['0', '1']);
  });

  it('keeps its rows when given a new list after populating; with a separator it follows the new list', async () => {
    const plain = render(<WaveAnimationList items={[1, 2]} itemBuilder={item} />);
    // Both rows are in by 140 ms and the chain has ended, so no timer is left to read the new
    // list.
    await advance(200);
    plain.rerender(<WaveAnimationList items={[7, 8, 9]} itemBuilder={item} />);
    expect(rows().map((r) => r.textContent)).toEqual(['1', '2']);
    // Removes the first list, since the row query searches the whole screen.
    plain.unmount();

    const separated = render(
      <WaveAnimationList items={[1, 2]} itemBuilder={item} separatorBuilder={() => <hr />} />,
    );
    await advance(200);
    separated.rerender(
      <WaveAnimationList items={[7, 8, 9]} itemBuilder={item} separatorBuilder={() => <hr />} />,
    );
    expect(rows().map((r) => r.textContent)).toEqual(['7', '8', '9']);
  });

  it('gives rows the height of the extent builder', async () => {
    render(<WaveAnimationList items={[1, 2]} itemBuilder={item} itemExtentBuilder={(i) => 40 + i} />);
    await advance(140);
    // The text 2 is in the second row, whose index is 1, hence 40 + 1.
    expect(screen.getByText('2').parentElement?.style.height).toBe('41px');
  });
});
