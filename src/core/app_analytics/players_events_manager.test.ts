/*
 * Tests the path of an event from PlayersEventsManager through the three real services down to
 * their adapters, where recording fakes note the calls. The cases cover the on/off setting, the
 * choice of receivers, the player id, failures in one service, revenue and the start of Singular.
 * Settings are reset before each test, then setUp builds the services, and assertions read the
 * recorded call lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { FirebaseAnalyticsAdapter, OptimoveAdapter, SingularAdapter } from './analytics_adapters';
import {
  EventPickSlipOpen,
  EventPurchaseUsdApproved,
  EventRedeemToCashApproved,
  EventScreenOpen,
  EventSignUpSuccess,
} from './analytics_events';
import { AnalyticsService } from './analytics_service';
import { type FirebaseAnalyticsBindings, FirebaseWebAnalytics } from './firebase_web_analytics';
import type { GenericEvent } from './generic_event';
import { OptimoveService } from './optimove_service';
import { PlayersEventsManager } from './players_events_manager';
import { SingularService } from './singular_service';
import {
  player,
  RecordingFirebase,
  RecordingOptimove,
  RecordingSingular,
  testScope,
  throwing,
} from './test_support/analytics_test_support';

/**
 * A complete set of settings: sending is on and Singular has both values it needs to start. Tests
 * take one out or replace it to check the effect.
 */
const SETTINGS = {
  SEND_ANALYTIC_EVENTS: 'true',
  SINGULAR_SDK_KEY: 'key',
  SINGULAR_FACEBOOK_APP_ID: 'fb',
};

/**
 * Adapters to use in place of setUp's own recorders; one left out keeps its default.
 */
interface Fakes {
  firebase?: FirebaseAnalyticsAdapter;
  optimove?: OptimoveAdapter;
  singular?: SingularAdapter;
}

/**
 * Registers the three real services in a fresh registry, so no state passes between tests. A fake
 * given here replaces the recorder inside its service, but the returned firebase, optimove and
 * singular are still the default recorders. A test that passes its own fakes must therefore read
 * the calls from those.
 */
function setUp(fakes: Fakes = {}) {
  const scope = testScope();
  const firebase = new RecordingFirebase();
  const optimove = new RecordingOptimove();
  const singular = new RecordingSingular();
  const registry = new ServiceRegistry();
  registry.register(AnalyticsService, new AnalyticsService(scope.ref, fakes.firebase ?? firebase));
  registry.register(OptimoveService, new OptimoveService(scope.ref, fakes.optimove ?? optimove));
  registry.register(SingularService, new SingularService(scope.ref, { adapter: fakes.singular ?? singular }));
  const manager = new PlayersEventsManager(scope.ref, registry);
  // Drops the calls caused by construction and sign-in, leaving events, revenue and page visits.
  // Without this, Singular's list would already hold one entry, 'start', before anything is sent.
  const sent = (calls: readonly (readonly unknown[])[]) =>
    calls.filter(([call]) => call !== 'start' && call !== 'setUserId' && call !== 'setCustomUserId');
  return { ...scope, manager, firebase, optimove, singular, sent };
}

// This has to run before setUp, since SingularService reads its settings in its constructor.
beforeEach(() => resetEnvironmentForTests(SETTINGS));
afterEach(() => {
  vi.restoreAllMocks();
  resetEnvironmentForTests();
});

