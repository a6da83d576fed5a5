import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { muteLogger } from '@/test_support';
import type { BetModel } from '../../data/models/bet_model';
import { PARLAY_SLIP, SINGLE_SLIP } from '../../data/models/bet_slip_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { withBetPrice } from '../../services/slip_build_transitions';
import { makeBet, makeSlip } from '../../test_support/slip_fixtures';
import {
  renderSlipView,
  type SlipViewSetup,
  slipViewContainer,
  storedSlip,
} from '../test_support/slip_view_test_support';
import { BetSlipContentNew } from './bet_slip_content_new';
import { type BetSlipCouponsProps, betSlipCouponsViewProvider } from './bet_slip_coupons_slot';

const keypadRenders = vi.hoisted(() => vi.fn());

vi.mock('@/core_ui/widgets/numeric_keyboard/numeric_keyboard', async (importOriginal) => {
  const original =
    await importOriginal<typeof import('@/core_ui/widgets/numeric_keyboard/numeric_keyboard')>();
  return {
    NumericKeyboard: (props: Parameters<typeof original.NumericKeyboard>[0]) => {
      keypadRenders();
      return <original.NumericKeyboard {...props} />;
    },
  };
});

beforeAll(async () => {
  await initLocalization();
});

// The fixture's sport is not in the feed; its lookup logs an error per row.
beforeEach(() => muteLogger('error'));

afterEach(() => {
  serviceRegistry.reset();
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
});

const lakers = makeBet({ selectionId: 's1', eventId: 'E1', selectionName: 'Lakers', price: 2.5 });
const celtics = makeBet({ selectionId: 's2', eventId: 'E2', selectionName: 'Celtics', price: 1.8 });

function CouponsProbe({ betKey }: BetSlipCouponsProps) {
  return <span data-testid="coupons">{betKey}</span>;
}

function renderContent(setup: SlipViewSetup = {}) {
  const container = slipViewContainer(setup);
  container.read(betSlipCouponsViewProvider.notifier).state = CouponsProbe;
  return renderSlipView(<BetSlipContentNew scrollRef={createRef()} />, { container });
}

const tab = (name: string) => screen.getByRole('tab', { name });
const keypad = () => screen.queryByTestId('numeric-keyboard');
const key = (name: string) =>
  fireEvent.click(within(screen.getByTestId('numeric-keyboard')).getByRole('button', { name }));

