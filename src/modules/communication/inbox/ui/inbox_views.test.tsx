/*
 * Renders the inbox's views and checks what the player sees: the badge button, the list, the
 * message body, the message page's route state and the coupon card. The button and list tests go
 * through the real provider, which loads from the fake service; the body and the card get their
 * message or template as props, with a mock in place of the action. Texts come from the English
 * translations, loaded before each test, so wording changes there show up here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CouponTemplateModel } from '@/modules/sport/coupons/data/models/coupon_template_model';
import { renderScreen } from '@/test_support/render';
import { initTestTranslations } from '@/test_support/translations';
import type { InboxMessageModel } from '../data/models/inbox_message_model';
import { inboxProvider } from '../providers/inbox_provider';
import { InboxService } from '../services/inbox_service';
import { FakeChannels, FakeInboxService, inboxMessage, signIn } from '../test_support/inbox_test_support';
import { enUSInbox } from '../translations/en_us_inbox';
import { messageOfRouteState } from './screens/inbox_message_screen';
import { CommonInboxMessageContent } from './widgets/common_inbox_message_content';
import { CouponInboxMessage } from './widgets/coupon_message/coupon_inbox_message';
import { InboxButton } from './widgets/inbox_button';
import { inboxMessageDate } from './widgets/inbox_message_preview';
import { InboxMessages } from './widgets/inbox_messages';

let container: ProviderContainer;
let service: FakeInboxService;

beforeEach(async () => {
  for (const level of ['debug', 'info', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  await initTestTranslations(enUSInbox);
  container = createContainer();
  service = new FakeInboxService();
  serviceRegistry.register(InboxService, service);
  serviceRegistry.register(RealtimeChannels, new FakeChannels() as unknown as RealtimeChannels);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/** The inbox as loaded from `reply` for a signed-in player. */
async function loaded(reply: () => Promise<readonly InboxMessageModel[]>) {
  service.reply = reply;
  signIn(container);
  container.listen(inboxProvider, () => {});
  // Building the notifier queues a load of its own, so this one overlaps it on the first call;
  // both ask the same reply, and whichever sets the state gives the same list. When a test calls
  // loaded again, the player id has not changed and the sign-in starts no reload, so this call is
  // what fetches the new reply.
  await act(() => container.read(inboxProvider.notifier).getPlayerMessages());
}

const unread = (count: number) => Array.from({ length: count }, (_, i) => inboxMessage({ id: `m${i}` }));

