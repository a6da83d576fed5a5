/*
 * Renders the button in jsdom and checks its paint, accessible name, tap handling and caption
 * size. Paint is worked out by reading declarations from the stylesheet's text and resolving their
 * variables against the rendered element, while padding and opacity come from computed styles of
 * the installed module CSS. The tap tests swap in a fake error reporter and settle promises by
 * hand. The caption tests fake the box width and the resize observer, because jsdom does no
 * layout.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  fakeTextLayout,
  installFakeResizeObserver,
  installModuleCss,
  resolveCssVariables,
  restoreTextLayout,
} from '@/core_ui/widgets/test_support/kit_test_support';
import { deferred, initKitTranslations, renderInTheme } from '@/test_support';
import { QuillmarButton } from './quillmar_button';
import styles from './quillmar_button.module.css';
import { QUILLMAR_BUTTON_TYPES } from './quillmar_button_colors';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

// jsdom drops a border written with var(), so the paint reads the base rule's declarations from the file
// and resolves them against the button's custom properties.
const MODULE_CSS = readFileSync(fileURLToPath(import.meta.resolve('./quillmar_button.module.css')), 'utf8');

/**
 * Splits on the selector at the start of a line followed by " {", so only a rule written exactly
 * that way is found, and reads up to the first closing brace at a line start. The multiline anchor
 * keeps `color` from matching inside `background-color`. A declaration that isn't found throws, so
 * a renamed property fails loudly instead of comparing an empty string.
 */
function declared(property: string, selector = '.button'): string {
  const block = MODULE_CSS.split(`\n${selector} {`)[1]?.split('\n}')[0] ?? '';
  const match = new RegExp(`^\\s*${property}:\\s*([^;]+);`, 'm').exec(block);
  if (!match?.[1]) throw new Error(`${selector} declares no ${property}`);
  return match[1];
}

/**
 * Only the base `.button` rule is read, so a colour style or variant shows up here through the
 * custom properties it sets. A rule that set `background-color` directly would not be noticed.
 */
const paint = (button: HTMLElement) => ({
  fill: resolveCssVariables(declared('background-color'), button),
  ink: resolveCssVariables(declared('color'), button),
  edge: resolveCssVariables(declared('border-color'), button),
  edgeWidth: resolveCssVariables(declared('border-width'), button),
  radius: resolveCssVariables(declared('border-radius'), button),
});

/**
 * A plain class outside the CSS module, so tests pass its name as written. It sets all five
 * properties that the button's `className` contract offers.
 */
const OWN_LOOK = `.ownLook { --kit-button-fill: #010203; --kit-button-ink: #040506; --kit-button-edge: #070809;
  --kit-button-edge-width: 3px; --kit-button-radius: 12px; }`;
let removeCss: () => void;
const ownLook = document.createElement('style');
beforeAll(() => {
  removeCss = installModuleCss(import.meta.resolve('./quillmar_button.module.css'), styles);
  ownLook.textContent = OWN_LOOK;
  document.head.append(ownLook);
});
// Both style sheets apply to the whole document, so they are taken out after the last test.
afterAll(() => {
  removeCss();
  ownLook.remove();
});

const BLACK = '#000000';
const WHITE = '#ffffff';
const LIME = '#d7ff1a';
const GREY = '#868d94';
const GREY_OUTLINE = '#f0f0f0';
const MINT = '#84f8a5';
const CLEAR = 'transparent';

