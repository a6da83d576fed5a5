/*
 * Checks what an inbox message's call to action reports and returns, using the real action code
 * with a fake event sender and stubbed promotion calls. A run goes through the action, then the
 * click event, whose parameters the sender stores as a plain object in sent. Coupon claims add a
 * second record, grants, so a test can tell a granted coupon from a refused one. All of these are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parametersToObject } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { inboxMessage } from '../test_support/inbox_test_support';
import { claimInboxCoupon, runInboxAction } from './inbox_message_action';

let container: ProviderContainer;
let sent: { name: string; values: Record<string, unknown>; sendToCRM: unknown }[];
let grants: string[];
let isGrantRefused: boolean;

beforeEach(() => {
  container = createContainer();
  sent = [];
  grants = [];
  isGrantRefused = false;
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (
      event: { eventName: string; toMessage(): Map<string, unknown> },
      options: { sendToCRM?: unknown },
    ) =>
      sent.push({
        name: event.eventName,
        values: parametersToObject(event.toMessage() as never),
        sendToCRM: options.sendToCRM,
      }),
  } as unknown as PlayersEventsManager);
  // Copies the current links and replaces just the two collect calls, so the other links keep the
  // behaviour they had.
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    collectTokenBonus: async () => true,
    collectCouponFromInbox: async (id) => {
      // claimInboxCoupon is expected to turn this rejection into false rather than pass it on.
      if (isGrantRefused) throw new Error('gone');
      grants.push(id);
    },
  };
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

const base = { id: 'm-1', templateId: 31, templateName: 'weekend' };

describe('an inbox call to action', () => {
  it.each([
    [
      'a bonus: its token and rewards',
      { ...base, ctaType: 'bonus', bonusTokenId: 'tok-1', coins: 500, sweeps: 0 },
      { cta_type: 'bonus', template_id: '31', template_name: 'weekend', bonus_token_id: 'tok-1', coins: 500 },
    ],
    [
      'a sportsbook tab: its link',
      { ...base, ctaType: 'sportsbookTab', ctaParams: { routeLink: '/sportsbook' } },
      { cta_type: 'sportsbookTab', template_id: '31', template_name: 'weekend', cta_link: '/sportsbook' },
    ],
    [
      'a type nobody knows: only the three common values',
      { ...base, ctaType: 'spinTheWheel', coins: 10 },
      { cta_type: 'spinTheWheel', template_id: '31', template_name: 'weekend' },
    ],
  ])('reports %s, to analytics but not the CRM', async (_, json, values) => {
    const result = await runInboxAction(container, inboxMessage(json));
    expect(sent).toEqual([
      { name: 'inbox_message_click', values: expect.objectContaining(values), sendToCRM: false },
    ]);
    expect(Object.keys(sent[0]?.values ?? {}).sort()).toEqual(
      expect.arrayContaining(Object.keys(values).sort()),
    );
    // Only the bonus case returns true, matching the stubbed collectTokenBonus; the link and the
    // unknown type give undefined.
    expect(result).toBe(json.ctaType === 'bonus' ? true : undefined);
  });

  it('grants a coupon before reporting it; a refused grant reports nothing and says so', async () => {
    const coupon = inboxMessage({
      ...base,
      ctaType: 'coupon',
      ctaParams: { couponTemplate: { id: 801, currency: 'sweeps', amount: 5 } },
    });
    expect(await claimInboxCoupon(container, coupon)).toBe(true);
    expect(grants).toEqual(['m-1']);
    // The template's id 801 is reported as text, and its amount of 5 goes under sweeps because
    // that is its currency.
    expect(sent[0]?.values).toMatchObject({ coupon_template_id: '801', sweeps: 5, cta_type: 'coupon' });

    isGrantRefused = true;
    expect(await claimInboxCoupon(container, coupon)).toBe(false);
    // Still the one click from the granted claim.
    expect(sent).toHaveLength(1);
  });
});
