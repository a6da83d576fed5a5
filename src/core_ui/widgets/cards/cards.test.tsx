/*
 * Exercises the two cards through the DOM, with real clicks in place of direct calls to their
 * handlers. The folding card is judged by its header's inline corner radius, its arrow's test id
 * and whether the body is mounted; the navigation card by the page that the router shows after a
 * tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '@/test_support';
import { QuillmarCard } from './quillmar_card';
import { QuillmarNavigationCard } from './quillmar_navigation_card';

describe('QuillmarCard', () => {
  it('starts open with square bottom header corners and toggles on every header tap', async () => {
    const onExpansionChanged = vi.fn();
    renderInTheme(
      <QuillmarCard
        borderRadius={8}
        header={<span>Header</span>}
        content={<p>Body</p>}
        expandable
        onExpansionChanged={onExpansionChanged}
      />,
    );
    const header = screen.getByTestId('card-header');
    expect(screen.getByText('Body')).toBeInTheDocument();
    // The radius of 8 stays on top only, so the open header meets the body with straight edges;
    // folded, it reads 8px on all four corners.
    expect(header.style.borderRadius).toBe('8px 8px 0px 0px');
    expect(screen.getByTestId('card-expand-less')).toBeInTheDocument();

    await userEvent.click(header);
    // `queryByText` returns null for a missing body, where `getByText` would throw.
    expect(screen.queryByText('Body')).toBeNull();
    expect(header.style.borderRadius).toBe('8px');
    expect(screen.getByTestId('card-expand-more')).toBeInTheDocument();

    await userEvent.click(header);
    expect(screen.getByText('Body')).toBeInTheDocument();
    // Two taps give two calls, so mounting the card open does not count as a change.
    expect(onExpansionChanged).toHaveBeenCalledTimes(2);
  });

  it('toggles without an arrow when not expandable', async () => {
    renderInTheme(<QuillmarCard borderRadius={4} header="Header" content="Body" expandable={false} />);
    expect(screen.queryByTestId('card-expand-less')).toBeNull();
    await userEvent.click(screen.getByTestId('card-header'));
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('QuillmarNavigationCard', () => {
  it('pushes its route', async () => {
    const router = createMemoryRouter([
      {
        path: '/',
        element: <QuillmarNavigationCard name="NBA" icon="assets/icons/nba.svg" route="/league/nba" />,
      },
      { path: '/league/nba', element: <p>league page</p> },
    ]);
    render(<RouterProvider router={router} />);
    await userEvent.click(screen.getByRole('button', { name: 'NBA' }));
    // The lookup waits, because the router may render the new page after the click has resolved.
    expect(await screen.findByText('league page')).toBeInTheDocument();
  });
});
