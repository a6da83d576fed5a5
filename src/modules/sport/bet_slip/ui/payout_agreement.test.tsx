/*
 * Holds the payout texts of the slip to one another: the box on the slip, the total on the place
 * button and the figure on the placed view. Each case writes a currency mode, a slip and its
 * stakes into the providers, renders the real views and compares the texts. The stakes and prices
 * are chosen so that the raw product needs rounding, where views that round in different ways
 * would drift apart. Parlays are rendered twice, first while building and then with a ticket id as
 * placed.
 */
import { render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { muteLogger } from '@/test_support';
import { betSlipProvider } from '../providers/bet_slip_provider';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import { BetSlipModalFooter } from './footers/bet_slip_modal_footer';
import { BetSlipContentNew } from './lists/bet_slip_content_new';
import { BetSlipContentPlaced } from './placed/bet_slip_content_placed';
import { registerPreferences, slipViewScope } from './test_support/slip_view_scope';

let container: ProviderContainer;
let wrapper: ReturnType<typeof slipViewScope>['wrapper'];

beforeAll(() => initLocalization());

beforeEach(async () => {
  ({ container, wrapper } = slipViewScope());
  await registerPreferences();
  // The fixture's sport is not in the feed; its lookup logs an error per row.
  muteLogger('error');
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Puts a parlay of separate games in the slip, since each leg gets its own event id. The stake is
 * set after the slip is replaced, so that it lands on the new slip. Passing a ticket id makes it
 * the slip of a placed parlay.
 */
function parlay(mode: CurrencyMode, stake: string, prices: readonly number[], parlayTicketId?: string) {
  container.read(appCurrencyModeProvider.notifier).state = mode;
  const bets = prices.map((price, index) =>
    makeBet({ selectionId: `s${index}`, eventId: `E${index}`, price }),
  );
  const notifier = container.read(betSlipProvider.notifier);
  notifier.replaceSlip(makeSlip({ type: 1, bets, parlayTicketId }));
  notifier.parlayStake = stake;
}

const payoutBox = () => screen.getByTestId('payout-box');
/**
 * Takes just the number after the label, and gives undefined when the label or number is missing,
 * so the comparison fails with a readable message.
 */
const buttonPayout = () =>
  /Total Payout ([\d,.]+)/.exec(screen.getByTestId('bet-slip-place-button').textContent ?? '')?.[1];
/**
 * Picks the element that holds a digit, which leaves out the label; more than one match would
 * throw.
 */
const placedPayout = () => within(screen.getByTestId('placed-payout')).getByText(/\d/).textContent;

describe('a parlay payout', () => {
  // Coins round to whole numbers: 1000 × 1.61 × 1.601 = 2577.61 shows as 2,578. Sweeps round to
  // the cent with halves going up: 3 × 1.215 × 1.0 = 3.645 shows as 3.65, and 2.5 × 1.5 × 2.02 =
  // 7.575 as 7.58. The button prints two decimals in both currencies.
  it.each<[string, CurrencyMode, string, number[], string, string]>([
    // [case, mode, stake, leg prices, box and placed text, button text]
    ['coins, just over a half', 'virtual', '1000', [1.61, 1.601], '2,578', '2,578.00'],
    ['coins, a fraction below a half', 'virtual', '1', [1.21, 3], '4', '4.00'],
    ['sweeps, a half cent', 'real', '3', [1.215, 1.0], '3.65', '3.65'],
    ['sweeps, cents kept', 'real', '2.5', [1.5, 2.02], '7.58', '7.58'],
  ])(
    'reads the same in the box, on the button and once placed: %s',
    (_, mode, stake, prices, shown, onButton) => {
      parlay(mode, stake, prices);
      const building = render(
        <>
          <BetSlipContentNew scrollRef={createRef()} />
          <BetSlipModalFooter />
        </>,
        { wrapper },
      );
      screen.getByRole('tab', { name: /Parlay/ }).click();
      expect(payoutBox()).toHaveTextContent(`Payout${shown}`);
      expect(buttonPayout()).toBe(onButton);
      // The building view has to go before the placed one is rendered, or both would be on the
      // screen and react to the second slip.
      building.unmount();

      parlay(mode, stake, prices, 'tk_1');
      render(<BetSlipContentPlaced scrollRef={createRef()} />, { wrapper });
      expect(placedPayout()).toBe(shown);
    },
  );
});

describe('single payouts', () => {
  // In coins, 1.5 and 2.5 become 2 and 3, so the button says 5.00 where the raw sum is 4. In
  // sweeps, 1.005 and 2.015 become 1.01 and 2.02, so 3.03 and not 3.02. A price such as 1.005 lies
  // slightly below its half in binary floating point, which makes it a strict test of the
  // rounding.
  it.each<[string, CurrencyMode, string, number[], string[], string]>([
    // Each single is paid on its own, so the total is the sum of the rounded payouts.
    ['coins halves', 'virtual', '1', [1.5, 2.5], ['2', '3'], '5.00'],
    ['sweeps half cents', 'real', '1', [1.005, 2.015], ['1.01', '2.02'], '3.03'],
  ])('read the same in their boxes and on the button: %s', (_, mode, stake, prices, boxes, onButton) => {
    container.read(appCurrencyModeProvider.notifier).state = mode;
    const notifier = container.read(betSlipProvider.notifier);
    notifier.replaceSlip(
      makeSlip({
        bets: prices.map((price, index) =>
          makeBet({ selectionId: `s${index}`, eventId: `E${index}`, price }),
        ),
      }),
    );
    for (const index of prices.keys()) notifier.setBetStake(`s${index}`, stake);
    render(
      <>
        <BetSlipContentNew scrollRef={createRef()} />
        <BetSlipModalFooter />
      </>,
      { wrapper },
    );
    expect(screen.getAllByTestId('payout-box').map((box) => box.textContent)).toEqual(
      boxes.map((text) => `Payout${text}`),
    );
    expect(buttonPayout()).toBe(onButton);
  });
});
