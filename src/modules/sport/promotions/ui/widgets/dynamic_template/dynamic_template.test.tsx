/*
 * Checks promotion cards from server JSON to what the player sees and taps: the plain card with
 * its panel, then the daily-pick layouts. Analytics, the dialog service and the bet slip are
 * replaced by shared mocks, so a test reads their recorded calls instead of real effects. Each
 * test gets a new container and registry entries, and the clean-up afterwards clears the calls.
 * The panel is never opened by the mocked dialog service; tests take the model it was given and
 * render its dialog themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useCurrencyModeTheme } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip/providers/fill_slip/bet_slip_filler';
import { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { registerPromotionsDialogViews } from '../../../promotions_dialog_views';
import { DynamicTemplate } from './dynamic_template';

let container: ProviderContainer;
const sendEvent = vi.fn();
/**
 * Typed with the real model, so tests can take the queued panel out of the recorded calls; it
 * resolves at once and displays nothing.
 */
const displayCustomNotification = vi.fn<(model: NotificationDisplayModel) => Promise<void>>(
  async () => undefined,
);
const closeNotification = vi.fn();
const openDailyPick = vi.fn();

beforeAll(() => initLocalization());

/**
 * The theme hook reads a provider, so it has to run in a component below ProviderScope; calling it
 * directly in show would be outside any component.
 */
function CurrencyTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}

beforeAll(registerPromotionsDialogViews);

beforeEach(() => {
  // These doubles carry only the methods the cards call, hence the casts; a card that began to use
  // another method of these services would fail here.
  serviceRegistry.register(PlayersEventsManager, { sendEvent } as unknown as PlayersEventsManager);
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification,
    closeNotification,
  } as unknown as NotificationDialogService);
  container = createContainer();
  // The spy sits on the filler instance of this test's own container, which is why it is set again
  // each time. Taps then land in the shared openDailyPick mock and no slip is filled.
  vi.spyOn(container.read(betSlipFillerProvider), 'openDailyPick').mockImplementation(openDailyPick);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // The mocks live for the whole file, and several tests read calls[0]; without clearing, they
  // would see a call from an earlier test. The implementations stay in place.
  vi.clearAllMocks();
});

/**
 * Given a node, it renders that inside the same scope and theme and ignores the JSON, which is how
 * the panel tests pass an empty object.
 */
function show(json: Record<string, unknown>, node?: ReactNode) {
  return render(
    <ProviderScope container={container}>
      <CurrencyTheme>
        {node ?? <DynamicTemplate template={DynamicTemplateModel.fromJson(json)} />}
      </CurrencyTheme>
    </ProviderScope>,
  );
}

const IMAGE = 'https://cdn.example/card.png';

