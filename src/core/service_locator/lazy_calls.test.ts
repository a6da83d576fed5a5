import { describe, expect, it, vi } from 'vitest';
import { lazyCalls } from './lazy_calls';

class Counter {
  private total = 0;
  async add(step: number, times = 1): Promise<number> {
    this.total += step * times;
    return this.total;
  }
  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

describe('lazyCalls', () => {
  it('loads nothing until a method is called, then loads once for every caller', async () => {
    const load = vi.fn(async () => new Counter());
    const face = lazyCalls(load, ['add', 'fail']);
    expect(load).not.toHaveBeenCalled();

    // All three calls start before the load settles and share its one promise. The total then goes
    // 0 + 2 = 2, 2 + 3 * 2 = 8, 8 + 1 = 9.
    const answers = await Promise.all([face.add(2), face.add(3, 2), face.add(1)]);

    expect(load).toHaveBeenCalledTimes(1);
    // One instance keeps its state across calls, arguments pass through, the order of calls holds.
    expect(answers).toEqual([2, 8, 9]);
    expect(await face.add(0)).toBe(9);
  });

  it('passes a refusal of the service to the caller', async () => {
    const face = lazyCalls(async () => new Counter(), ['fail']);
    await expect(face.fail()).rejects.toThrow('refused');
  });

  it('tries the load again after it failed', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(new Counter());
    const face = lazyCalls(load, ['add']);

    await expect(face.add(1)).rejects.toThrow('chunk not fetched');
    // The failed call never reached `add`, so the total is 4 and not 5.
    expect(await face.add(4)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers only the named methods', () => {
    const face = lazyCalls(async () => new Counter(), ['add']);
    expect(Object.keys(face)).toEqual(['add']);
  });
});
