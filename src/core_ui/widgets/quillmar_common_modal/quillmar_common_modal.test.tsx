/*
 * Checks that the modal's close button runs whichever closer is installed in the notification
 * module, and leaves browser history alone. The closer is module state, so the test installs a
 * mock before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { initKitTranslations } from '@/test_support';
import { setCloseNotification } from './close_notification';
import { QuillmarCommonModal } from './quillmar_common_modal';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

// Puts a do-nothing closer back, so one test's mock isn't called by a later one.
afterEach(() => setCloseNotification(() => {}));

describe('QuillmarCommonModal', () => {
  it('closes the dialog from its close button without stepping back in history', async () => {
    const close = vi.fn();
    setCloseNotification(close);
    // Spied on before the click, so a step back would be recorded.
    const back = vi.spyOn(window.history, 'back');
    render(
      <ThemeProvider theme={Themes.appTheme}>
        <QuillmarCommonModal title="Failed" message="Try again" buttonText="OK" showClose />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
