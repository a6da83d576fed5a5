/*
 * Renders a badge button and a count pill and checks what reaches the DOM. Dot visibility and
 * clicks are read straight from the rendered markup, while dot colours need the real stylesheet
 * installed first, because the component only sets a class and a data-tone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { installModuleCss, resolveCssVariables } from '@/core_ui/widgets/test_support/kit_test_support';
import { renderInTheme } from '@/test_support';
import { CountMessageIndicator } from './count_message_indicator';
import { QuillmarBadge } from './quillmar_badge';
import styles from './quillmar_badge.module.css';
import { renderKit } from './test_support/kit_inputs_test_support';

describe('QuillmarBadge', () => {
  it.each([true, false])(
    'shows the dot only while showBadge (%s), and the button still works',
    async (showBadge) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      renderKit(<QuillmarBadge onPressed={onPressed} showBadge={showBadge} icon={<span />} label="Inbox" />);
      expect(screen.queryByTestId('quillmar-badge-dot') !== null).toBe(showBadge);
      await user.click(screen.getByRole('button', { name: 'Inbox' }));
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  // An undefined tone falls to the component's default, 'alert', so the first row covers the
  // standard red.
  it.each([
    [undefined, '#f44336'],
    ['bonus', '#0076ff'],
    ['positive', '#1ead5b'],
  ] as const)('draws a %s dot in %s', (tone, colour) => {
    // Must be in place before the computed colour is read; the function it returns takes the
    // stylesheet out again at the end.
    const removeCss = installModuleCss(import.meta.resolve('./quillmar_badge.module.css'), styles);
    renderInTheme(<QuillmarBadge onPressed={() => {}} showBadge icon={null} label="Inbox" tone={tone} />);
    const dot = screen.getByTestId('quillmar-badge-dot');
    expect(resolveCssVariables(getComputedStyle(dot).backgroundColor, dot)).toBe(colour);
    removeCss();
  });
});

describe('CountMessageIndicator', () => {
  it('keeps its height and lets a long count widen it', () => {
    renderKit(<CountMessageIndicator count={123} />);
    const pill = screen.getByTestId('count-message-indicator');
    expect(pill).toHaveTextContent('123');
    expect(pill.style.height).toBe('16px');
    expect(pill.style.minWidth).toBe('16px');
    // The empty inline width is what lets the pill grow: 16px is only a minimum, so "123" can
    // stretch it sideways.
    expect(pill.style.width).toBe('');
  });
});
