/*
 * Checks when the shop's session id stays and when it changes. An id is made on the first request
 * and repeated until it is cleared or a new one is demanded. The tests use their own instances
 * with the default id source, so the shared one keeps no state from them.
 */
import { describe, expect, it } from 'vitest';
import { ShopSessionManager } from './shop_session_manager';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ShopSessionManager', () => {
  it('keeps one id until the next selection clears it', () => {
    const sessions = new ShopSessionManager();
    const first = sessions.getCurrentSessionId();
    expect(first).toMatch(UUID_V4);
    expect(sessions.getCurrentSessionId()).toBe(first);
    // Clearing makes no id by itself; the next request does.
    sessions.clearSessionId();
    const second = sessions.getCurrentSessionId();
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect(sessions.getCurrentSessionId()).toBe(second);
  });

  it('starts a new session when asked, whatever the current one', () => {
    const sessions = new ShopSessionManager();
    const first = sessions.getCurrentSessionId();
    const fresh = sessions.generateNewSessionId();
    expect(fresh).not.toBe(first);
    expect(sessions.getCurrentSessionId()).toBe(fresh);
  });

  it('is one instance for the process', () => {
    expect(ShopSessionManager.instance).toBe(ShopSessionManager.instance);
    expect(ShopSessionManager.instance).toBeInstanceOf(ShopSessionManager);
  });
});
