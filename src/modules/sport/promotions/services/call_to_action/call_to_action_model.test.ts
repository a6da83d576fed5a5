/*
 * Runs calls to action built from template JSON and from inbox messages against a fake ref, and
 * checks what they ask of the router, the sportsbook tabs, the bet slip and the promotion links.
 * world() builds fresh fakes keyed by provider, and execute(ref) reaches them through ref.read.
 * The goToEvent mock and the service registry outlive a single test, so hooks clear them.
 * Templates carry no token or message id, while inbox messages here carry both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip/providers/fill_slip/bet_slip_filler';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { settingsTopEventsProvider } from '@/modules/sport/sportsbook/providers/daily_events/settings_top_events';
import { sportsbookSettingsProvider } from '@/modules/sport/sportsbook/providers/sportsbook_settings/sportsbook_settings_provider';
import { goToEvent } from '@/modules/sport/sportsbook/services/sportsbook_navigation/sportsbook_navigation_ops';
import type { CallToActionType } from '../../data/models/call_to_action_type';
import { DynamicTemplateModel } from '../../data/models/dynamic_template_model';
import { promotionLinksProvider } from '../../providers/promotion_links';
import { CallToActionModel } from './call_to_action_model';

// The model takes goToEvent from the sportsbook index, so this mock counts only while that index
// re-exports it from this path.
vi.mock('@/modules/sport/sportsbook/services/sportsbook_navigation/sportsbook_navigation_ops', () => ({
  goToEvent: vi.fn(),
}));
// An event with the id no-page has no route, which makes the model pass over a live event it did
// find.
vi.mock('@/modules/sport/sportsbook/event_routes', () => ({
  eventRoute: (event: { id: string }) => (event.id === 'no-page' ? undefined : `/event/${event.id}`),
}));

const KNOWN_ROUTES = new Set(['/all-sports', '/sportsbook', '/shop']);
const TOP_EVENT = { id: 'top-1' };
const LIVE_EVENT = { id: 'live-1' };

/**
 * A default applies only to an option left out, so an empty topEvents list and collected: false
 * reach the model as given.
 */
function world(options: { liveEvent?: unknown; topEvents?: { id: string }[]; collected?: boolean } = {}) {
  const router = { navigate: vi.fn(async () => undefined) };
  const settings = {
    futureTopEvents: options.topEvents ?? [TOP_EVENT],
    navigateToSportsbookTab: vi.fn(async () => undefined),
  };
  const feed = { tryGetLiveEvent: vi.fn(() => options.liveEvent) };
  const filler = { openDailyPick: vi.fn() };
  const currency = { state: 'real' };
  const links = {
    collectTokenBonus: vi.fn(async () => options.collected ?? true),
    collectCouponFromInbox: vi.fn(async () => undefined),
    reloadCoupons: vi.fn(),
    reloadInbox: vi.fn(),
    startSportsbookTutorial: vi.fn(),
  };
  // Keys match by identity, so an entry must use the same object the model reads, notifier or
  // provider. live-1 stands before top-1 in the settings list, so opening top-1 shows that the
  // lookup goes by the id of futureTopEvents[0], not by position.
  const values = new Map<unknown, unknown>([
    [appRouterProvider, router],
    [sportsbookSettingsProvider.notifier, settings],
    [sportsbookFeedProvider.notifier, feed],
    [betSlipFillerProvider, filler],
    [appCurrencyModeProvider.notifier, currency],
    [promotionLinksProvider, links],
    [settingsTopEventsProvider, [LIVE_EVENT, TOP_EVENT]],
  ]);
  const ref = { read: (provider: unknown) => values.get(provider) } as unknown as Pick<Ref, 'read'>;
  return { ref, router, settings, filler, currency, links };
}

function fromTemplate(json: Record<string, unknown>): CallToActionModel {
  return CallToActionModel.fromDynamicTemplate(DynamicTemplateModel.fromJson(json));
}

beforeEach(() => {
  serviceRegistry.register(KnownRouteCheckToken, (path: string) => KNOWN_ROUTES.has(path));
});

// goToEvent is one mock for the whole file; without the clear, a call from an earlier case would
// break the checks that it was not called.
afterEach(() => {
  serviceRegistry.reset();
  vi.mocked(goToEvent).mockClear();
});