describe('PlayersEventsManager.sendEvent', () => {
  // A missing flag counts as on, while a present one must match 'true' exactly, so 'TRUE' turns
  // sending off.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
  ])('SEND_ANALYTIC_EVENTS=%j sends: %s', (flag, sends) => {
    // Taking the key out with a rest pattern gives a truly absent setting for the undefined row,
    // not one that is present with another value.
    const { SEND_ANALYTIC_EVENTS: _, ...rest } = SETTINGS;
    resetEnvironmentForTests(flag === undefined ? rest : { ...rest, SEND_ANALYTIC_EVENTS: flag });
    const { manager, firebase, optimove, singular, sent } = setUp();
    manager.sendEvent(new EventScreenOpen({ routeName: '/shop' }));
    manager.setPageVisit('/shop');
    expect(sent(firebase.calls)).toHaveLength(sends ? 1 : 0);
    expect(sent(singular.calls)).toHaveLength(sends ? 1 : 0);
    // Optimove gets two calls, the event and the page visit; the page visit goes to no other
    // service, hence one call each for Firebase and Singular.
    expect(sent(optimove.calls)).toHaveLength(sends ? 2 : 0);
  });

  it('sends nothing when no settings file was loaded', () => {
    const { manager, firebase, optimove, singular, sent } = setUp();
    // The settings go away after the services were built, which shows that the manager checks the
    // flag at each send and does not keep the value from its creation.
    resetEnvironmentForTests();
    manager.sendEvent(new EventScreenOpen({ routeName: '/shop' }));
    expect([sent(firebase.calls), sent(optimove.calls), sent(singular.calls)]).toEqual([[], [], []]);
  });

  // With undefined the option is left out and the event's own sendsToCrm decides; true or false
  // overrides it in either direction. Firebase and Singular receive the event in all four rows.
  it.each<[string, GenericEvent, boolean | undefined, boolean]>([
    ['a CRM event by default', new EventScreenOpen({ routeName: '/a' }), undefined, true],
    ['a CRM event with sendToCRM false', new EventScreenOpen({ routeName: '/a' }), false, false],
    ['a non-CRM event by default', new EventPickSlipOpen(), undefined, false],
    ['a non-CRM event with sendToCRM true', new EventPickSlipOpen(), true, true],
  ])('%s reaches Optimove: %s', (_case, event, sendToCRM, reaches) => {
    const { manager, firebase, optimove, singular, sent } = setUp();
    manager.sendEvent(event, sendToCRM === undefined ? {} : { sendToCRM });
    expect(sent(optimove.calls)).toHaveLength(reaches ? 1 : 0);
    expect(sent(firebase.calls)).toHaveLength(1);
    expect(sent(singular.calls)).toHaveLength(1);
  });

  it('gives the player id to Firebase only: the signed-in one, or the one passed', () => {
    const { manager, firebase, optimove, singular, signIn } = setUp();
    const event = () => new EventSignUpSuccess({ socialSignUpType: 'google', signUpFlow: 'games' });
    manager.sendEvent(event());
    signIn(player('p-1'));
    manager.sendEvent(event());
    manager.sendEvent(event(), { playerId: 'p-new' });
    // Index 3 of a recorded logEvent is the parameter object. The first event was sent before
    // sign-in and has no playerId, the second takes 'p-1' from the signed-in player, and for the
    // third the passed 'p-new' wins over 'p-1'.
    expect(firebase.calls.filter(([call]) => call === 'logEvent').map((call) => call[3])).toEqual([
      { label: 'google', custom: 'games' },
      { playerId: 'p-1', label: 'google', custom: 'games' },
      { playerId: 'p-new', label: 'google', custom: 'games' },
    ]);
    // Both 'reportEvent' and 'event' hold their parameters at index 2. Other recorded calls, such
    // as 'start' and 'setUserId', have none, so they are skipped.
    for (const [call, , parameters] of [...optimove.calls, ...singular.calls]) {
      if (call === 'reportEvent' || call === 'event') expect(parameters).not.toHaveProperty('playerId');
    }
  });

  it.each<[keyof Fakes]>([['firebase'], ['optimove'], ['singular']])(
    'a throwing %s adapter does not keep the event from the others',
    (broken) => {
      // The spy is set before setUp because a broken Singular adapter already fails in start,
      // during construction.
      const error = vi.spyOn(logger, 'error');
      const fakes = {
        firebase: new RecordingFirebase(),
        optimove: new RecordingOptimove(),
        singular: new RecordingSingular(),
      };
      // The proxy throws before the recorder underneath can note anything, so the broken service's
      // list stays empty while the other two hold one event each. The fakes are kept in a local
      // object because setUp returns only its default recorders.
      const { manager, sent } = setUp({ ...fakes, [broken]: throwing(fakes[broken]) });
      expect(() => manager.sendEvent(new EventScreenOpen({ routeName: '/a' }))).not.toThrow();
      for (const name of ['firebase', 'optimove', 'singular'] as const) {
        expect(sent(fakes[name].calls)).toHaveLength(name === broken ? 0 : 1);
      }
      expect(error).toHaveBeenCalledWith(expect.stringContaining('failed'));
    },
  );

  it('still sends to Optimove and Singular where Firebase Analytics is not supported', async () => {
    // Bindings for a browser in which Firebase Analytics reports itself as unsupported. The mocked
    // functions must stay untouched, as no analytics instance may be requested there.
    const bindings: FirebaseAnalyticsBindings = {
      isSupported: async () => false,
      defaultApp: () => ({
        name: '[DEFAULT]',
        options: { projectId: 'quillmar' },
        automaticDataCollectionEnabled: false,
      }),
      getAnalytics: vi.fn(),
      logEvent: vi.fn(),
      setUserId: vi.fn(),
    };
    const { manager, optimove, singular, sent } = setUp({ firebase: new FirebaseWebAnalytics(bindings) });
    manager.sendEvent(new EventScreenOpen({ routeName: '/a' }));
    // The support check answers through a promise. Waiting for a timer lets the pending promise
    // callbacks run first; without it the checks below could pass merely because nothing had
    // happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bindings.getAnalytics).not.toHaveBeenCalled();
    expect(bindings.logEvent).not.toHaveBeenCalled();
    expect(sent(optimove.calls)).toEqual([['reportEvent', 'screen_open', { label: '/a' }]]);
    expect(sent(singular.calls)).toEqual([['event', 'screen_open', { label: '/a' }]]);
  });
});

