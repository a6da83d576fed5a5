/*
 * Renders the dialog with a stub ticket and checks that the pick reaches it and that the close
 * button calls back once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { enUSKitMotion } from '@/core_ui/localization/translations/en_us_kit_motion';
import { initTestTranslations } from '@/test_support/translations';
import { SharedPickPreviewDialog } from './shared_pick_preview_dialog';

// Needed before rendering, because the button is looked up by its translated label, "Close".
beforeAll(() => initTestTranslations({ ...enUSKitMotion, app: { loading: 'Loading' } }));

describe('SharedPickPreviewDialog', () => {
  it('shows the ticket of the pick and closes from its close button', async () => {
    const onClose = vi.fn();
    render(
      <SharedPickPreviewDialog
        pick={{ id: 'p-1', odds: '+150' }}
        onClose={onClose}
        renderTicket={(pick) => <p>{`ticket ${pick.id} ${pick.odds}`}</p>}
      />,
    );
    // This text exists only if the dialog handed the whole pick to `renderTicket`.
    expect(screen.getByText('ticket p-1 +150')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
