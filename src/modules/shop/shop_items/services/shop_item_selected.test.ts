/*
 * Checks that selecting a package renews the session id at once and that the event sent carries
 * that id. The session manager gets a scripted id source, and the registry is mocked to hand out a
 * recording events object. The id is read between the call and its await, which is the moment a
 * purchase would read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ShopItemModel } from '../data/models/shop_item_model';
import { sendShopItemSelected } from './shop_item_selected';
import { ShopSessionManager } from './shop_session_manager';

const item = ShopItemModel.fromJson({
  id: 42,
  usd: 9.99,
  usdLeft: 0,
  prizes: 9.99,
  isDynamic: 1,
  segmentId: 3,
});

afterEach(() => vi.restoreAllMocks());

describe('the package-selected event', () => {
  it('starts a new shop session before it waits, so the purchase that follows shares its id', async () => {
    // The request below uses up "first", so the selection must draw "second"; "more" would show
    // that an extra session was started.
    const ids = ['first', 'second'];
    const sessions = new ShopSessionManager(() => ids.shift() ?? 'more');
    sessions.getCurrentSessionId();
    const sent: unknown[] = [];
    const events = { sendEvent: vi.fn((event: unknown) => sent.push(event)) };
    vi.spyOn(serviceRegistry, 'isRegistered').mockImplementation((key) => key === PlayersEventsManager);
    vi.spyOn(serviceRegistry, 'get').mockReturnValue(events as never);

    // Not awaited yet: awaiting here would hide a session that is renewed too late.
    const sending = sendShopItemSelected(createContainer(), item, 'shop', sessions);
    // What the purchase reads right after the tap.
    expect(sessions.getCurrentSessionId()).toBe('second');
    await sending;

    expect(events.sendEvent).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(sent[0])).toContain('second');
  });
});