describe('BetSlipContentNew', () => {
  it('an empty slip: nothing under Single; under Parlay the fixed text, summary, wager and coupons', () => {
    const { container } = renderContent();
    expect(tab('Single')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('single-bet')).toBeNull();
    act(() => fireEvent.click(tab('Parlay')));
    expect(storedSlip(container).type).toBe(PARLAY_SLIP);
    expect(screen.getByText('No parlay bets')).toBeInTheDocument();
    expect(screen.getByTestId('parlay-summary')).toBeInTheDocument();
    expect(screen.getByTestId('wager-box')).toBeInTheDocument();
    expect(screen.getByTestId('coupons')).toHaveTextContent('parlay');
  });

  it('one bet opens selected with its keypad from an empty stake, and the keys set its stake', () => {
    const { container } = renderContent({ slip: makeSlip({ bets: [lakers] }) });
    expect(screen.getByTestId('single-bet')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('coupons')).toHaveTextContent('s1');
    key('2');
    key('0');
    expect(storedSlip(container).bets[0]).toMatchObject({ stake: 20, stakeString: '20', payout: 50 });
    expect(screen.getByTestId('wager-box')).toHaveTextContent('20');
  });

  it('a tap on another bet moves the keypad under it, scrolls to it, and starts from its stake', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const scrolled: Element[] = [];
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
    const slip = makeSlip({ bets: [lakers, BetModelWithStake(celtics, '35')] });
    const { container } = renderContent({ slip });
    expect(keypad()).toBeNull();
    const rows = screen.getAllByTestId('single-bet');
    fireEvent.click(within(rows[1] as HTMLElement).getByTestId('wager-box'));
    act(() => vi.advanceTimersToNextFrame());
    expect(scrolled).toEqual([rows[1]?.parentElement]);
    expect(storedSlip(container).selectedWagerBetIndex).toBe(1);
    expect(within(rows[1] as HTMLElement).getByTestId('numeric-keyboard')).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).queryByTestId('numeric-keyboard')).toBeNull();
    key('5');
    expect(storedSlip(container).bets.map((bet) => bet.stakeString)).toEqual([undefined, '355']);
  });

  it.each([
    ['an amount coupon', { couponId: 'c1', couponPaysStake: true }, false],
    ['a boost coupon', { couponId: 'c2', boostPercent: 10 }, true],
  ] as const)('a bet paid with %s: wager editable %s', (_case, coupon, editable) => {
    const bet = makeBet({ selectionId: 's1', stake: 5, stakeString: '5', ...coupon });
    renderContent({ slip: makeSlip({ bets: [bet] }) });
    expect(keypad() !== null).toBe(editable);
    expect(screen.queryByTestId('loyalty-points') !== null).toBe(editable);
    expect(screen.getByTestId('wager-box').tagName === 'BUTTON').toBe(editable);
  });

  it('under a same-game parlay the second tab reads SGP and the legs show no prices or locks', () => {
    const suspended = makeBet({ ...celtics, eventId: 'E1', suspended: true });
    const { container } = renderContent({
      slip: makeSlip({ type: PARLAY_SLIP, bets: [lakers, suspended] }),
      sgpOdd: 4.2,
    });
    expect(tab('SGP')).toHaveAttribute('aria-selected', 'true');
    const legs = screen.getByTestId('parlay-legs');
    expect(within(legs).queryByTestId('bet-price')).toBeNull();
    expect(within(legs).queryByTestId('bet-suspended')).toBeNull();
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('Suspended');
    act(() =>
      container
        .read(betSlipProvider.notifier)
        .replaceSlip(makeSlip({ type: PARLAY_SLIP, bets: [lakers, { ...suspended, suspended: false }] })),
    );
    // The combined price, not the product of the legs.
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('+320');
  });

  it.each([
    ['all legs open', false, 'Boosted 10%'],
    ['a leg suspended', true, undefined],
  ])('a boosted parlay with %s shows the boosted odds only when it has a price', (_, suspended, line) => {
    renderContent({
      slip: makeSlip({
        type: PARLAY_SLIP,
        useBoost: true,
        dailyPickId: 4,
        boostPercent: 10,
        bets: [lakers, { ...celtics, suspended }],
      }),
    });
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent(suspended ? 'Suspended' : '+350');
    if (line === undefined) expect(screen.queryByTestId('boosted-odds')).toBeNull();
    else expect(screen.getByTestId('boosted-odds')).toHaveTextContent(line);
  });

  it('a parlay that cannot be placed says why and its wager takes no taps', () => {
    const sameEvent = makeBet({ ...celtics, eventId: 'E1' });
    renderContent({ slip: makeSlip({ type: PARLAY_SLIP, bets: [lakers, sameEvent] }) });
    expect(screen.getByTestId('parlay-limitation')).toHaveTextContent(
      'No option to place 2 picks from the same game in a parlay',
    );
    expect(screen.getByTestId('wager-box').tagName).not.toBe('BUTTON');
  });

  it('the parlay keypad opens on the wager from "0", scrolls the sheet to the end and sets the stake', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const scrollRef = { current: document.createElement('div') };
    Object.defineProperty(scrollRef.current, 'scrollHeight', { value: 900 });
    const { container } = renderSlipView(<BetSlipContentNew scrollRef={scrollRef} />, {
      slip: makeSlip({ type: PARLAY_SLIP, bets: [lakers, celtics] }),
    });
    expect(keypad()).toBeNull();
    fireEvent.click(screen.getByTestId('wager-box'));
    act(() => vi.advanceTimersToNextFrame());
    expect(scrollRef.current.scrollTop).toBe(900);
    // Zeros stay until the first other digit replaces them.
    key('0');
    expect(storedSlip(container).parlayStakeString).toBe('00');
    key('8');
    expect(storedSlip(container)).toMatchObject({ parlayStake: 8, parlayStakeString: '8' });
    // 2.5 × 1.8 = 4.5; 8 × 4.5 = 36.
    expect(screen.getByTestId('payout-box')).toHaveTextContent('36');
  });

  it('every tab tap reports the mode, also for the tab shown, and only a new tab changes the type', () => {
    const sent: GenericEvent[] = [];
    serviceRegistry.register(PlayersEventsManager, {
      sendEvent: (event: GenericEvent) => sent.push(event),
    } as unknown as PlayersEventsManager);
    const { container } = renderContent({ slip: makeSlip({ type: SINGLE_SLIP, bets: [lakers] }) });
    const before = storedSlip(container);
    fireEvent.click(tab('Single'));
    expect(storedSlip(container)).toBe(before);
    fireEvent.click(tab('Parlay'));
    expect(storedSlip(container).type).toBe(PARLAY_SLIP);
    expect(sent.map((event) => [event.eventName, event.additionalParameters?.mode])).toEqual([
      ['pick_slip_mode_change', 'single'],
      ['pick_slip_mode_change', 'parlay'],
    ]);
  });

  it('a price move re-renders its own row, not the keypad', () => {
    const { container } = renderContent({
      slip: makeSlip({ bets: [lakers, celtics], selectedWagerBetIndex: 0 }),
    });
    const before = keypadRenders.mock.calls.length;
    const notifier = container.read(betSlipProvider.notifier);
    act(() => notifier.replaceSlip(withBetPrice(storedSlip(container), 's1', false, 3)));
    act(() => notifier.replaceSlip(withBetPrice(storedSlip(container), 's2', false, 2.2)));
    const prices = screen.getAllByTestId('bet-price').map((price) => price.textContent);
    expect(prices).toEqual(['+200', '+120']);
    expect(keypadRenders.mock.calls.length).toBe(before);
  });
});

function BetModelWithStake(bet: BetModel, stakeString: string): BetModel {
  return { ...bet, stake: Number(stakeString), stakeString };
}
