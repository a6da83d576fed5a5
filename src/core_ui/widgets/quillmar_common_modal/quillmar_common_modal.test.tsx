import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { setCloseNotification } from './close_notification';
import { QuillmarCommonModal } from './quillmar_common_modal';

afterEach(() => setCloseNotification(() => {}));

describe('QuillmarCommonModal', () => {
  it('closes the dialog from its close button without stepping back in history', async () => {
    const close = vi.fn();
    setCloseNotification(close);
    const back = vi.spyOn(window.history, 'back');
    render(
      <ThemeProvider theme={Themes.appTheme}>
        <QuillmarCommonModal title="Failed" message="Try again" buttonText="OK" showClose />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'kit_basics.close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