describe('the inbox button', () => {
  // At 0 there is no badge at all; 100 is shown in full and widens the button.
  it.each([
    [0, null, false],
    [99, '99', false],
    [100, '100', true],
  ])('with %i unread shows %s, widened: %s', async (count, badge, isWide) => {
    // The extra read message must not count: with 99 unread the list holds 100 entries and the
    // badge still says 99.
    await loaded(async () => [...unread(count), inboxMessage({ id: 'read', hasRead: true })]);
    renderScreen(<InboxButton />, { container, at: '/' });
    expect(screen.queryByTestId('inbox-badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('inbox-button').hasAttribute('data-wide')).toBe(isWide);
  });
});

describe('the inbox list', () => {
  it('shows a failed first load as an error with a retry, not as an empty inbox', async () => {
    await loaded(async () => {
      throw new Error('offline');
    });
    renderScreen(<InboxMessages />, { container, at: '/' });
    expect(screen.getByRole('alert')).toBeTruthy();
    // The failed state has no list here, and the view must not take that for an empty one.
    expect(screen.queryByText('You have no messages')).toBeNull();

    service.reply = async () => [inboxMessage({ id: 'back', message: 'Back online' })];
    fireEvent.click(screen.getByRole('button', { name: /retry|try again/i }));
    await screen.findByText('Back online');
  });

  it('shows an empty inbox as such, and a list newest first with the unread marked', async () => {
    await loaded(async () => []);
    const view = renderScreen(<InboxMessages />, { container, at: '/' });
    expect(screen.getByText('You have no messages')).toBeTruthy();
    // Removed first, since screen searches the whole document and the next render would otherwise
    // sit beside this one.
    view.unmount();

    // Sent oldest first, so the order on screen proves the sort.
    await loaded(async () => [
      inboxMessage({ id: 'old', message: 'Old', hasRead: true, createdAt: '2026-03-01T10:00:00Z' }),
      inboxMessage({ id: 'new', message: 'New one', sweeps: 5, createdAt: '2026-03-05T10:00:00Z' }),
    ]);
    renderScreen(<InboxMessages />, { container, at: '/' });
    const [first, second] = screen.getAllByTestId('inbox-message-preview');
    expect(first?.textContent).toContain('New one');
    // The newer message has no hasRead and a sweeps amount of 5, hence the marker, the label and
    // the sweeps accent; the older one is read and gets the check instead.
    expect(first?.getAttribute('data-new')).not.toBeNull();
    expect(first?.getAttribute('data-accent')).toBe('sweeps');
    expect(first?.querySelector('[data-testid="inbox-new-label"]')).not.toBeNull();
    expect(second?.querySelector('[data-testid="inbox-message-check"]')).not.toBeNull();
    expect(second?.querySelector('[data-testid="inbox-new-label"]')).toBeNull();
  });

  // Noon UTC is still March 5 in zones from UTC-12 to UTC+11, so within that range the expected
  // text does not hang on the machine's zone.
  it.each([
    [undefined, 'N/A'],
    ['not a date', 'N/A'],
    ['2026-03-05T12:00:00Z', '3/5/2026'],
  ])('dates %s as %s', (createdAt, text) => {
    expect(inboxMessageDate(createdAt)).toBe(text);
  });
});

describe('the common message body', () => {
  // The mock's result stands for the outcome of the action: true for a collected bonus, false for
  // a failed collect, undefined for an action that collects nothing.
  const render = (
    json: Record<string, unknown>,
    onAction = vi.fn(async () => undefined as boolean | undefined),
  ) => {
    renderScreen(
      <CommonInboxMessageContent
        message={inboxMessage({ id: 'm', ...json })}
        onAction={onAction}
        popupId={undefined}
      />,
      { container, at: '/' },
    );
    return onAction;
  };

  it('gives way to the collected line once its bonus is collected', async () => {
    const onAction = render(
      { ctaType: 'bonus', ctaCaption: 'Collect', coins: 500 },
      vi.fn(async () => true),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Collect' }));
    await screen.findByText('Bonus has been collected');
    expect(screen.queryByRole('button', { name: 'Collect' })).toBeNull();
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('keeps its button when the collect failed', async () => {
    render(
      { ctaType: 'bonus', ctaCaption: 'Collect', coins: 500 },
      vi.fn(async () => false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Collect' }));
    // The action settles after the click returns, so this waits until the button is there and
    // enabled before looking for the collected line.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Collect' }).hasAttribute('disabled')).toBe(false),
    );
    expect(screen.queryByText('Bonus has been collected')).toBeNull();
  });

  it('ignores taps on a full-screen card whose bonus was collected already', () => {
    const onAction = render({
      ctaType: 'bonus',
      ctaCaption: 'Collect',
      bonusCollected: true,
      ctaParams: { fullScreenCta: true },
    });
    expect(screen.getByText('Bonus has been collected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('inbox-message-body'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('draws no button on a full-screen card: the card is the button', () => {
    const onAction = render({
      ctaType: 'link',
      ctaCaption: 'Play now',
      ctaParams: { fullScreenCta: true, routeLink: '/x' },
    });
    // One button in all, and it is named by the caption, so the card itself carries the name
    // instead of wrapping a second button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Play now' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('the message page', () => {
  it.each([
    ['no state (a typed link)', undefined, undefined],
    ['state that is no message', { hasRead: 'maybe' }, undefined],
    ['a message', { id: 'm-7', ctaType: 'none' }, 'm-7'],
  ])('with %s shows %s', (_, state, id) => {
    // A throw would fail the row, so unreadable state has to come back as undefined.
    expect(messageOfRouteState(state)?.id).toBe(id);
  });
});

describe('the coupon card', () => {
  const renderCoupon = (template: Record<string, unknown> | undefined, imageUrl?: string) => {
    const onCollect = vi.fn(async () => false);
    const couponTemplate = template === undefined ? undefined : CouponTemplateModel.fromJson(template);
    const view = renderScreen(
      <CouponInboxMessage
        couponTemplate={couponTemplate}
        imageUrl={imageUrl}
        onCollect={onCollect}
        popupId={undefined}
      />,
      { container, at: '/' },
    );
    return { onCollect, view };
  };

  // A boost of 0 still makes a boost card: the presence of boostPercent decides, not its being
  // above zero. The last value of a row is a part of the picture's address.
  it.each([
    ['a zero boost is a boost card', { currency: 'coins', boostPercent: 0 }, '+0% Boost', 'boost_inbox'],
    ['a coins bonus pick', { currency: 'coins', amount: 250 }, "You've got a Perk!", 'coins_inbox'],
    ['a sweeps bonus pick', { currency: 'sweeps', amount: 5 }, 'BONUS', 'sweeps_inbox'],
  ])('%s', (_, template, text, picture) => {
    renderCoupon(template);
    const card = screen.getByTestId('inbox-coupon');
    expect(card.textContent).toContain(text);
    expect(card.querySelector(`img[src*="${picture}"]`)).not.toBeNull();
  });

  it('shows nothing without a coupon, and only the picture (which claims) with one', async () => {
    const { view } = renderCoupon(undefined);
    // baseElement is the whole body by default, so this also catches text drawn outside the render
    // container.
    expect(view.baseElement.textContent).toBe('');
    view.unmount();
    // With an image the usual card is gone, and its Claim text becomes the name of the picture's
    // button.
    const { onCollect } = renderCoupon({ currency: 'coins', amount: 1 }, 'https://cdn.example.com/c.png');
    expect(screen.queryByTestId('inbox-coupon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
    await waitFor(() => expect(onCollect).toHaveBeenCalledOnce());
  });
});
