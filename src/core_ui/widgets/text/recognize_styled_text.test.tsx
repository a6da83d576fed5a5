/*
 * Checks how marked strings end up in the DOM: the order of the parts, the number of images, where
 * taps count, and that HTML in the text stays text. The table cases flatten the paragraph with
 * `partsOf`, so a whole rendering compares as one short list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { textTheme } from '@/core_ui/app_themes';
import { RecognizeStyledText } from './recognize_styled_text';

type Row = [text: string, parts: string[], images: number];

// Parts in order: plain text as is, marked text in «», the image as 🖼.
function partsOf(container: HTMLElement): string[] {
  // Only direct children are listed, so a plain part and the image after it become two entries.
  const paragraph = container.querySelector('p');
  return [...(paragraph?.children ?? [])].map((element) => {
    // Tappable and untappable marks both carry this attribute, so they read the same here.
    if (element.hasAttribute('data-marked')) return `«${element.textContent}»`;
    if (element.getAttribute('data-testid') === 'styled-text-image') return '🖼';
    return element.textContent ?? '';
  });
}

describe('RecognizeStyledText', () => {
  it.each<Row>([
    ['Win [100] coins', ['Win ', '🖼', '«100»', ' coins'], 1],
    ['[a][b]', ['«a»', '«b»'], 0],
    ['x [] y', ['x ', '🖼', '«»', ' y'], 1],
    ['plain only', ['plain only'], 0],
    ['[a[b]c]', ['«a[b»', 'c]'], 0],
    ['one [ left', ['one [ left'], 0],
    ['[a\nb]', ['[a\nb]'], 0],
    ['[', ['['], 0],
    [']]][[[', [']]][[['], 0],
  ])('%j renders %j', (text, parts, images) => {
    // An image is passed in each row, yet "[a][b]" shows none because no plain part comes before a
    // mark.
    const { container } = render(
      <RecognizeStyledText styleType="bold" text={text} style={textTheme.bodyMedium} image={<i>img</i>} />,
    );
    expect(partsOf(container)).toEqual(parts);
    // The `queryAll` form returns an empty list instead of throwing, which the rows with 0 images
    // need.
    expect(screen.queryAllByTestId('styled-text-image')).toHaveLength(images);
  });

  it('calls onTap for a tap on a marked part only', async () => {
    const onTap = vi.fn();
    render(
      <RecognizeStyledText
        styleType="bold"
        text="Read the [rules] first"
        style={textTheme.bodyMedium}
        onTap={onTap}
      />,
    );
    // The part really ends in a space; the query trims text before matching.
    await userEvent.click(screen.getByText('Read the'));
    expect(onTap).not.toHaveBeenCalled();
    // The mark has the button role only because `onTap` was passed.
    await userEvent.click(screen.getByRole('button', { name: 'rules' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows markup from outside as text', () => {
    render(<RecognizeStyledText styleType="bold" text="<b>x</b> [<i>y</i>]" style={textTheme.bodyMedium} />);
    expect(screen.getByText('<i>y</i>')).toBeInTheDocument();
    // An `i` element would exist here if the string had been parsed as HTML.
    expect(document.querySelector('i')).toBeNull();
  });
});
