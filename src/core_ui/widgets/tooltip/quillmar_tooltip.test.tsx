/*
 * Drives the tooltip through taps, hide pulses and its controller, and checks when its bubble is
 * open and where it lands. Each render gets a provider container, which carries the hide pulse
 * between tooltips and the app's root. Tests that send a pulse themselves must render with the
 * same container they read the notifier from. Layout is faked where the side matters, since jsdom
 * gives every element an empty rectangle.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { closeTooltipsOnTap, hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { QuillmarTooltip } from './quillmar_tooltip';
import { TooltipController } from './tooltip_controller';

function wrap(children: ReactNode, container: ProviderContainer = createContainer()) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * Gives the anchor a 40 x 40 box at the chosen height. It must run after the render, when the
 * anchor exists, and before the tap, because the bubble measures the anchor as it opens.
 */
function placeAnchor(name: string, top: number) {
  const anchor = screen.getByRole('button', { name });
  vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 40,
    left: 100,
    right: 140,
    width: 40,
    height: 40,
    x: 100,
    y: top,
    toJSON: () => ({}),
  });
}

describe('QuillmarTooltip', () => {
  // Restores the window size that the placement cases replace, so it does not leak into other
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  it('opens and closes from a tap on its anchor, showing the message in a portal', async () => {
    const user = userEvent.setup();
    wrap(
      <QuillmarTooltip message="Coins are for fun" direction="down" maxWidth={150} label="info">
        <span>i</span>
      </QuillmarTooltip>,
    );
    await user.click(screen.getByRole('button', { name: 'info' }));
    const bubble = screen.getByRole('tooltip');
    expect(bubble).toHaveTextContent('Coins are for fun');
    // The portal appends the bubble to the body after the render's own container, so being in the
    // last child shows that it was drawn outside the component's place in the page.
    expect(document.body.lastElementChild?.contains(bubble)).toBe(true);
    expect(screen.getByRole('button', { name: 'info' })).toHaveAttribute('aria-expanded', 'true');

    await user.click(screen.getByRole('button', { name: 'info' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it("stays open under the app's tap-anywhere close, which a later tap elsewhere runs", async () => {
    const user = userEvent.setup();
    const container = createContainer();
    // The close handler and the tooltip must share one container; a pulse sent through another
    // would never reach the tooltip's listener.
    const close = closeTooltipsOnTap(container.read(hideTooltipsProvider.notifier));
    wrap(
      // biome-ignore lint/a11y: the app's root, as the app draws it
      <div onClick={close}>
        <QuillmarTooltip message="Coins are for fun" direction="down" maxWidth={150} label="info">
          <span>i</span>
        </QuillmarTooltip>
        <p>elsewhere</p>
      </div>,
      container,
    );
    // The click bubbles from the anchor to the root's `close`, which runs after the bubble was
    // told to show. The anchor marks the native event first, and the bubble has to survive that
    // same tap.
    await user.click(screen.getByRole('button', { name: 'info' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Coins are for fun');

    await user.click(screen.getByText('elsewhere'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('opening a second tooltip closes the first', async () => {
    const user = userEvent.setup();
    wrap(
      <>
        <QuillmarTooltip message="first" direction="down" maxWidth={150} label="one">
          <span>1</span>
        </QuillmarTooltip>
        <QuillmarTooltip message="second" direction="down" maxWidth={150} label="two">
          <span>2</span>
        </QuillmarTooltip>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'one' }));
    // The second anchor sends the hide pulse before it shows its own bubble. The pulse closes the
    // first and finds the second still hidden; in the opposite order the second would close
    // itself.
    await user.click(screen.getByRole('button', { name: 'two' }));
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent('second');
  });

  it('closes on every hide pulse, including one sent from outside React', async () => {
    const container = createContainer();
    const controller = new TooltipController();
    wrap(
      <QuillmarTooltip message="hi" direction="down" maxWidth={150} controller={controller} label="tip">
        <span>?</span>
      </QuillmarTooltip>,
      container,
    );
    // The controller is called outside any React event, so `act` is needed to flush the render it
    // causes.
    act(() => controller.show());
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // The pulse is true only for an instant; a render-time read would miss it.
    act(() => container.read(hideTooltipsProvider.notifier).hideTooltips());
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(container.read(hideTooltipsProvider)).toBe(false);

    // A second round shows that the pulse works repeatedly: the provider is back at false, so the
    // next pulse is a change again, and the earlier one does not keep the bubble shut.
    act(() => controller.show());
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => container.read(hideTooltipsProvider.notifier).hideTooltips());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a tap on the bubble closes it', async () => {
    const user = userEvent.setup();
    wrap(
      <QuillmarTooltip content={<strong>rich</strong>} direction="up" maxWidth={220} label="tip">
        <span>?</span>
      </QuillmarTooltip>,
    );
    await user.click(screen.getByRole('button', { name: 'tip' }));
    // React passes clicks through a portal to the component's parents, but the bubble is a sibling
    // of the anchor, not its child. The tap therefore sends the hide pulse without also toggling
    // the anchor.
    await user.click(screen.getByText('rich'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // The bubble needs 60 + 36 = 96 px. An anchor at 760 ends at 800 and leaves 844 - 800 - 32 = 12,
  // so it flips up; one at 200 ends at 240 and leaves 572, so it stays down.
  it.each([
    ['opens upward when it does not fit below the anchor', 760, 'up'],
    ['opens downward when it fits', 200, 'down'],
  ])('%s', async (_, anchorTop, side) => {
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('innerWidth', 390);
    const user = userEvent.setup();
    wrap(
      <QuillmarTooltip
        message="Sweeps"
        direction="down"
        maxWidth={150}
        size={{ width: 150, height: 60 }}
        label="tip"
      >
        <span>?</span>
      </QuillmarTooltip>,
    );
    placeAnchor('tip', anchorTop);
    await user.click(screen.getByRole('button', { name: 'tip' }));
    const bubble = screen.getByRole('tooltip');
    // The given size only chooses the side, while the position uses the measured size. Until it is
    // placed, the bubble carries the requested direction, so `data-placed` confirms that this one
    // was worked out.
    expect(bubble.dataset.direction).toBe(side);
    expect(bubble).toHaveAttribute('data-placed');
    // jsdom lays out nothing, so the bubble measures 0 x 0: 12 above or below the anchor.
    expect(bubble.style.top).toBe(side === 'up' ? `${anchorTop - 12}px` : `${anchorTop + 40 + 12}px`);
  });

  it('leaves an owner-given controller working after it is removed', () => {
    const controller = new TooltipController();
    const view = wrap(
      <QuillmarTooltip message="x" direction="down" maxWidth={150} controller={controller} label="tip">
        <span>?</span>
      </QuillmarTooltip>,
    );
    // Unmounting disposes only the controller that the tooltip made for itself. It also ends the
    // subscription to this one, so the `show` below has no component to update and needs no `act`.
    view.unmount();
    controller.show();
    expect(controller.isVisible).toBe(true);
  });
});
