import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { initDialogTexts, renderWithHandler } from '../test_support/dialog_test_support';
import { BroadcastNotificationDialog, followBroadcastLink } from './broadcast_notification_dialog';

beforeAll(initDialogTexts);

describe('followBroadcastLink', () => {
  it.each([
    [' my-picks ', '/my-picks', undefined],
    ['/shop?tab=offers', '/shop?tab=offers', undefined],
    ['https://quillmar.test/promo', undefined, 'https://quillmar.test/promo'],
    ['HTTP://quillmar.test/promo', undefined, 'HTTP://quillmar.test/promo'],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['//evil.test/path', undefined, undefined],
  ])('%j → route %s, browser %s', async (link, route, address) => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const navigate = vi.fn();
    const open = vi.fn(async () => true);
    await followBroadcastLink(link, { navigate, open });
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(open.mock.calls).toEqual(address ? [[address]] : []);
  });
});

describe('BroadcastNotificationDialog', () => {
  it.each([
    [{ ctaLink: '/shop', ctaLabel: 'Shop now' }, 'Shop now'],
    [{ ctaLink: '/shop', ctaLabel: '' }, 'Got It!'],
    [{ ctaLink: '' }, 'Close'],
    [{}, 'Close'],
  ])('with %j shows the button "%s"', async (cta, label) => {
    const { service } = renderWithHandler();
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({
          modal: <BroadcastNotificationDialog title="News" message="Big game" {...cta} />,
        }),
      ),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('News')).toBeInTheDocument();
    expect(within(dialog).getByRole('button').textContent).toBe(label);
  });
});
