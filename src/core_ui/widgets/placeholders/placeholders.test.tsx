/*
 * Renders the placeholder widgets inside the theme and checks what reaches the DOM. Translations
 * are loaded once up front, because the assertions look for English texts rather than keys. The
 * error reporter is replaced by a mock for the whole module, so handing over a network error can
 * be counted without opening a dialog. The error tests run on fake timers, since that handover
 * waits for a zero-delay timeout.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '@/core/errors/error_reporter';
import { NetworkException } from '@/core/network/network_exception';
import { cssVariableInEffect } from '@/core_ui/widgets/test_support/kit_test_support';
import { initKitTranslations, renderInTheme } from '@/test_support';
import { ErrorHandle } from './error_handle';
import { NoDataPlaceholder } from './no_data_placeholder';
import { QuillmarShimmer } from './quillmar_shimmer';
import { WidgetLoading } from './widget_loading';

// Vitest hoists this call above the imports, so `ErrorHandle` receives the mock when it is loaded.
vi.mock('@/core/errors/error_reporter', () => ({ reportError: vi.fn() }));

beforeAll(async () => {
  await initKitTranslations();
});

/**
 * Takes the first match in document order, which is the placeholder's outer box; the button layout
 * repeats the attribute on its inner stack.
 */
const variantOf = (container: HTMLElement) =>
  container.querySelector('[data-variant]')?.getAttribute('data-variant');

