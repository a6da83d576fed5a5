/*
 * Draws ranked rows through one helper and inspects both the markup and the badge requests. The
 * badge callback records its props in a shared array, which lets a test check size and flags
 * without drawing a real badge. A row without a reward takes the plain layout, and one with a
 * reward takes the prize card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '@/test_support';
import { type RankBadgeProps, RankRow, type RankRowProps } from './rank_row';

const badges: RankBadgeProps[] = [];
const badge = (props: RankBadgeProps) => {
  badges.push(props);
  return <span data-testid="badge">{props.position}</span>;
};

/**
 * Empties the record in place before rendering, so it holds this row's requests only. Overrides
 * are spread last and win over the defaults.
 */
function draw(overrides: Partial<RankRowProps>) {
  badges.length = 0;
  renderInTheme(
    <RankRow
      userName="Kai"
      imageUrl={null}
      position={5}
      scoreText="1,234"
      scoreLabel="Wins"
      reward={null}
      badge={badge}
      look="board"
      testId="rank"
      {...overrides}
    />,
  );
  return screen.getByTestId('rank');
}

const REWARD = { icon: <span data-testid="coin" />, amountText: '12.5K' };

describe('a ranked row', () => {
  // Place 2 gets the large badge although it isn't rewarded, because the podium alone makes a row
  // large.
  it.each([
    // position, rewarded, badge size
    [5, false, 32],
    [5, true, 48],
    [2, false, 48],
    [null, false, 32],
  ] as const)('plain, place %s rewarded %s: a badge of %s', (position, rewarded, size) => {
    const row = draw({ position, rewarded });
    expect(row.dataset.positionKind).toBeUndefined();
    expect(row.textContent).toContain('1,234');
    expect(row.textContent).toContain('Wins');
    // `rewarded` stays false in the request even for a paying place; only the size changes.
    expect(badges).toEqual([{ position, size, rewarded: false }]);
  });

  it('draws a paid place below the podium with the numbered badge, the amount and its icon', () => {
    const row = draw({ reward: REWARD, isOwn: true });
    expect(row.dataset.positionKind).toBe('otherRewarded');
    expect(row).toHaveAttribute('data-own');
    expect(row.textContent).toContain('12.5K');
    expect(screen.getByTestId('coin')).toBeInTheDocument();
    expect(badges).toEqual([{ position: 5, size: 34, rewarded: true, borderWidth: 3.5 }]);
  });

  it('draws the podium with its wings instead of a badge, and marks the amount as a podium one', () => {
    const row = draw({ reward: REWARD, position: 1, look: 'tournament' });
    expect(row.dataset.positionKind).toBe('topFirst');
    expect(row.dataset.look).toBe('tournament');
    // Winged places never call the badge callback.
    expect(badges).toEqual([]);
    expect(screen.getByAltText('1')).toBeInTheDocument();
    expect(screen.getByText('12.5K')).toHaveAttribute('data-podium');
  });
});
