/*
 * Renders the market widget with real localization and a settings container, then checks what a
 * user would see and tap. Each test passes selections and, when needed, a display text through one
 * render helper. Button labels, their states and the callback's argument show which layout was
 * applied.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { lakersEvent, loadSportsbookSettings, withScope } from '../../test_support/selection_fixtures';
import { MarketTypeFactory } from './market_type_factory';

// The texts looked up below, such as "none" and "Show More", need the localization loaded before
// the first render.
beforeAll(async () => {
  await initLocalization();
});

const event = lakersEvent();

function overUnderLines(count: number): Map<string, Record<string, unknown>> {
  const selections = new Map<string, Record<string, unknown>>();
  for (let i = 0; i < count; i++) {
    // Line i takes ids 2i and 2i + 1, so i = 1 gives 2 and 3 on line "1.5" and the keys never
    // collide.
    const line = `${i}.5`;
    selections.set(`${2 * i}`, { id: 2 * i, n: 'Over', line, baseLine: line, price: 1.9 });
    selections.set(`${2 * i + 1}`, { id: 2 * i + 1, n: 'Under', line, baseLine: line, price: 1.9 });
  }
  return selections;
}

async function renderMarket(selections: unknown, display?: string, onSelect = vi.fn()) {
  const { wrapper, container } = withScope();
  // Settings are loaded before rendering, under the same market type 18 that the widget receives.
  // Without a display text, the default layout applies.
  if (display !== undefined) {
    await loadSportsbookSettings(container, { displays: [{ marketId: 18, display }] });
  }
  render(
    <MarketTypeFactory
      selections={selections}
      marketTypeId={18}
      keyPrefix="9_18"
      onSelect={onSelect}
      event={event}
    />,
    { wrapper },
  );
  return onSelect;
}

describe('MarketTypeFactory', () => {
  it.each([undefined, null, new Map(), {}])('shows "none" for the selections %o', async (selections) => {
    await renderMarket(selections, 'UnderOver');
    expect(screen.getByText('none')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lays out by the display kind the settings give the market type', async () => {
    await renderMarket(overUnderLines(2), 'UnderOver');
    // A price of 1.9 reads -111 in American odds: -100 / (1.9 - 1) is about -111.1.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Over 0.5 -111',
      'Under 0.5 -111',
      'Over 1.5 -111',
      'Under 1.5 -111',
    ]);
  });

  it('falls back to one element per label without a display kind', async () => {
    await renderMarket(overUnderLines(2));
    // Four selections carry only two distinct names, so the default layout leaves two buttons.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Over -111',
      'Under -111',
    ]);
  });

  it('folds six lines at five rows until "Show More"', async () => {
    await renderMarket(overUnderLines(6), 'UnderOver');
    // Five rows of two give 10 buttons and all six give 12; the name pattern keeps "Show More" out
    // of the count.
    expect(screen.getAllByRole('button', { name: /^(Over|Under)/ })).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getAllByRole('button', { name: /^(Over|Under)/ })).toHaveLength(12);
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
  });

  it('hands the tapped selection with its shown name to the slip, the feed map unchanged', async () => {
    const raw = { id: 1, n: '1', price: 2 };
    const onSelect = await renderMarket(new Map([['1', raw]]), 'HomeAwayDefault');
    const button = screen.getByRole('button', { name: 'Home -100' });
    act(() => fireEvent.click(button));
    // The callback gets the renamed copy, while the raw selection still has "1".
    expect(onSelect).toHaveBeenCalledWith({ id: 1, n: 'Home', price: 2 });
    expect(raw.n).toBe('1');
  });

  it('keeps a locked cell for a three-way outcome the market lacks', async () => {
    await renderMarket(new Map([['1', { id: 1, n: '1', price: 2 }]]), 'MatchWinner');
    const buttons = screen.getAllByRole('button');
    // Only outcome "1" exists, so X and 2 remain as locked places beside it.
    expect(buttons.map((button) => button.getAttribute('data-state'))).toEqual(['open', 'locked', 'locked']);
    expect(within(buttons[0] as HTMLElement).getByText('Lakers')).toBeInTheDocument();
  });
});
