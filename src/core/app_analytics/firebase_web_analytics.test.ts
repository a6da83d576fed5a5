/*
 * Tests `FirebaseWebAnalytics` against mocked Firebase calls, so no SDK is loaded. The methods
 * under test return nothing and do their work in promises, so each test makes its calls, waits
 * with `flush` and then looks at what the mocks received. Covered are the order and shape of the
 * sent events, the cases in which calls are dropped, and a Firebase app that appears late.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { EventPaymentMethodsOpen } from './analytics_events';
import { type FirebaseAnalyticsBindings, FirebaseWebAnalytics } from './firebase_web_analytics';

/**
 * A timer fires only after the pending promise callbacks have run, so the whole chain from the
 * support check to the Firebase call is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function appOf(projectId: string): FirebaseApp {
  return { name: '[DEFAULT]', options: { projectId }, automaticDataCollectionEnabled: false };
}

/**
 * Creates new mocks for each test, so call counts do not carry over. The defaults describe a
 * supported browser with an ordinary project.
 */
function bindings() {
  const analytics = { app: appOf('quillmar') } as Analytics;
  return {
    isSupported: vi.fn(async () => true),
    defaultApp: vi.fn((): FirebaseApp | undefined => appOf('quillmar')),
    getAnalytics: vi.fn((_app: FirebaseApp) => analytics),
    logEvent: vi.fn((_analytics: Analytics, _name: string, _parameters: Record<string, unknown>) => {}),
    setUserId: vi.fn((_analytics: Analytics, _playerId: string) => {}),
  };
}

describe('FirebaseWebAnalytics', () => {
  it('asks isSupported() once, then logs events in order as plain objects and sets the user id', async () => {
    const firebase = bindings();
    const web = new FirebaseWebAnalytics(firebase);
    // `realMoney` and `salesTaxAmount` are left out on purpose of the payload, which is why the
    // expected message holds 0 for both.
    const open = new EventPaymentMethodsOpen({
      shopSessionId: 's',
      paymentId: 'p',
      availableMethods: [{ processor: 'nuvei', method: 'card' }],
      itemId: 3,
    });
    web.logEvent(open.eventName, open.toMessage({ playerId: 'p-1' }));
    web.setUserId('p-1');
    // Made before the support check has answered, so all three calls wait on the same stored
    // promise.
    web.logEvent('second', new Map());
    await flush();
    expect(firebase.isSupported).toHaveBeenCalledTimes(1);
    expect(firebase.logEvent.mock.calls.map(([, name, parameters]) => [name, parameters])).toEqual([
      [
        'payment_methods_open',
        {
          playerId: 'p-1',
          real_money: 0,
          shop_session_id: 's',
          payment_id: 'p',
          sales_tax_amount: 0,
          available_methods: { nuvei: 'card' },
          item_id: '3',
        },
      ],
      ['second', {}],
    ]);
    expect(firebase.setUserId).toHaveBeenCalledWith(expect.anything(), 'p-1');
  });

  it.each<[string, Partial<FirebaseAnalyticsBindings>]>([
    ['not supported', { isSupported: async () => false }],
    ['the support check fails', { isSupported: async () => Promise.reject(new Error('no indexedDB')) }],
    ['a demo project', { defaultApp: () => appOf('demo-quillmar') }],
  ])('drops every call when %s', async (_case, overrides) => {
    const firebase = bindings();
    // The overrides replace single bindings, while the mocks in `firebase` stay in place for the
    // assertions below.
    const web = new FirebaseWebAnalytics({ ...firebase, ...overrides });
    web.logEvent('screen_open', new Map([['label', '/a']]));
    web.setUserId('p-1');
    await flush();
    // In each case `open` returns null before it reaches `getAnalytics`.
    expect(firebase.getAnalytics).not.toHaveBeenCalled();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(firebase.setUserId).not.toHaveBeenCalled();
  });

  it('asks again once the Firebase app exists', async () => {
    // Read through the closure at each call, so the later assignment is seen by the same instance.
    let app: FirebaseApp | undefined;
    const firebase = bindings();
    const web = new FirebaseWebAnalytics({ ...firebase, defaultApp: () => app });
    web.logEvent('early', new Map());
    await flush();
    app = appOf('quillmar');
    web.logEvent('later', new Map());
    await flush();
    // The early event is dropped, not queued: without an app the answer is null, and that answer
    // is not stored, so the next call asks again.
    expect(firebase.logEvent.mock.calls.map(([, name]) => name)).toEqual(['later']);
  });
});