describe('CallToActionModel.execute from a template', () => {
  // The last column holds the arguments for navigate, undefined meaning no call. Only the exact
  // text push adds a history entry, so PUSH replaces. The rows "none" and "no type" carry a known
  // route and still go nowhere, because the type alone picks the branch.
  it.each([
    [
      'link, pushed',
      { ctaType: 'link', ctaParams: { routeLink: '/all-sports', routeType: 'push' } },
      ['/all-sports'],
    ],
    [
      'link, replaced',
      { ctaType: 'link', ctaParams: { routeLink: '/shop', routeType: 'PUSH' } },
      ['/shop', { replace: true }],
    ],
    ['link outside the route table', { ctaType: 'link', ctaParams: { routeLink: '/admin' } }, undefined],
    ['link to another site', { ctaType: 'link', ctaParams: { routeLink: '//evil.example/x' } }, undefined],
    ['script link', { ctaType: 'link', ctaParams: { routeLink: 'javascript:alert(1)' } }, undefined],
    ['link without a route', { ctaType: 'link' }, undefined],
    ['startTutorial', { ctaType: 'startTutorial' }, ['/sportsbook', { replace: true }]],
    ['none', { ctaType: 'none', ctaParams: { routeLink: '/shop' } }, undefined],
    ['no type', { ctaParams: { routeLink: '/shop' } }, undefined],
  ])('%s navigates as it says', async (_, json, navigation) => {
    const { ref, router } = world();
    await expect(fromTemplate(json).execute(ref)).resolves.toBeUndefined();
    if (navigation === undefined) expect(router.navigate).not.toHaveBeenCalled();
    else expect(router.navigate).toHaveBeenCalledWith(...navigation);
  });

  it('selects the tab a sportsbookTab action names, and nothing without one', async () => {
    const { ref, settings } = world();
    await fromTemplate({ ctaType: 'sportsbookTab', ctaParams: { tabName: 'boost' } }).execute(ref);
    await fromTemplate({ ctaType: 'sportsbookTab', ctaParams: {} }).execute(ref);
    // Comparing the whole call list covers both actions: boost was selected, and the empty
    // ctaParams added no second call.
    expect(settings.navigateToSportsbookTab.mock.calls).toEqual([['boost']]);
  });

  // With no options tryGetLiveEvent gives undefined, so the model takes futureTopEvents[0], finds
  // top-1 in the settings list and opens it. An empty topEvents leaves no id to look up, and
  // nothing opens.
  it.each([
    ['the live event', { liveEvent: LIVE_EVENT }, LIVE_EVENT],
    ['the first upcoming top event without a live one', {}, TOP_EVENT],
    ['the top event when the live one has no page', { liveEvent: { id: 'no-page' } }, TOP_EVENT],
    ['nothing without either', { topEvents: [] }, undefined],
  ])('liveEvent opens %s', async (_, options, opened) => {
    const { ref } = world(options);
    await fromTemplate({ ctaType: 'liveEvent' }).execute(ref);
    if (opened === undefined) expect(goToEvent).not.toHaveBeenCalled();
    else expect(goToEvent).toHaveBeenCalledWith(opened, ref);
  });

  // Only sweeps maps to real; a missing currency is treated like coins.
  it.each([
    ['sweeps', 'real'],
    ['coins', 'virtual'],
    [undefined, 'virtual'],
  ])('dailyPick in %s opens the whole pick in %s mode', async (currency, mode) => {
    const { ref, filler } = world();
    const dailyPick = { id: 9, boostType: 'parlay', currency, selections: [] };
    await fromTemplate({ ctaType: 'dailyPick', ctaParams: { dailyPick } }).execute(ref);
    expect(filler.openDailyPick).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }), mode);
  });

  it('startTutorial switches to coins before the tour starts', async () => {
    const { ref, currency, links } = world();
    // The fake currency starts as real, so this holds only if the state was set before the tour
    // call. A failure here throws inside execute and rejects the awaited promise; the call count
    // below proves the check ran.
    links.startSportsbookTutorial.mockImplementation(() => expect(currency.state).toBe('virtual'));
    await fromTemplate({ ctaType: 'startTutorial' }).execute(ref);
    expect(links.startSportsbookTutorial).toHaveBeenCalledOnce();
  });

  it('a bonus from a template, which has no token, collects nothing and answers false', async () => {
    const { ref, links, router } = world();
    // fromDynamicTemplate leaves bonusTokenId undefined, so the bonus branch returns false before
    // reading the links, and /shop is followed only after a successful collect.
    const action = fromTemplate({ ctaType: 'bonus', ctaParams: { routeLink: '/shop' } });
    await expect(action.execute(ref)).resolves.toBe(false);
    expect(links.collectTokenBonus).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a coupon from a template, which has no inbox message, collects nothing', async () => {
    const { ref, links } = world();
    // The coupon id 5 meets one condition of grantCoupon; the missing inboxMessageId fails the
    // other, so it returns before collecting.
    await fromTemplate({ ctaType: 'coupon', ctaParams: { couponTemplate: { id: 5 } } }).execute(ref);
    expect(links.collectCouponFromInbox).not.toHaveBeenCalled();
  });
});

