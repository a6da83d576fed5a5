/*
 * Checks the app's table of view keys, then the helpers that bind, measure and choose keys, using
 * real elements attached to the document.
 */
import { describe, expect, it } from 'vitest';
import { appKeyRect, bindAppKey, createAppKey, firstMountedKey } from './app_key';
import { AppKeys } from './app_keys';

describe('AppKeys', () => {
  it('holds 37 distinct keys with distinct labels', () => {
    const keys = Object.values(AppKeys);
    // Adding or removing a key means changing this count and the one below, which also fails when
    // two keys share a label.
    expect(keys).toHaveLength(37);
    expect(new Set(keys.map((k) => k.label)).size).toBe(37);
    expect(AppKeys.picksNavigationBarKey.label).toBe('picks-navbar-key');
    expect(AppKeys.couponsMiniGamesMainAppBarKey.label).toBe('mini-games-coupons-appbar');
  });
});

describe('bindAppKey', () => {
  it('marks the element until it leaves, and a newer mark survives the older one leaving', () => {
    const key = createAppKey('test-key');
    const first = document.createElement('div');
    const second = document.createElement('div');
    document.body.append(first, second);

    const releaseFirst = bindAppKey(key)(first);
    expect(appKeyRect(key)).toBeDefined();
    const releaseSecond = bindAppKey(key)(second);
    // The older element is released after the newer one took the key, as when one screen replaces
    // another; its cleanup must see that the key has moved on and leave it alone.
    if (typeof releaseFirst === 'function') releaseFirst();
    expect(key.current).toBe(second);
    if (typeof releaseSecond === 'function') releaseSecond();
    expect(key.current).toBeNull();
    expect(appKeyRect(key)).toBeUndefined();
  });

  it('gives no rectangle for an element that left the document', () => {
    const key = createAppKey('detached');
    // Set by hand and never appended: a key can hold an element and still have no rectangle.
    key.current = document.createElement('div');
    expect(appKeyRect(key)).toBeUndefined();
  });
});

describe('firstMountedKey', () => {
  it('prefers the no-cash key while it is on screen, else the shop key', () => {
    const noCash = createAppKey('no-cash');
    const shop = createAppKey('shop');
    // Neither key is mounted yet, so the last argument is the fallback.
    expect(firstMountedKey(noCash, shop)).toBe(shop);
    const element = document.createElement('div');
    document.body.append(element);
    noCash.current = element;
    expect(firstMountedKey(noCash, shop)).toBe(noCash);
    element.remove();
  });
});
