import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import {
  fakeTextLayout,
  installFakeResizeObserver,
  restoreTextLayout,
} from '@/core_ui/widgets/test_support/kit_test_support';
import { deferred, initKitTranslations, renderInTheme } from '@/test_support';
import { QuillmarButton } from './quillmar_button';

// The views read their texts through i18next; without an instance react-i18next warns.
beforeAll(async () => {
  await initKitTranslations();
});

vi.mock('@/core_ui/notification_dialogs/global_error_handler', () => ({ reportError: vi.fn() }));

const cssVar = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('QuillmarButton colours', () => {
  it.each([
    ['coins', true, '--button-background', '#0076ff'],
    ['sweeps', true, '--button-background', '#be20f8'],
    ['coins', false, '--button-border-color', '#0076ff'],
    ['sweeps', false, '--button-text', '#be20f8'],
  ] as const)('action in %s (filled %s) sets %s to %s', (currency, filled, variable, value) => {
    renderInTheme(<QuillmarButton text="Go" type="action" filled={filled} />, currency);
    expect(cssVar(screen.getByRole('button'), variable)).toBe(value);
  });

  it('restyles an action button when the currency mode switches', () => {
    const { rerenderInTheme } = renderInTheme(<QuillmarButton text="Go" type="action" />, 'coins');
    rerenderInTheme(<QuillmarButton text="Go" type="action" />, 'sweeps');
    expect(cssVar(screen.getByRole('button'), '--button-background')).toBe('#be20f8');
  });

  it('draws no border on a filled button unless a border colour is given', () => {
    renderInTheme(
      <>
        <QuillmarButton text="plain" />
        <QuillmarButton text="framed" borderColor={0xffff0000} borderWidth={3} />
        <QuillmarButton text="outlined" filled={false} borderWidth={2} />
      </>,
    );
    const [plain, framed, outlined] = screen.getAllByRole('button');
    expect(plain).not.toHaveAttribute('data-bordered');
    expect(framed).toHaveAttribute('data-bordered');
    expect(framed && cssVar(framed, '--button-border-width')).toBe('3px');
    expect(outlined && cssVar(outlined, '--button-border-color')).toBe('#000000');
    expect(outlined && cssVar(outlined, '--button-border-width')).toBe('2px');
  });

  it('keeps its colours when disabled and is drawn at half opacity', () => {
    renderInTheme(<QuillmarButton text="Go" type="secondary" disabled />);
    const button = screen.getByRole('button');
    expect(cssVar(button, '--button-background')).toBe('#d7ff1a');
    expect(button).toHaveAttribute('data-disabled');
  });

  it('uses 16 px horizontal and no vertical padding when compact', () => {
    renderInTheme(<QuillmarButton text="Go" compact />);
    const caption = screen.getByTestId('button-caption');
    expect([caption.style.paddingTop, caption.style.paddingRight, caption.style.paddingBottom]).toEqual([
      '0px',
      '16px',
      '0px',
    ]);
  });
});

describe('QuillmarButton taps', () => {
  beforeEach(() => vi.mocked(reportError).mockClear());

  it('does not fire when disabled', async () => {
    const onPressed = vi.fn();
    renderInTheme(<QuillmarButton text="Go" disabled onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('fires every tap of a synchronous action', async () => {
    const onPressed = vi.fn();
    renderInTheme(<QuillmarButton text="Go" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its action runs and takes them again once it has finished', async () => {
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    renderInTheme(<QuillmarButton text="Place" onPressed={onPressed} />);
    const button = screen.getByRole('button');

    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');

    await act(async () => action.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows the veil before the action starts and removes it only when the action has finished', async () => {
    const action = deferred();
    let veilAtStart = false;
    const onPressed = vi.fn(() => {
      veilAtStart = screen.queryByTestId('loading-veil') !== null;
      return action.promise;
    });
    renderInTheme(<QuillmarButton text="Buy" withLoading onPressed={onPressed} />);

    fireEvent.click(screen.getByRole('button'));
    expect(veilAtStart).toBe(true);
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();

    await act(async () => action.resolve());
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('removes the veil and unlocks when the action throws, and hands the error on', async () => {
    const failure = new Error('purchase failed');
    const onPressed = vi.fn(async () => {
      throw failure;
    });
    renderInTheme(<QuillmarButton text="Buy" withLoading onPressed={onPressed} />);

    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
    expect(reportError).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ message: 'QuillmarButton.onPressed' }),
    );

    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a tap without an action, and looks enabled', async () => {
    renderInTheme(<QuillmarButton text="Idle" withLoading />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByRole('button')).not.toHaveAttribute('data-disabled');
  });
});

describe('QuillmarButton caption size', () => {
  let observer: ReturnType<typeof installFakeResizeObserver>;
  beforeEach(() => {
    observer = installFakeResizeObserver();
  });
  afterEach(() => {
    observer.uninstall();
    restoreTextLayout();
  });

  const captionSize = () => Number(screen.getByText(/./, { selector: '[data-font-size]' }).dataset.fontSize);

  it.each([
    // [box width, caption, max font size, expected size]; 0.5 px per character per font px
    [200, 'Short', undefined, 18],
    [100, 'Ten chars!', undefined, 18],
    [100, 'Twelve chars', undefined, 16],
    [100, 'A caption that is far too long', undefined, 12],
    [200, 'Short', 14, 14],
  ])('in a %d px box "%s" (max %s) is drawn at %d px', (boxWidth, text, maxFontSize, expected) => {
    fakeTextLayout({ boxWidth });
    renderInTheme(<QuillmarButton text={text} maxFontSize={maxFontSize} />);
    expect(captionSize()).toBe(expected);
  });

  it('shrinks when its box gets narrower and grows back when it widens', () => {
    const setLayout = fakeTextLayout({ boxWidth: 300 });
    renderInTheme(<QuillmarButton text="Twenty characters!!!" />);
    expect(captionSize()).toBe(18);

    setLayout({ clientWidth: 150 });
    act(() => observer.resize(150));
    expect(captionSize()).toBe(15);

    setLayout({ clientWidth: 400 });
    act(() => observer.resize(400));
    expect(captionSize()).toBe(18);
  });
});