describe('CallToActionModel.execute from an inbox message', () => {
  // ctaParams pass through the template parser to get their typed form, while ctaType is set
  // directly, so unknown can be passed as it is.
  const message = (ctaType: CallToActionType | 'unknown', ctaParams: Record<string, unknown> = {}) =>
    CallToActionModel.fromInboxMessage({
      id: 'm-1',
      ctaType,
      bonusTokenId: 'tok-1',
      ctaParams: DynamicTemplateModel.fromJson({ ctaParams }).ctaParams,
    });

  // Columns are the collect result, the params, the navigate arguments and the selected tabs. The
  // link is tried first and the tab only in its absence; with no routeType the link replaces.
  it.each([
    [
      'opens only the link when both are set',
      true,
      { routeLink: '/shop', tabName: 'live' },
      ['/shop', { replace: true }],
      [],
    ],
    ['selects the tab without a link', true, { tabName: 'live' }, undefined, [['live']]],
    ['goes nowhere when the collect fails', false, { routeLink: '/shop', tabName: 'live' }, undefined, []],
  ])('a bonus %s', async (_, collected, params, navigation, tabs) => {
    const { ref, router, settings, links } = world({ collected });
    await expect(message('bonus', params).execute(ref)).resolves.toBe(collected);
    expect(links.collectTokenBonus).toHaveBeenCalledWith('tok-1');
    if (navigation === undefined) expect(router.navigate).not.toHaveBeenCalled();
    else expect(router.navigate).toHaveBeenCalledWith(...navigation);
    expect(settings.navigateToSportsbookTab.mock.calls).toEqual(tabs);
  });

  it('a collected coupon reloads the coupons and the inbox', async () => {
    const { ref, links } = world();
    await message('coupon', { couponTemplate: { id: 5 } }).execute(ref);
    expect(links.collectCouponFromInbox).toHaveBeenCalledWith('m-1');
    expect(links.reloadCoupons).toHaveBeenCalledOnce();
    expect(links.reloadInbox).toHaveBeenCalledOnce();
  });

  it('a failed coupon collect completes without throwing and reloads nothing', async () => {
    const { ref, links } = world();
    // grantCoupon catches the rejection and returns before the reloads. This test registers no
    // NotificationDialogService, so showError ends without a dialog, and execute answers undefined
    // instead of the false from grantCoupon.
    links.collectCouponFromInbox.mockRejectedValue(new Error('gone'));
    await expect(message('coupon', { couponTemplate: { id: 5 } }).execute(ref)).resolves.toBeUndefined();
    expect(links.reloadCoupons).not.toHaveBeenCalled();
  });

  // The message reads "Link" or "teleport" as unknown (see InboxMessageModel).
  it('an unknown kind does nothing', async () => {
    const { ref, router, links } = world();
    // fromInboxMessage turns unknown into none, which lands in the default branch of execute, so
    // the route and the token stay unused.
    const action = message('unknown', { routeLink: '/shop' });
    expect(action.type).toBe('none');
    await expect(action.execute(ref)).resolves.toBeUndefined();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(links.collectTokenBonus).not.toHaveBeenCalled();
  });
});
