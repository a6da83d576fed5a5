/*
 * Checks how an asset path is sorted by its ending and what is drawn as a result: an image, an
 * empty box of the same size, or a tinted shape. Load failures are fired by hand on the img.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { imageKindOf, QuillmarImage } from './quillmar_image';
import { renderKit } from './test_support/kit_inputs_test_support';

describe('QuillmarImage', () => {
  // The match is case-sensitive and needs the dot: "svg" has three characters, too few for a
  // four-character ending, so it counts as 'none'.
  it.each([
    ['assets/icons/a.svg', 'svg'],
    ['assets/images/a.png', 'png'],
    ['assets/icons/a.SVG', 'none'],
    ['assets/images/a.jpg', 'none'],
    ['svg', 'none'],
  ])('%s is drawn as %s', (asset, kind) => expect(imageKindOf(asset)).toBe(kind));

  it('shows an empty box of its size for a path it cannot draw', () => {
    const { container } = renderKit(<QuillmarImage asset="assets/icons/edit.SVG" width={24} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    const box = screen.getByTestId('quillmar-image-empty');
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('20px');
  });

  it('turns a bitmap that cannot be loaded into an empty box, not a broken image', () => {
    const { container } = renderKit(
      <QuillmarImage asset="assets/images/missing.png" width={42} height={42} />,
    );
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/images/missing.png');
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('quillmar-image-empty').style.width).toBe('42px');
  });

  it('paints a tint through the image shape', () => {
    renderKit(
      <QuillmarImage asset="assets/icons/squads/edit.svg" width={24} height={24} color={0xffe72e2e} />,
    );
    // The tint is the last child because the img comes before it in the wrapper.
    const tint = screen.getByTestId('quillmar-image-tinted').lastElementChild as HTMLElement;
    // 0xffe72e2e reads as alpha ff, red e7 = 231, green 2e = 46 and blue 2e = 46; full alpha gives
    // rgb() rather than rgba().
    expect(tint.style.backgroundColor).toBe('rgb(231, 46, 46)');
    expect(tint.style.maskImage).toContain('/assets/icons/squads/edit.svg');
  });
});
