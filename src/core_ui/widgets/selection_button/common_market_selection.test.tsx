/*
 * Checks that the first-price mark is set once, by the first button that shows a price. The
 * component remembers this in a module variable, so the order matters: the buttons that must not
 * mark are rendered first.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { START_UP_MARKS } from '@/core/performance/start_up_marks';
import { CommonMarketSelection } from './common_market_selection';

const props = {
  name: 'Over 2.5',
  isLocked: false,
  isSelected: false,
  priceChange: 0,
  moveHold: 'card',
  onMoveEnd: () => {},
  onTap: () => {},
  currencyMode: 'virtual',
} as const;

const marks = () => performance.getEntriesByName(START_UP_MARKS.firstPriceDrawn, 'mark');

describe('the first price mark', () => {
  it('waits for a button with a price: a locked one or one without a price sets nothing', () => {
    render(
      <>
        <CommonMarketSelection {...props} price="+120" isLocked />
        <CommonMarketSelection {...props} price={null} />
      </>,
    );
    expect(marks()).toHaveLength(0);
    render(<CommonMarketSelection {...props} price="-110" />);
    render(<CommonMarketSelection {...props} price="+150" />);
    expect(marks()).toHaveLength(1);
  });
});
