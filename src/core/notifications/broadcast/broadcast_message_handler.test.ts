import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import { BroadcastMessage } from './broadcast_message';
import { BroadcastMessageHandler } from './broadcast_message_handler';
import { FakeDialogs } from './test_support/broadcast_test_support';

async function show(fields: { ctaLink?: string; ctaLabel?: string; title?: string; message?: string }) {
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  setKnownRoutes(['/shop', '/my-picks']);
  const dialogs = new FakeDialogs();
  await new BroadcastMessageHandler(() => dialogs).handle(
    new BroadcastMessage({ id: '1', title: 'News', message: 'Text', ...fields }),
  );
  return dialogs.shown;
}

describe('BroadcastMessageHandler.handle', () => {
  it.each([
    ['https://quillmar.app/promo', 'cta'],
    ['/shop?tab=offers', 'cta'],
    ['my-picks', 'cta'],
    ['http://quillmar.app/promo', 'basic'],
    ['javascript:alert(1)', 'basic'],
    ['data:text/html,<b>x</b>', 'basic'],
    ['//evil.example/path', 'basic'],
    ['/\\evil.example', 'basic'],
    ['https://user:pass@evil.example', 'basic'],
    ['mailto:help@quillmar.app', 'cta'],
    ['/no-such-page', 'basic'],
  ])('a call to action to %j gets the %s dialog', async (ctaLink, kind) => {
    const shown = await show({ ctaLink, ctaLabel: 'Go' });
    expect(shown).toEqual([expect.objectContaining({ kind, title: 'News', message: 'Text' })]);
  });

  it.each([
    [{ ctaLink: '/shop' }, 'basic'],
    [{ ctaLabel: 'Go' }, 'basic'],
    [{ ctaLink: '', ctaLabel: 'Go' }, 'basic'],
  ])('with %j shows the basic dialog', async (fields, kind) => {
    expect((await show(fields)).map((dialog) => dialog.kind)).toEqual([kind]);
  });

  it('shows nothing without a title and a message', async () => {
    expect(await show({ title: '', message: '' })).toEqual([]);
  });

  it('logs a failing dialog service instead of failing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const handler = new BroadcastMessageHandler(() => {
      throw new Error('no dialog service');
    });
    await handler.handle(new BroadcastMessage({ id: '1', title: 'News', message: 'Text' }));
    expect(error).toHaveBeenCalledWith(
      'BroadcastMessageHandler - failed to handle broadcast: no dialog service',
    );
  });
});