describe('QuillmarButton looks', () => {
  it.each([
    // [colour, variant, fill, ink, edge (none when filled)]
    ['primary', 'filled', BLACK, WHITE, null],
    ['primary', 'outlined', WHITE, BLACK, BLACK],
    ['action', 'filled', '#0076ff', WHITE, null],
    ['action', 'outlined', WHITE, '#0076ff', '#0076ff'],
    ['secondary', 'filled', LIME, BLACK, null],
    ['secondary', 'outlined', BLACK, LIME, LIME],
    ['variant', 'filled', MINT, BLACK, null],
    ['variant', 'outlined', BLACK, MINT, MINT],
    ['variantInactive', 'filled', MINT, CLEAR, null],
    ['variantInactive', 'outlined', CLEAR, MINT, MINT],
    ['greyInactive', 'filled', GREY, GREY, null],
    ['greyInactive', 'outlined', GREY_OUTLINE, GREY, GREY_OUTLINE],
    ['brandOutlined', 'filled', CLEAR, LIME, null],
    ['brandOutlined', 'outlined', CLEAR, LIME, LIME],
  ] as const)('%s %s: fill %s, caption %s, edge %s', (color, variant, fill, ink, edge) => {
    // A null edge in the table stands for a filled button: it still resolves to a border,
    // transparent and 0px wide. With `primary`, filled expects a black fill with no edge, and
    // outlined a white fill with a black 1px edge.
    renderInTheme(<QuillmarButton label="Go" color={color} variant={variant} />);
    expect(paint(screen.getByRole('button'))).toEqual({
      fill,
      ink,
      edge: edge ?? CLEAR,
      edgeWidth: edge === null ? '0px' : '1px',
      radius: '4px',
    });
  });

  // Only `action` is checked against the currency mode. Filled carries the currency colour in its
  // fill; the two outlined rows split the check between edge and ink.
  it.each([
    ['coins', 'filled', 'fill', '#0076ff'],
    ['sweeps', 'filled', 'fill', '#be20f8'],
    ['coins', 'outlined', 'edge', '#0076ff'],
    ['sweeps', 'outlined', 'ink', '#be20f8'],
  ] as const)('action in %s (%s) has its %s in the currency colour %s', (currency, variant, part, value) => {
    renderInTheme(<QuillmarButton label="Go" color="action" variant={variant} />, currency);
    expect(paint(screen.getByRole('button'))[part]).toBe(value);
  });

  it('restyles an action button when the currency mode switches', () => {
    const { rerenderInTheme } = renderInTheme(<QuillmarButton label="Go" color="action" />, 'coins');
    rerenderInTheme(<QuillmarButton label="Go" color="action" />, 'sweeps');
    expect(paint(screen.getByRole('button')).fill).toBe('#be20f8');
  });

  // `greyInactive` filled would otherwise give #868d94 for fill and ink, a clear 0px edge and 4px
  // corners, so each of the five expected values can only come from the class.
  it('lets a class of its own override every colour, the edge and the corners', () => {
    renderInTheme(<QuillmarButton label="Go" color="greyInactive" className="ownLook" />);
    expect(paint(screen.getByRole('button'))).toEqual({
      fill: '#010203',
      ink: '#040506',
      edge: '#070809',
      edgeWidth: '3px',
      radius: '12px',
    });
  });

  // Disabling fades the whole element through opacity and leaves the custom properties alone,
  // which is why the fill still resolves to lime.
  it('keeps its colours when disabled and is drawn at half opacity', () => {
    renderInTheme(<QuillmarButton label="Go" color="secondary" disabled />);
    const button = screen.getByRole('button');
    expect(paint(button).fill).toBe(LIME);
    expect(button).toHaveAttribute('data-disabled');
    expect(getComputedStyle(button).opacity).toBe('0.5');
  });

  it.each([
    ['md', ['12px', '16px', '12px']],
    ['sm', ['0px', '16px', '0px']],
  ] as const)('pads a %s caption by %j (top, right, bottom)', (size, padding) => {
    renderInTheme(<QuillmarButton label="Go" size={size} />);
    const caption = getComputedStyle(screen.getByTestId('button-caption'));
    expect([caption.paddingTop, caption.paddingRight, caption.paddingBottom]).toEqual(padding);
  });

  // A tinted icon is a span masked by the SVG, so its tint is the span's background colour. For
  // `secondary` the tint #16181c differs from the caption's #000000, so it can't simply be the
  // ink.
  it.each([
    ['secondary', 'tinted', '#16181c'],
    ['brandOutlined', 'tinted', LIME],
  ] as const)('tints the leading icon of a %s button with %s', (color, colors, tint) => {
    renderInTheme(<QuillmarButton label="Go" color={color} leadingIcon={{ asset: 'a.svg', colors }} />);
    const icon = screen.getByTestId('leading-icon');
    expect(resolveCssVariables(declared('background-color', '.leadingIcon'), icon)).toBe(tint);
  });

  // With `own` the button renders an img instead of the masked span, so the span's test id must be
  // absent. The pattern leaves open whatever `assetUrl` puts before the file name.
  it('draws a leading icon that keeps its colours as the picture itself', () => {
    const { container } = renderInTheme(
      <QuillmarButton label="Go" leadingIcon={{ asset: 'google.svg', colors: 'own' }} />,
    );
    expect(screen.queryByTestId('leading-icon')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/google\.svg$/);
  });

  it('knows the seven colour styles in order', () => {
    expect(QUILLMAR_BUTTON_TYPES).toEqual([
      'primary',
      'action',
      'secondary',
      'variant',
      'variantInactive',
      'greyInactive',
      'brandOutlined',
    ]);
  });
});

