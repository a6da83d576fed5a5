/*
 * Checks the capture hook through a real button press, inside an app tree with its own state
 * container and theme. The button passes a rasterizer of its own, which notes the text, inline
 * style and element it is handed while the off-screen tree is still mounted. Once the capture has
 * resolved, that note goes to the test together with the PNG, to be compared with what is left in
 * the document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope, stateProvider, useProvider } from '@/core/providers';
import { CurrencyThemes, ThemeProvider, useAppTheme } from '@/core_ui/app_themes';
import { useCaptureWidgetImage } from './capture_widget_image';
import { EdgeInsets } from './edge_insets';

const nameProvider = stateProvider(() => 'Ada');

function Ticket() {
  const name = useProvider(nameProvider);
  const theme = useAppTheme();
  return (
    <span data-testid="ticket">{`${name} ${theme.currencyTheme.isRealCurrency ? 'sweeps' : 'coins'}`}</span>
  );
}

type Seen = { text: string; style: string; box: HTMLElement };

function CaptureButton({
  onCaptured,
  options,
}: {
  onCaptured: (seen: Seen, png: Blob) => void;
  options?: object;
}) {
  const capture = useCaptureWidgetImage();
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  return (
    <button
      type="button"
      onClick={async () => {
        let seen: Seen | undefined;
        const result = await capture(<Ticket />, {
          ...options,
          rasterize: async (box) => {
            // Text and style are copied now, because the capture unmounts its tree as soon as this
            // promise settles. The element itself is kept only to ask later whether it is still
            // attached.
            seen = { text: box.textContent ?? '', style: box.getAttribute('style') ?? '', box };
            return png;
          },
        });
        if (seen) onCaptured(seen, result);
      }}
    >
      capture
    </button>
  );
}

function renderInApp(onCaptured: (seen: Seen, png: Blob) => void, options?: object) {
  const container = createContainer();
  // Moves the name off its initial 'Ada', so a capture drawn from a fresh container instead of the
  // caller's would be noticed.
  container.read(nameProvider.notifier).state = 'Grace';
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.realCurrencyTheme}>
        <CaptureButton onCaptured={onCaptured} options={options} />
      </ThemeProvider>
    </ProviderScope>,
  );
}

describe('captureWidgetImage', () => {
  it('renders the view with the live state and the caller theme, then removes the off-screen tree', async () => {
    const onCaptured = vi.fn<(seen: Seen, png: Blob) => void>();
    renderInApp(onCaptured);
    await userEvent.click(screen.getByRole('button', { name: 'capture' }));

    // The click does not wait for the async handler, and the capture itself waits two animation
    // frames before it draws.
    await vi.waitFor(() => expect(onCaptured).toHaveBeenCalled());
    const [seen, png] = onCaptured.mock.calls[0] ?? [];
    expect(seen?.text).toBe('Grace sweeps');
    // Nothing painted around or behind the view without decoration and padding.
    expect(seen?.style).not.toMatch(/background-color/);
    expect(seen?.style).toMatch(/padding: 0px/);
    expect(png?.type).toBe('image/png');
    // The host is removed in the capture's finally block, before its promise settles, so the box
    // is already detached here.
    expect(seen?.box.isConnected).toBe(false);
    expect(screen.queryByTestId('ticket')).toBeNull();
  });

  it('paints the decoration behind the padded view', async () => {
    const onCaptured = vi.fn<(seen: Seen, png: Blob) => void>();
    renderInApp(onCaptured, { decoration: { color: 0xffffffff }, padding: EdgeInsets.all(16) });
    await userEvent.click(screen.getByRole('button', { name: 'capture' }));

    await vi.waitFor(() => expect(onCaptured).toHaveBeenCalled());
    const style = onCaptured.mock.calls[0]?.[0].style ?? '';
    expect(style).toMatch(/background-color: rgb\(255, 255, 255\)|background-color: #ffffff/i);
    expect(style).toMatch(/padding: 16px/);
  });
});
