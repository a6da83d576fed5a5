/*
 * Covers broadcast announcements from the link decision up to the rendered dialog.
 * `followBroadcastLink` is called directly with stubbed `navigate` and `open`, while the dialog
 * itself is shown through the notification service, so the view lookup and the rendering are
 * exercised together. The last group feeds in a huge unbroken word and checks both the processor
 * time spent and how much of the text reaches the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { BroadcastCallToAction } from '@/core/notifications/broadcast/broadcast_dialogs';
import { TEXT_CAPS } from '@/core/utils/cap_text';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { loadDialogView } from '@/core_ui/dialogs/dialog_views';
import { cpuNow } from '@/test_support';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { initDialogTexts, renderWithHandler } from '../test_support/dialog_test_support';
import { followBroadcastLink } from './broadcast_notification_dialog';

// The expected labels 'Got It!' and 'Close' come out of `t`, not out of the announcement, so the
// texts have to be ready before the first render.
beforeAll(initDialogTexts);

describe('followBroadcastLink', () => {
  // Each row gives the raw link, the route expected and the browser address expected; where both
  // are undefined the link must lead nowhere. ' my-picks ' shows that a bare route name is trimmed
  // and gains its slash, and '//evil.test/path' that a leading slash alone does not make a link a
  // path of the app.
  it.each([
    [' my-picks ', '/my-picks', undefined],
    ['/shop?tab=offers', '/shop?tab=offers', undefined],
    ['https://quillmar.test/promo', undefined, 'https://quillmar.test/promo'],
    ['HTTP://quillmar.test/promo', undefined, undefined],
    ['/no-such-page', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['//evil.test/path', undefined, undefined],
  ])('%j → route %s, browser %s', async (link, route, address) => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // The in-app rows depend on this list: '/shop?tab=offers' is accepted with its query kept,
    // '/no-such-page' is refused because it is not listed.
    setKnownRoutes(['/shop', '/my-picks']);
    const navigate = vi.fn();
    const open = vi.fn(async () => true);
    await followBroadcastLink(link, { navigate, open });
    // Comparing the whole call list proves the argument, that the call happened once, and, for the
    // other rows, that it never happened.
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(open.mock.calls).toEqual(address ? [[address]] : []);
  });
});

describe('BroadcastNotificationDialog', () => {
  // An empty label only falls back to the default text, whereas an empty or missing link drops the
  // call to action altogether.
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
          // The announcement's data may come without its call to action.
          dialog: dialogOf('broadcastCallToAction', {
            title: 'News',
            message: 'Big game',
            ...cta,
          } as BroadcastCallToAction),
        }),
      ),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('News')).toBeInTheDocument();
    // `getByRole` throws on a second match, so this also proves that the dialog has a single
    // button.
    expect(within(dialog).getByRole('button').textContent).toBe(label);
  });
});

describe('an announcement with a 100,000-character word', () => {
  const WORD = 'W'.repeat(100_000);

  it.each([
    [
      'with a call to action',
      new NotificationDisplayModel({
        dialog: dialogOf('broadcastCallToAction', {
          title: WORD,
          message: WORD,
          ctaLabel: WORD,
          ctaLink: '/shop',
        }),
      }),
    ],
    ['as a basic dialog', new NotificationDisplayModel({ title: WORD, message: WORD })],
  ])('%s is shown cut, fast', async (_name, model) => {
    const { service } = renderWithHandler();
    // The handler registers its views afresh; their code is back before anything is timed.
    await loadDialogView('broadcastCallToAction');
    // Returns the processor time of one display. The `getByRole` inside throws when no dialog
    // appeared, so a failed render cannot pass as a fast one.
    const display = async (shown: NotificationDisplayModel) => {
      const started = cpuNow();
      await act(() => service.displayCustomNotification(shown));
      screen.getByRole('dialog');
      return cpuNow() - started;
    };
    // Waits until the dialog has left the page; otherwise the next `getByRole` could find two.
    const close = async () => {
      act(() => service.closeNotification());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    // Short ones first: the first takes the first render's cost, the second shows how fast a
    // dialog renders at all on this machine. Processor time, so other processes do not count.
    await display(new NotificationDisplayModel({ title: 'Warm', message: 'up' }));
    await close();
    const shortMs = await display(new NotificationDisplayModel({ title: 'Short', message: 'text' }));
    await close();
    const longMs = await display(model);
    // The limit grows with the machine's own speed: if the short dialog took 20 ms, the long one
    // may take up to 140.
    expect(longMs).toBeLessThan(100 + 2 * shortMs);
    const dialog = screen.getByRole('dialog');
    // The ellipsis counts towards the cap, which leaves one character fewer for the text.
    expect(within(dialog).getByRole('heading').textContent).toBe(`${'W'.repeat(TEXT_CAPS.dialogTitle - 1)}…`);
    // The cut title matches the same pattern, so the selector restricts the search to the message
    // paragraph.
    expect(within(dialog).getByText(/^W+…$/, { selector: 'p' }).textContent).toHaveLength(
      TEXT_CAPS.dialogMessage,
    );
    // The full text is nowhere in the page, not even in an attribute.
    expect(document.body.outerHTML).not.toContain('W'.repeat(TEXT_CAPS.dialogMessage + 1));
  });
});