describe('NoDataPlaceholder', () => {
  // The rows follow the order of the component's checks: the first supplies both content and a
  // full button, the third leaves out just the type.
  it.each([
    [
      'content wins over everything',
      { content: <span>slot</span>, buttonText: 'b', onPressed: () => {}, buttonType: 'primary' as const },
      'widget',
    ],
    [
      'a button needs text, action and type',
      { title: 't', buttonText: 'b', onPressed: () => {}, buttonType: 'secondary' as const },
      'button',
    ],
    [
      'without a button type it falls back to text',
      { title: 't', buttonText: 'b', onPressed: () => {} },
      'text',
    ],
    ['title and subtitle only', { title: 't', subtitle: 's' }, 'text'],
    ['nothing at all', {}, 'text'],
  ])('%s', (_, props, variant) => {
    const { container } = renderInTheme(<NoDataPlaceholder {...props} />);
    expect(variantOf(container)).toBe(variant);
    expect(screen.getByTestId('placeholder-image')).toHaveAttribute(
      'src',
      '/assets/images/sportsbook_placeholder.svg',
    );
  });

  it('button variant shows the translated title and button, not the subtitle, and runs the action', async () => {
    const onPressed = vi.fn();
    renderInTheme(
      <NoDataPlaceholder
        title="kit_basics.close"
        subtitle="kit_basics.back"
        buttonText="kit_basics.retry"
        buttonType="primary"
        onPressed={onPressed}
        image="assets/images/background/secondary.png"
      />,
    );
    expect(screen.getByText('Close')).toBeInTheDocument();
    // The subtitle was passed, yet the button layout never receives it.
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByTestId('placeholder-background')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('text variant shows the translated title and subtitle', () => {
    renderInTheme(<NoDataPlaceholder title="kit_basics.close" subtitle="kit_basics.back" />);
    expect(screen.getByText('Close')).toBeInTheDocument();
    expect(screen.getByText('Back')).toBeInTheDocument();
  });
});

describe('ErrorHandle', () => {
  // The mock is shared by the module, so its calls are cleared before each test; otherwise a
  // handover in one test would count in the next.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(reportError).mockClear();
  });
  // Restores real timers for the tests that follow this block.
  afterEach(() => vi.useRealTimers());

  it('shows the general message and the error text on request', async () => {
    renderInTheme(<ErrorHandle error={new TypeError('bad shape')} />);
    expect(screen.getByText('A server error occurred. Please try again later')).toBeInTheDocument();
    expect(screen.queryByTestId('error-details')).toBeNull();

    const info = screen.getByRole('button', { name: 'See more details' });
    // Clicks the element directly inside `act`, since user-event waits on timers between its steps
    // and can stall while they are faked.
    act(() => info.click());
    expect(screen.getByTestId('error-details')).toHaveTextContent('TypeError: bad shape');
    act(() => info.click());
    expect(screen.queryByTestId('error-details')).toBeNull();
  });

  // Strict Mode runs the mount effect, its cleanup and the effect again in development. The
  // cleanup clears the first timeout, so a single report is left.
  it('hands a network error to the app-wide handler once, on the next turn', () => {
    const error = NetworkException.fromDioException(new Error('socket closed'));
    const { rerenderInTheme } = renderInTheme(
      <StrictMode>
        <ErrorHandle error={error} />
      </StrictMode>,
    );
    // Nothing is reported during mounting itself; the report waits in the timeout until the clock
    // is advanced.
    expect(reportError).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    // Rendering again must not schedule another handover, as the effect has no dependencies; the
    // further 10 ms would let a second timeout fire and raise the count.
    rerenderInTheme(
      <StrictMode>
        <ErrorHandle error={error} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(error);
  });

  // A plain `Error` fails the `instanceof NetworkException` check, so even after the timeout has
  // run nothing is reported.
  it('keeps any other error inline', () => {
    renderInTheme(<ErrorHandle error={new Error('parse')} />);
    act(() => vi.advanceTimersByTime(10));
    expect(reportError).not.toHaveBeenCalled();
  });

  it('offers a retry that is disabled while retrying', () => {
    const onRetry = vi.fn();
    const { rerenderInTheme } = renderInTheme(<ErrorHandle error="x" onRetry={onRetry} />);
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same view is rendered again with the flag set: the button stays in place but can't be
    // pressed.
    rerenderInTheme(<ErrorHandle error="x" onRetry={onRetry} isRetrying />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  });

  // Covers the branches of the text form: an `Error` gives name and message, a string is kept as
  // it is, an object becomes JSON and a number goes through `String`.
  it.each([
    [new RangeError('too big'), 'RangeError: too big'],
    ['plain text', 'plain text'],
    [{ code: 7 }, '{"code":7}'],
    [42, '42'],
  ])('shows %o as %s', (error, text) => {
    renderInTheme(<ErrorHandle error={error} />);
    act(() => screen.getByRole('button', { name: 'See more details' }).click());
    // Compares the exact text content, without the whitespace normalising that `toHaveTextContent`
    // does.
    expect(screen.getByTestId('error-details').textContent).toBe(text);
  });

  it('cuts an error text holding a whole server reply', () => {
    renderInTheme(<ErrorHandle error={'x'.repeat(100_000)} />);
    act(() => screen.getByRole('button', { name: 'See more details' }).click());
    // 1,999 kept characters plus the ellipsis make 2,000, so the mark counts towards the limit.
    expect(screen.getByTestId('error-details').textContent).toBe(`${'x'.repeat(1999)}…`);
  });
});

describe('QuillmarShimmer and WidgetLoading', () => {
  // Colours are given as ARGB numbers and come out as CSS hex without the opaque alpha:
  // `0xffb0b5b9` reads back as `#b0b5b9`.
  it('shimmers in the default greys without colours, and in the given ones otherwise', () => {
    renderInTheme(
      <>
        <QuillmarShimmer>
          <div />
        </QuillmarShimmer>
        <QuillmarShimmer baseColor={0xffb0b5b9} highlightColor={0xfff0f0f0}>
          <div />
        </QuillmarShimmer>
      </>,
    );
    const [plain, given] = screen.getAllByTestId('quillmar-shimmer');
    expect(cssVariableInEffect(plain, '--shimmer-base')).toBe('#e0e0e0');
    expect(cssVariableInEffect(plain, '--shimmer-highlight')).toBe('#f5f5f5');
    expect(cssVariableInEffect(given, '--shimmer-base')).toBe('#b0b5b9');
    expect(cssVariableInEffect(given, '--shimmer-highlight')).toBe('#f0f0f0');
  });

  it('shows a labelled loading animation', () => {
    renderInTheme(<WidgetLoading />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
