/*
 * Checks how long a shop session id lives: until it is cleared, until a new one is asked for, or,
 * for a kept purchase, until that purchase is released. Most cases build their own manager so that
 * no id passes between them.
 */
import { describe, expect, it } from 'vitest';
import { ShopSessionManager } from './shop_session_manager';

/**
 * The fixed 4 and the 8, 9, a or b after it are the version and variant digits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ShopSessionManager', () => {
  it('keeps one id until the next selection clears it', () => {
    const sessions = new ShopSessionManager();
    const first = sessions.getCurrentSessionId();
    expect(first).toMatch(UUID_V4);
    expect(sessions.getCurrentSessionId()).toBe(first);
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

  it("keeps a purchase's session for its own package until released; other packages start anew", () => {
    let made = 0;
    // Counted ids show how many sessions were made as well as which one is current.
    const sessions = new ShopSessionManager(() => `s${++made}`);
    expect(sessions.startSessionFor('7:0:prizes')).toBe('s1');
    sessions.keep('7:0:prizes', 's1');
    // Choosing another package makes s2 current but leaves s1 kept for the first key.
    expect(sessions.startSessionFor('8:0:prizes')).toBe('s2');
    expect(sessions.startSessionFor('7:0:prizes')).toBe('s1');
    expect(sessions.getCurrentSessionId()).toBe('s1');
    // Releasing a key that is not the kept one changes nothing, so the next selection still gets
    // s1.
    sessions.release('8:0:prizes');
    expect(sessions.startSessionFor('7:0:prizes')).toBe('s1');
    sessions.release('7:0:prizes');
    // The third id made is s3, so the returns to s1 in between made none.
    expect(sessions.startSessionFor('7:0:prizes')).toBe('s3');
  });

  it('is one instance for the process', () => {
    expect(ShopSessionManager.instance).toBe(ShopSessionManager.instance);
    expect(ShopSessionManager.instance).toBeInstanceOf(ShopSessionManager);
  });
});