describe('QuillmarButton names', () => {
  // Without children there is no aria-label and the name comes from the content, subtitle
  // included, hence the match on its start. With children the label becomes the aria-label, so the
  // hidden "G" adds nothing.
  it('is named by its label, drawn as the caption or in place of its own content', () => {
    renderInTheme(
      <>
        <QuillmarButton label="Place pick" subtitle="To win 10" />
        <QuillmarButton label="Log in with Google">
          <span aria-hidden="true">G</span>
        </QuillmarButton>
      </>,
    );
    expect(screen.getByRole('button', { name: /^Place pick/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log in with Google' })).toBeInTheDocument();
  });
});

describe('QuillmarButton taps', () => {
  const onError = vi.fn();
  // `onError` is shared by the tests of this block, so its calls are cleared along with the
  // registry before each one.
  beforeEach(() => {
    serviceRegistry.reset();
    serviceRegistry.register(ErrorReporterToken, { onError });
    onError.mockClear();
  });
  afterEach(() => serviceRegistry.reset());

  it('does not fire when disabled', async () => {
    const onPressed = vi.fn();
    renderInTheme(<QuillmarButton label="Go" disabled onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // `onPressed` returns undefined, not a promise, so the lock is never set and both taps count.
  it('fires every tap of a synchronous action', async () => {
    const onPressed = vi.fn();
    renderInTheme(<QuillmarButton label="Go" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its action runs and takes them again once it has finished', async () => {
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    renderInTheme(<QuillmarButton label="Place" onPressed={onPressed} />);
    const button = screen.getByRole('button');

    fireEvent.click(button);
    // These clicks come before the promise settles and are stopped by the running ref. The default
    // `pending` is `lock`, so the button turns busy but no veil appears.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByTestId('loading-veil')).toBeNull();

    // The async act lets the button's finally handler run and its state updates render before the
    // assertions.
    await act(async () => action.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows the veil before the action starts and removes it only when the action has finished', async () => {
    const action = deferred();
    let veilAtStart = false;
    const onPressed = vi.fn(() => {
      // Looks at the DOM from inside the action. This is true only because the button flushes the
      // veil synchronously; an ordinary state update would not be rendered until the click handler
      // had returned.
      veilAtStart = screen.queryByTestId('loading-veil') !== null;
      return action.promise;
    });
    renderInTheme(<QuillmarButton label="Buy" pending="veil" onPressed={onPressed} />);

    fireEvent.click(screen.getByRole('button'));
    expect(veilAtStart).toBe(true);
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();

    await act(async () => action.resolve());
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('removes the veil and unlocks when the action throws, and reports the error', async () => {
    const failure = new Error('purchase failed');
    const onPressed = vi.fn(async () => {
      throw failure;
    });
    renderInTheme(<QuillmarButton label="Buy" pending="veil" onPressed={onPressed} />);

    fireEvent.click(screen.getByRole('button'));
    // The rejection is handled in microtasks, so the veil is still up right after the click. The
    // button reports in catch and clears up in finally, so once the veil is gone the report has
    // been made.
    await waitFor(() => expect(screen.queryByTestId('loading-veil')).toBeNull());
    expect(onError).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ message: 'QuillmarButton.onPressed' }),
    );

    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The throw happens inside the click handler, before any promise exists, so clean-up and report
  // are both done when the click returns and nothing has to be awaited.
  it('reports an action that throws at once and stays usable', () => {
    const failure = new Error('no wallet');
    const onPressed = vi.fn(() => {
      throw failure;
    });
    renderInTheme(<QuillmarButton label="Buy" pending="veil" onPressed={onPressed} />);

    fireEvent.click(screen.getByRole('button'));
    expect(onError).toHaveBeenCalledWith(failure, { message: 'QuillmarButton.onPressed' });
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The handler returns before it reaches the veil when there is no action.
  it('does nothing on a tap without an action, and looks enabled', async () => {
    renderInTheme(<QuillmarButton label="Idle" pending="veil" />);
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

  // The chosen size is read from the `data-font-size` attribute; `getByText` throws unless exactly
  // one element matches.
  const captionSize = () => Number(screen.getByText(/./, { selector: '[data-font-size]' }).dataset.fontSize);

  // "Twelve chars" needs 12 × 0.5 = 6 px per font px, so 100 / 6 gives 16, while "Ten chars!"
  // needs 90 px at 18 and keeps the `md` size. The 30-character caption would need a size below 7
  // to fit on one line, but stops at 12. `sm` starts from 16.
  it.each([
    // [box width, caption, size, expected size]; 0.5 px per character per font px
    [200, 'Short', 'md', 18],
    [100, 'Ten chars!', 'md', 18],
    [100, 'Twelve chars', 'md', 16],
    [100, 'A caption that is far too long', 'md', 12],
    [200, 'Short', 'sm', 16],
    [100, 'Twelve chars', 'sm', 16],
    [100, 'Fourteen chars', 'sm', 14],
  ] as const)('in a %d px box "%s" (%s) is drawn at %d px', (boxWidth, label, size, expected) => {
    fakeTextLayout({ boxWidth });
    renderInTheme(<QuillmarButton label={label} size={size} />);
    expect(captionSize()).toBe(expected);
  });

  // Twenty characters take 10 px per font px: 300 px leaves room for the full 18, 150 px allows
  // 15, and 400 px goes back to 18, not beyond.
  it('shrinks when its box gets narrower and grows back when it widens', () => {
    const setLayout = fakeTextLayout({ boxWidth: 300 });
    renderInTheme(<QuillmarButton label="Twenty characters!!!" />);
    expect(captionSize()).toBe(18);

    // The faked width changes first, because the resize notification is what makes the caption
    // measure again.
    setLayout({ clientWidth: 150 });
    act(() => observer.resize(150));
    expect(captionSize()).toBe(15);

    setLayout({ clientWidth: 400 });
    act(() => observer.resize(400));
    expect(captionSize()).toBe(18);
  });
});
