/*
 * Checks what the route observer reports for a pushed route name and for a router location change.
 * A fake sink writes its calls into one array in the order they arrive, so comparing the whole
 * array checks sequence as well as content. Each test case builds a fresh observer, because an
 * observer remembers the last history key and whether it has already seen a location.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticEventsRouteObserver, type RouteEventsSink } from './analytic_events_route_observer';
import type { GenericEvent } from './generic_event';
import { parametersToObject } from './generic_event';

function recordingSink() {
  const calls: unknown[] = [];
  const sink: RouteEventsSink = {
    sendEvent: (event: GenericEvent) => calls.push([event.eventName, parametersToObject(event.toMessage())]),
    setPageVisit: (pageVisit: string) => calls.push(['pageVisit', pageVisit]),
  };
  return { calls, observer: new AnalyticEventsRouteObserver(() => sink) };
}

describe('AnalyticEventsRouteObserver', () => {
  // Only the SMS route is matched by substring, so `/sign-up-sms-verify/abc` still yields `sms`.
  // The other sign-up routes must match in full, which is why `/sign-up-email/extra` yields no
  // form event.
  it.each<[string, string | null]>([
    ['/shop', null],
    ['/sign-up', 'social'],
    ['/sign-up-email', 'email'],
    ['/sign-up-phone', 'phone'],
    ['/sign-up-details', 'details'],
    ['/sign-up-sms-verify/abc', 'sms'],
    ['/sign-up-email/extra', null],
  ])('a push of %s reports the visit, the screen and the sign-up form %s', (name, form) => {
    const { calls, observer } = recordingSink();
    observer.didPush(name);
    expect(calls).toEqual([
      ['pageVisit', name],
      ['screen_open', { label: name }],
      // The form events carry no e-mail address.
      ...(form ? [['sign_up_open_form', { label: form }]] : []),
    ]);
  });

  it.each([[''], [null], [undefined]])('a push without a name (%j) reports nothing', (name) => {
    const { calls, observer } = recordingSink();
    observer.didPush(name);
    expect(calls).toEqual([]);
  });

  // Of the five changes three count: the opening POP because it is first, `k1` once, and the
  // REPLACE with `k2`. The second `k1` repeats the last key, and the closing POP is no longer
  // first.
  it('reports the first location and new entries, not going back or a repeated entry', () => {
    const { calls, observer } = recordingSink();
    observer.onLocationChange({ pathname: '/sportsbook', key: 'default' }, 'POP');
    observer.onLocationChange({ pathname: '/shop', key: 'k1' }, 'PUSH');
    observer.onLocationChange({ pathname: '/shop', key: 'k1' }, 'PUSH');
    observer.onLocationChange({ pathname: '/sign-up', key: 'k2' }, 'REPLACE');
    observer.onLocationChange({ pathname: '/sportsbook', key: 'default' }, 'POP');
    expect(calls.filter((call) => Array.isArray(call) && call[0] === 'pageVisit')).toEqual([
      ['pageVisit', '/sportsbook'],
      ['pageVisit', '/shop'],
      ['pageVisit', '/sign-up'],
    ]);
  });

  it('does nothing before the events manager is registered', () => {
    const observer = new AnalyticEventsRouteObserver(() => undefined);
    expect(() => observer.onLocationChange({ pathname: '/shop' })).not.toThrow();
  });
});
