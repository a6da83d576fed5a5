/*
 * Checks how the scaffold turns its props into inline styles, data attributes and landmarks, and
 * that mounting it passes the status style to the sink. The sink is module-wide state, so the test
 * that replaces it also puts an empty one back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '@/test_support';
import { QuillmarScaffold } from './quillmar_scaffold';
import { setSystemOverlayStyleSink } from './system_overlay_style';

describe('QuillmarScaffold', () => {
  // Only `undefined` falls back to the default picture; an empty string is kept and draws none.
  it.each([
    [undefined, 'url("/assets/images/background/secondary.png")'],
    ['', ''],
    ['assets/images/background/free_picks_bg.png', 'url("/assets/images/background/free_picks_bg.png")'],
  ])('background %j draws %j', (background, image) => {
    renderInTheme(<QuillmarScaffold background={background}>body</QuillmarScaffold>);
    expect(screen.getByTestId('scaffold-body').style.backgroundImage).toBe(image);
  });

  it('keeps the body inside the safe area only when asked', () => {
    const { rerenderInTheme } = renderInTheme(<QuillmarScaffold>body</QuillmarScaffold>);
    // When off, the attribute is absent rather than "false", so a selector on its mere presence
    // works.
    expect(screen.getByRole('main')).not.toHaveAttribute('data-safe-area');
    rerenderInTheme(<QuillmarScaffold useSafeArea>body</QuillmarScaffold>);
    expect(screen.getByRole('main')).toHaveAttribute('data-safe-area');
  });

  it('puts the app bar in the header, and over the body when the body extends behind it', () => {
    renderInTheme(
      <QuillmarScaffold appBar={<span>Title</span>} extendBodyBehindAppBar backgroundColor={0xff16181c}>
        body
      </QuillmarScaffold>,
    );
    const scaffold = screen.getByTestId('quillmar-scaffold');
    expect(screen.getByRole('banner')).toHaveTextContent('Title');
    expect(scaffold).toHaveAttribute('data-extend-behind-app-bar');
    // The value is ARGB: the opaque `ff` in front is dropped from the CSS colour.
    expect(scaffold.style.getPropertyValue('--scaffold-background-color')).toBe('#16181c');
  });

  it('draws the decoration layer and sets the status style while it shows', () => {
    const sink = vi.fn();
    // Must come before rendering, because the style is applied in an effect on mount.
    setSystemOverlayStyleSink(sink);
    renderInTheme(
      <QuillmarScaffold statusStyle="light" backgroundDecoration={{ color: 0x80000000 }}>
        body
      </QuillmarScaffold>,
    );
    // Alpha 0x80 is 128 of 255, which rounds to 0.502.
    expect(screen.getByTestId('scaffold-decoration').style.backgroundColor).toBe('rgba(0, 0, 0, 0.502)');
    expect(sink).toHaveBeenCalledWith('light');
    setSystemOverlayStyleSink(() => {});
  });
});
