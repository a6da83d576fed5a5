import { describe, expect, it } from 'vitest';
import { BroadcastMessage, HttpBroadcastMessagesResponse } from './broadcast_message';

describe('BroadcastMessage', () => {
  it.each([
    [
      { id: 7, title: 'T', message: 'M' },
      { id: '7', title: 'T', message: 'M', ctaLink: undefined, ctaLabel: undefined },
    ],
    [
      { id: null, ctaLink: '/shop', ctaLabel: true },
      { id: '', title: '', message: '', ctaLink: '/shop', ctaLabel: 'true' },
    ],
    [
      { id: 'a', title: { x: 1 }, ctaLink: null },
      { id: 'a', title: '{"x":1}', message: '', ctaLink: undefined, ctaLabel: undefined },
    ],
  ])('reads %j', (json, expected) => {
    const message = BroadcastMessage.fromJson(json);
    expect({ ...message }).toEqual(expected);
    expect(message.equals(new BroadcastMessage(expected))).toBe(true);
  });

  it.each(['[]', '"text"', 'null', '{'])('refuses the live data %j', (text) => {
    expect(() => BroadcastMessage.fromJsonString(text)).toThrow(/not/);
  });

  it('writes all five keys and has the text form of its fields', () => {
    const message = new BroadcastMessage({ id: '1', message: 'M', title: 'T', ctaLink: '/shop' });
    expect(message.toJson()).toEqual({ id: '1', message: 'M', title: 'T', ctaLink: '/shop', ctaLabel: null });
    expect(String(message)).toBe(
      'BroadcastMessage(id: 1, message: M, title: T, ctaLink: /shop, ctaLabel: null)',
    );
  });
});

describe('HttpBroadcastMessagesResponse.fromJson', () => {
  it('reads a list of objects in order', () => {
    const response = HttpBroadcastMessagesResponse.fromJson([{ id: 'a' }, { id: 'b' }]);
    expect(response.messages.map((message) => message.id)).toEqual(['a', 'b']);
  });

  it.each([[{}], [[{ id: 'a' }, null]], [[['a']]]])('refuses %j', (json) => {
    expect(() => HttpBroadcastMessagesResponse.fromJson(json)).toThrow();
  });
});