describe('Singular revenue', () => {
  // Revenue needs both a revenue event and an amount other than 0. A purchase of -5 is sent as 5
  // because Singular gets the absolute value, a purchase of 0 goes out as an ordinary event with
  // its parameters, and a redemption of 25 is ordinary too because it is not a revenue event.
  it.each<[string, GenericEvent, readonly unknown[]]>([
    [
      'an approved purchase',
      new EventPurchaseUsdApproved({ realMoney: 9.99, coins: 100, shopSessionId: 's', paymentId: 'p' }),
      ['customRevenue', 'purchase_usd_approved', 'USD', 9.99],
    ],
    [
      'a negative amount',
      new EventPurchaseUsdApproved({ realMoney: -5, shopSessionId: 's', paymentId: 'p' }),
      ['customRevenue', 'purchase_usd_approved', 'USD', 5],
    ],
    [
      'an amount of 0',
      new EventPurchaseUsdApproved({ realMoney: 0, shopSessionId: 's', paymentId: 'p' }),
      ['event', 'purchase_usd_approved', { real_money: 0, shop_session_id: 's', payment_id: 'p' }],
    ],
    [
      'another event with money',
      new EventRedeemToCashApproved({ realMoney: 25 }),
      ['event', 'redeem_to_cash_approved', { real_money: 25 }],
    ],
  ])('%s', (_case, event, call) => {
    const { manager, singular, sent } = setUp();
    manager.sendEvent(event);
    // Comparing the whole list also proves that a revenue event is not sent a second time as an
    // ordinary one.
    expect(sent(singular.calls)).toEqual([call]);
  });
});

describe('the signed-in player', () => {
  it('is told to all three services when a different player signs in, never at sign-out', () => {
    const { firebase, optimove, singular, signIn } = setUp();
    signIn(player('p-1'));
    // Same id in a changed record: the listener compares ids, not records, so the rename tells
    // nobody.
    signIn({ ...player('p-1'), userName: 'renamed' });
    signIn(player('p-2', null));
    // Signing out gives a null id, which the listener skips, so the services keep 'p-2' as the
    // last id they were told.
    signIn(null);
    const ids = (calls: readonly (readonly unknown[])[], name: string) =>
      calls.filter(([call]) => call === name).map(([, id]) => id);
    expect(ids(firebase.calls, 'setUserId')).toEqual(['p-1', 'p-2']);
    expect(ids(singular.calls, 'setCustomUserId')).toEqual(['p-1', 'p-2']);
    // Optimove gets the id only; the e-mail address stays out of the analytics services.
    expect(optimove.calls).toEqual([
      ['setUserId', 'p-1'],
      ['setUserId', 'p-2'],
    ]);
  });
});

describe('Singular start', () => {
  it('starts at creation with the settings, SKAdNetwork on and a 300 s tracking wait', () => {
    const { singular } = setUp();
    // Start has to be the first call, ahead of any setCustomUserId.
    expect(singular.calls[0]).toEqual(['start']);
    expect(singular.config).toMatchObject({
      apiKey: 'key',
      facebookAppId: 'fb',
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: 300,
    });
  });

  it('stays unstarted when a setting is missing, and logs why', () => {
    // Reading the missing setting throws while the argument for start is still being built. The
    // adapter's start is therefore not reached, and config stays undefined.
    const { SINGULAR_FACEBOOK_APP_ID: _, ...rest } = SETTINGS;
    resetEnvironmentForTests(rest);
    const error = vi.spyOn(logger, 'error');
    const { singular } = setUp();
    expect(singular.config).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      "Could not load Singular. Error: Missing 'SINGULAR_FACEBOOK_APP_ID' in env/.env.production",
    );
  });
});
