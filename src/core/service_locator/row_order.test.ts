/*
 * Checks how rows are ordered from their constraints and which inputs are refused. Most cases
 * write rows as short specs, which a helper turns into labels with `after` and `before` lists, and
 * then compare only the resulting labels.
 */
import { describe, expect, it } from 'vitest';
import { type OrderedServiceRow, orderServiceRows } from './row_order';

/** 'B<A' reads "B after A"; 'B>A' reads "B before A"; a bare name has no constraint. */
function rows(...specs: string[]): OrderedServiceRow[] {
  return specs.map((spec) => {
    // The lookahead splits in front of each mark without consuming it: 'M<A>B' gives 'M', '<A' and
    // '>B', so `after` is ['A'] and `before` is ['B'].
    const [label = '', ...rest] = spec.split(/(?=[<>])/);
    const after = rest.filter((r) => r.startsWith('<')).map((r) => r.slice(1));
    const before = rest.filter((r) => r.startsWith('>')).map((r) => r.slice(1));
    return { label, after, before };
  });
}

const labels = (ordered: readonly OrderedServiceRow[]) => ordered.map(({ label }) => label);

describe('orderServiceRows', () => {
  // The search restarts from the first declared row after each placement. With X<A, Y<X, A, B, C,
  // only A is free ahead of B; placing it frees X, then Y, and both go before B.
  it.each([
    ['no constraints keep the declared order', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a row after a later one moves behind it', ['A<C', 'B', 'C'], ['B', 'C', 'A']],
    ['a row before an earlier one holds that one back', ['A', 'B', 'C>A'], ['B', 'C', 'A']],
    ['a row waits for all it names', ['D<B<C', 'A', 'B', 'C'], ['A', 'B', 'C', 'D']],
    ['a chain is followed through', ['C<B', 'B<A', 'A'], ['A', 'B', 'C']],
    [
      'a freed row goes ahead of later unconstrained ones',
      ['X<A', 'Y<X', 'A', 'B', 'C'],
      ['A', 'X', 'Y', 'B', 'C'],
    ],
    ['after and before together pin a place', ['M<A>B', 'A', 'B', 'C'], ['A', 'M', 'B', 'C']],
  ])('%s', (_, specs, expected) => {
    expect(labels(orderServiceRows(rows(...specs)))).toEqual(expected);
  });

  it('returns the rows themselves, registration and all', () => {
    const register = () => {};
    const [first] = orderServiceRows([{ label: 'B', after: ['A'], register }, { label: 'A' }]);
    expect(first?.label).toBe('A');
    expect(orderServiceRows([{ label: 'A', register }])[0]?.register).toBe(register);
  });

  // In the first case D is free and gets placed before the search stalls, so the `$` in the
  // pattern proves that only the stuck rows are listed.
  it.each([
    ['a cycle', ['A<C', 'B<A', 'C<B', 'D'], /wait on each other: A, B, C$/],
    ['a row after itself', ['A<A'], /wait on each other: A/],
    ['a before and after that contradict', ['A<B', 'B', 'C>B<A'], /wait on each other/],
    ['an unknown name after', ['A', 'B<Z'], /'B' names 'Z', which no row declares/],
    ['an unknown name before', ['A>Z'], /'A' names 'Z'/],
    ['a label declared twice', ['A', 'B', 'A'], /'A' is declared twice/],
  ])('fails loudly on %s', (_, specs, message) => {
    expect(() => orderServiceRows(rows(...specs))).toThrow(message);
  });
});
