import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { CountMessageIndicator } from './count_message_indicator';
import { QuillmarBadge } from './quillmar_badge';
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
});

describe('CountMessageIndicator', () => {
  it('keeps its height and lets a long count widen it', () => {
    renderKit(<CountMessageIndicator count={123} />);
    const pill = screen.getByTestId('count-message-indicator');
    expect(pill).toHaveTextContent('123');
    expect(pill.style.height).toBe('16px');
    expect(pill.style.minWidth).toBe('16px');
    expect(pill.style.width).toBe('');
  });
});
