import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyTab } from './lazy_tab';

function Lobby() {
  return <p>lobby</p>;
}

describe('lazyTab', () => {
  it('fetches nothing until shown, draws nothing while the code comes, then the screen', async () => {
    let arrive: (screen: typeof Lobby) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Lobby>((resolve) => (arrive = resolve)));
    const Tab = lazyTab(load);
    expect(load).not.toHaveBeenCalled();

    const { container } = render(<Tab />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Lobby));
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
