/*
 * Checks both paths through `lazyTab`: a tab shown before its code is here, which suspends and
 * draws the loader, and one preloaded first, which draws its screen straight away. The call count
 * of `load` shows when the fetch starts and that it happens once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyTab } from './lazy_tab';

function Lobby() {
  return <p>lobby</p>;
}

describe('lazyTab', () => {
  it('fetches nothing until shown, shows the loader while the code comes, then the screen', async () => {
    let arrive: (screen: typeof Lobby) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Lobby>((resolve) => (arrive = resolve)));
    const { Tab } = lazyTab(load);
    expect(load).not.toHaveBeenCalled();

    const { container } = render(<Tab />);
    expect(container.textContent).not.toContain('lobby');
    // Something is drawn even though the lobby is missing: the Suspense fallback.
    expect(container.firstChild).not.toBeNull();
    await act(async () => arrive(Lobby));
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render', async () => {
    const load = vi.fn(async () => Lobby);
    const { Tab, preload } = lazyTab(load);
    await preload();
    // No `act` wait follows, so a screen that suspended even briefly would fail the next check.
    render(<Tab />);
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