describe('the plain card', () => {
  it('with a picture alone shows the picture and nothing to tap', () => {
    // The card has an action type but neither a caption nor more info, and the type alone must not
    // bring up a button.
    const { container: host } = show({ id: 1, imageUrl: IMAGE, ctaType: 'link' });
    expect(host.querySelector('img')?.getAttribute('src')).toBe(IMAGE);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("draws its button white on near-black when the server gives no colours, else in the server's", () => {
    const { unmount } = show({ ctaType: 'none', ctaCaption: 'Go' });
    expect(screen.getByRole('button', { name: 'Go' }).getAttribute('style')).toBe(
      'background-color: var(--primary-color); color: var(--secondary-color);',
    );
    // The first card has to go before the second is drawn, because getByRole throws when two
    // buttons are named "Go".
    unmount();
    show({ ctaType: 'none', ctaCaption: 'Go', ctaParams: { bgColor: '0xFFD7FF1A', color: '0xFF000000' } });
    // The server's colours put the alpha byte first: in 0xFFD7FF1A, FF is the alpha and D7, FF, 1A
    // give 215, 255, 26.
    const style = screen.getByRole('button', { name: 'Go' }).style;
    expect([style.backgroundColor, style.color]).toEqual(['rgb(215, 255, 26)', 'rgb(0, 0, 0)']);
  });

  it('reports the click with the card id, not the template id, even when the action goes nowhere', () => {
    // The id and templateId differ on purpose, so sending the wrong one would show. There are no
    // ctaParams either, so the link has to come out as null.
    show({ id: 12, templateId: 99, templateName: 'boost', ctaType: 'link', ctaCaption: 'Go' });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    const [event, options] = sendEvent.mock.calls[0] ?? [];
    expect(event.eventName).toBe('promotion_banner_click');
    expect(event.additionalParameters).toEqual({
      template_id: '12',
      template_name: 'boost',
      cta_type: 'link',
      cta_link: null,
    });
    expect(options).toEqual({ sendToCRM: false });
  });

  it('with more info but no caption offers only the panel, which then has no action button', async () => {
    show({
      imageUrl: IMAGE,
      ctaType: 'link',
      ctaParams: { moreInfo: { title: 'Rules', subItems: ['One', 'Two'] } },
    });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['More Info']);
    fireEvent.click(buttons[0] as HTMLElement);
    // The panel exists only as the model handed to the mock. Its top inset of 56 keeps it below
    // the app bar.
    const model = displayCustomNotification.mock.calls[0]?.[0];
    expect(model).toMatchObject({
      isDismissible: true,
      isBottomSheet: false,
      insetPadding: { top: 56, left: 0 },
    });
    // The panel is rendered beside the card, which is still on the page, so the queries are
    // narrowed to the panel's own element.
    const panel = show({}, await elementOf(model?.dialog));
    const body = within(panel.getByTestId('promotion-info'));
    expect(body.getByRole('heading', { name: 'Rules' })).toBeTruthy();
    expect(body.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['• One', '• Two']);
    // Only the close button is left, since the template has no caption for an action button.
    expect(body.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Close']);
  });

  it("the panel's button closes the panel, runs the action and reports no click", async () => {
    show({ ctaType: 'none', ctaCaption: 'Go', ctaParams: { moreInfo: { title: 'Rules' } } });
    fireEvent.click(screen.getByRole('button', { name: 'More Info' }));
    const panel = show({}, await elementOf(displayCustomNotification.mock.calls[0]?.[0].dialog));
    // The card has a "Go" button too; searching inside the panel makes sure that the panel's one
    // is tapped, the one that must not report a click.
    fireEvent.click(within(panel.getByTestId('promotion-info')).getByRole('button', { name: 'Go' }));
    expect(closeNotification).toHaveBeenCalledOnce();
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

/**
 * A server-side leg whose selection names the first team of its event. The overrides are spread
 * last, so they replace these defaults.
 */
const leg = (overrides: Record<string, unknown>) => ({
  eventId: '100',
  marketId: '1',
  selectionId: 's1',
  event: 'Harbor City vs Northgate',
  selectionName: 'Harbor City',
  price: 2,
  sportId: 1,
  regionId: 1,
  ...overrides,
});

describe('daily-pick cards', () => {
  it('a daily-pick action without a pick is a promotion card: its tap reports no click', () => {
    // Without a pick the boost type falls back to 'promotion', whose button follows the
    // promotion's own navigation and not runTemplateAction, the place where clicks are reported.
    show({ ctaType: 'dailyPick', ctaCaption: 'Boost me' });
    fireEvent.click(screen.getByRole('button', { name: 'Boost me' }));
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['a pick without a currency: coins look, coins amounts', undefined, 'virtual_coin.png', '42K!'],
    ['a coins pick', 'coins', 'virtual_coin.png', '42K!'],
    ['a sweeps pick: real look, sweeps amounts', 'sweeps', 'real_coin.png', '$42!'],
  ])('%s', (_, currency, coin, win) => {
    // Both sets of amounts are present and far apart, so showing the wrong one cannot pass: 42000
    // coins shorten to 42K, while 42 sweeps stay $42. The 25 percent boost does not alter the
    // payout drawn.
    const dailyPick = {
      id: 7,
      boostType: 'parlay',
      boostPercent: 25,
      currency,
      coinsDefaultBetAmount: 5000,
      coinsPossibleWin: 42000,
      sweepsDefaultBetAmount: 5,
      sweepsPossibleWin: 42,
      selections: [leg({ bannerSelectionName: 'Harbor City win' })],
    };
    const { container: host } = show({ ctaType: 'dailyPick', ctaParams: { dailyPick } });
    expect(host.querySelector(`img[src$="${coin}"]`)).not.toBeNull();
    expect(screen.getByTestId('possible-win').textContent).toBe(win);
    fireEvent.click(screen.getByRole('button', { name: 'Pick Now!' }));
    // The whole pick is passed without a leg index, and the mode follows the pick's currency: real
    // for sweeps, virtual for coins or none.
    expect(openDailyPick).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7 }),
      currency === 'sweeps' ? 'real' : 'virtual',
    );
    // Unlike the promotion card above, a parlay's button does report its click.
    expect(sendEvent).toHaveBeenCalledOnce();
  });

  it.each([
    ['boosted: the boosted price, the live one crossed out', 25, {}, '+275', '+200', true],
    ['without a boost: the live price alone', 0, {}, '+200', undefined, true],
    ['suspended: the boosted price, not tappable', 25, { isSuspended: true }, '+275', undefined, false],
  ])('a single card price, %s', (_, boostPercent, change, shown, crossed, isEnabled) => {
    // The price and updatedPrice differ, so a card using the older 1.5 would fail. The live 3
    // renders as +200, and with 25 percent added it is 3.75, or +275.
    const dailyPick = {
      id: 8,
      boostType: 'single',
      boostPercent,
      selections: [leg({ selectionName: 'Over 2.5', price: 1.5, updatedPrice: 3, ...change })],
    };
    show({ ctaType: 'dailyPick', ctaParams: { dailyPick } });
    const button = screen.getByRole('button', { name: shown });
    // When no crossed-out price is drawn, the query gives null and the optional chain undefined,
    // which is what the table lists for those rows.
    expect(screen.queryByTestId('unboosted-price')?.textContent).toBe(crossed);
    expect((button as HTMLButtonElement).disabled).toBe(!isEnabled);
    // React does not run onClick for a disabled button, so the suspended row expects no call at
    // all.
    fireEvent.click(button);
    expect(openDailyPick).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
  });

  it('a price tap puts only that leg into the slip, in the current currency', () => {
    // The prices 2 and 3 render as +100 and +200, so the name +200 finds the second leg alone, and
    // its index 1 is what the slip must receive.
    const dailyPick = {
      id: 9,
      boostType: 'single',
      selections: [
        leg({ selectionId: 'a', price: 2 }),
        leg({ selectionId: 'b', price: 3, selectionName: 'Draw' }),
      ],
    };
    show({ ctaType: 'dailyPick', ctaParams: { dailyPick } });
    fireEvent.click(screen.getByRole('button', { name: '+200' }));
    expect(openDailyPick).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }), 'virtual', 1);
  });

  it.each([
    ['a North-American listing shows the second team on the left', 4, 2, 'Northgate', 'Harbor City'],
    ['soccer keeps the order of the text', 4, 1, 'Harbor City', 'Northgate'],
  ])('%s, each side with its own team', (_, regionId, sportId, left, right) => {
    // Both rows use region 4, so the sport alone decides the swap. The event text and the order of
    // the legs stay the same, which shows that the sides come from the listing rule and not from
    // leg order.
    const dailyPick = {
      id: 10,
      boostType: 'single',
      selections: [
        leg({
          marketId: '226',
          selectionId: 'h',
          selectionName: 'Harbor City',
          price: 2.5,
          regionId,
          sportId,
        }),
        leg({ marketId: '226', selectionId: 'n', selectionName: 'Northgate', price: 3, regionId, sportId }),
      ],
    };
    show({ ctaType: 'dailyPick', ctaParams: { dailyPick } });
    const leftBlock = screen.getByTestId('left-team');
    expect(leftBlock.getAttribute('data-team')).toBe(left);
    expect(screen.getByTestId('right-team').getAttribute('data-team')).toBe(right);
    // The price on a side is the price of the team it names.
    expect(within(leftBlock).getByRole('button').textContent).toBe(left === 'Northgate' ? '+200' : '+150');
  });
});
