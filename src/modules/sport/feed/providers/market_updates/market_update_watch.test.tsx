/*
 * Renders 200 price cells, each watching its own key, and counts renders to show that a price move
 * reaches one cell. Prices go in first through the notifier directly and then through a whole
 * price message, which suspends the market. The render counts live outside the components and are
 * cleared between steps.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer, ProviderScope, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { applyPriceMessage } from '../../services/sportsbook_feed/apply_price_message';
import { marketUpdateProvider, marketUpdatesProvider } from './market_updates_notifier';
import { FakeMarketFeed } from './test_support/fake_market_feed';

const renders = new Map<string, number>();

// A stand-in for a selection button: its price, or the lock when there is none.
function PriceCell({ selectionKey }: { selectionKey: string }) {
  // Counted in the render body, so a re-render that leaves the text unchanged is still noticed.
  renders.set(selectionKey, (renders.get(selectionKey) ?? 0) + 1);
  const record = useProvider(marketUpdateProvider(selectionKey));
  // A suspended record shows the lock even if it still holds a price.
  const text = record?.isSuspended ? null : PriceRenderer.renderShown(record?.price);
  return <output aria-label={selectionKey}>{text ?? 'locked'}</output>;
}

describe('selection cells watching their own key', () => {
  it('re-render only the cell whose price moved, and show a suspension as the lock', () => {
    const container = createContainer();
    const keys = Array.from({ length: 200 }, (_, i) => `9_2_${i}`);
    render(
      <ProviderScope container={container}>
        {keys.map((key) => (
          <PriceCell key={key} selectionKey={key} />
        ))}
      </ProviderScope>,
    );
    const prices = container.read(marketUpdatesProvider.notifier);
    act(() => prices.updateBySelectionMarketEvent('9', '2', '17', false, 2.5));
    // Decimal 2.5 pays 1.5 per unit staked, shown as +150; 1.91 below pays 0.91, and 100 / 0.91
    // rounds to -110.
    expect(screen.getByLabelText('9_2_17').textContent).toBe('+150');
    // Drops the counts of the first mount and the first move, so the keys left afterwards belong
    // to the second move.
    renders.clear();
    act(() => prices.updateBySelectionMarketEvent('9', '2', '17', false, 1.91));
    expect(screen.getByLabelText('9_2_17').textContent).toBe('-110');
    expect([...renders.keys()]).toEqual(['9_2_17']);
    act(() =>
      applyPriceMessage(
        { matchId: 9, marketId: 2, payload: { suspended: true } },
        'sport',
        new FakeMarketFeed(),
        prices,
      ),
    );
    expect(screen.getByLabelText('9_2_17').textContent).toBe('locked');
  });
});
