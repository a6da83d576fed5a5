/*
 * Renders the level bar as the home page of an in-memory router that also has a loyalty page, so a
 * tap is judged by the path the router ends up on. The cases cover a bar that ignores taps, one
 * that navigates, and the size and outline of the painted fill. `renderBar` hands back the router
 * because the path can't be read from the bar itself.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { GameLevelBar, type GameLevelBarProps } from './game_level_bar';

function renderBar(props: GameLevelBarProps) {
  const router = createMemoryRouter([
    { path: '/', element: <GameLevelBar {...props} /> },
    { path: '/loyalty', element: <p>Loyalty screen</p> },
  ]);
  renderKit(<RouterProvider router={router} />);
  return router;
}

describe('GameLevelBar', () => {
  it('shows level 0 without a level and does nothing on a tap when not tappable', async () => {
    const user = userEvent.setup();
    const router = renderBar({ navigateOnTap: false, percent: 40, width: 195 });
    expect(screen.getAllByText('Lvl 0').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button')).toBeNull();
    // A bar that doesn't navigate is a plain `div` with no click handler, so the tap lands on the
    // painted fill and the path stays `/`.
    await user.click(screen.getByTestId('level-painter'));
    expect(router.state.location.pathname).toBe('/');
  });

  it('opens the loyalty screen on a tap when tappable', async () => {
    const user = userEvent.setup();
    const router = renderBar({ navigateOnTap: true, percent: 40, level: 7, width: 195 });
    await user.click(screen.getByRole('button', { name: /Lvl 7/ }));
    expect(router.state.location.pathname).toBe('/loyalty');
    expect(screen.getByText('Loyalty screen')).toBeInTheDocument();
  });

  it('fills the bar inside its padding by the percentage', () => {
    renderBar({ navigateOnTap: false, percent: 100, level: 3, width: 200 });
    const canvas = screen.getByTestId('level-painter');
    expect(canvas).toHaveAttribute('width', '196');
    expect(canvas).toHaveAttribute('height', '20');
    // Padding of 2 on each side turns 200 by the default 24 into 196 by 20, and 100 percent
    // reaches the painter as 1. The end is slanted: the bottom edge stops at 196, the top runs on
    // to 206.
    expect(canvas.querySelector('path')?.getAttribute('d')).toBe('M0 0 L0 20 L196 20 L206 0 Z');
    expect(screen.getByTestId('prize-hexagon').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/topbar_gift.png',
    );
  });
});
