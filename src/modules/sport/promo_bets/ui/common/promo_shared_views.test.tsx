import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPromo, setUpPromoViews } from '../../test_support/promo_views_test_support';
import { GradientBorderButton } from './gradient_border_button';
import { PickUnavailable } from './pick_unavailable';

vi.mock('lottie-react', () => ({
  Lottie: (props: { loop?: boolean }) => <div data-testid="lottie" data-loop={String(props.loop)} />,
}));

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await setUpPromoViews();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GradientBorderButton', () => {
  it('runs its action once, a second after the first of two quick taps, and stays pressed', async () => {
    const onTap = vi.fn();
    renderPromo(<GradientBorderButton title="Spin to Win" currencyMode="virtual" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Spin to Win' });
    fireEvent.click(button);
    await advance(300);
    fireEvent.click(button);
    await advance(699);
    expect(onTap).not.toHaveBeenCalled();
    await advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    await advance(2000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-pressed', 'true');
    expect(screen.getByTestId('gradient-button-title')).toHaveAttribute('data-squeeze', 'true');
  });

  it('ignores taps without an action and looks unpressed', async () => {
    renderPromo(<GradientBorderButton title="Place Pick" currencyMode="real" />);
    const button = screen.getByRole('button', { name: 'Place Pick' });
    fireEvent.click(button);
    await advance(1500);
    expect(button).toHaveAttribute('data-pressed', 'false');
    expect(button).toHaveAttribute('data-currency', 'sweeps');
  });

  it('does not act after it was removed during the delay', async () => {
    const onTap = vi.fn();
    const { unmount } = renderPromo(<GradientBorderButton title="Go" currencyMode="virtual" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await advance(500);
    unmount();
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PickUnavailable', () => {
  it('without a next event shows the title, the first line and the close button only', () => {
    const onClose = vi.fn();
    renderPromo(
      <PickUnavailable
        nextEventAvailable={false}
        currencyMode="virtual"
        onNextEvent={vi.fn()}
        onClose={onClose}
      />,
    );
    const view = screen.getByTestId('pick-unavailable');
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
    expect(screen.getByText('Looks like this pick just went off the board')).toBeInTheDocument();
    expect(view.querySelectorAll('p')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a next event offers a new pick, asked for a second after the tap', async () => {
    const onNextEvent = vi.fn();
    renderPromo(
      <PickUnavailable nextEventAvailable currencyMode="real" onNextEvent={onNextEvent} onClose={vi.fn()} />,
    );
    expect(screen.getByText("But don't worry, we've got more action lined up for you!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Grab a new pick' }));
    await advance(999);
    expect(onNextEvent).not.toHaveBeenCalled();
    await advance(1);
    expect(onNextEvent).toHaveBeenCalledTimes(1);
  });
});
