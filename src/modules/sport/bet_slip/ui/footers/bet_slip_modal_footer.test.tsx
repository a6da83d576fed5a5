/*
 * Renders the slip's footer and its place button against a provider container and checks what the
 * player sees for different states of the slip, the placement and the stored preference. A typical
 * test prepares the slip, the currency mode and a held-back placement first, renders, then settles
 * the request by hand and watches the footer change. The container, the service registry and the
 * environment are shared by the tests, so they are rebuilt or reset around each one. Assertions
 * read the providers as well as the DOM, since a tap has to reach both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { coins, sweeps } from '@/core/money/money';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { BetSlipButton } from '@/core_ui/widgets/bet_slip/bet_slip_button';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { OpenPicksRepository } from '../../data/repositories/open_picks_repository';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { makeBet } from '../../test_support/slip_fixtures';
import {
  fillSlip,
  pendingPlacement,
  registerPreferences,
  slipViewScope,
} from '../test_support/slip_view_scope';
import { BetSlipModalFooter } from './bet_slip_modal_footer';

/**
 * vi.mock is lifted above the imports and constants, so the stub it hands out has to be created by
 * vi.hoisted, or it would not exist yet when the factory runs.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(async (_options: { url: string }) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const PLACED = {
  betResults: [{ ticketId: 't-1', selectionId: 's1', status: 1, error: null, errorCode: null, bets: null }],
};

let container: ProviderContainer;
let wrapper: ReturnType<typeof slipViewScope>['wrapper'];

beforeAll(() => initLocalization());

beforeEach(() => {
  ({ container, wrapper } = slipViewScope());
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});

// The registry and the environment outlive a test, so a preference store or an APP_URL left behind
// would be read by the next one. Restoring the mocks also brings back the muted logger.
afterEach(() => {
  resetEnvironmentForTests();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Functions rather than elements, because the footer swaps its parts as the status changes: a call
 * looks up what is on screen now and throws if it is gone.
 */
const placeButton = () => screen.getByTestId('bet-slip-place-button');
const oddsBox = () => screen.getByRole('checkbox', { name: 'Accept odds movements' });

describe('BetSlipButton', () => {
  // Without an amount the button ignores the click, so the expected count is 0; with one it is 1,
  // even when the payout line is switched off. The line has two decimals and a thousands
  // separator: sweeps(1234.5) reads 1,234.50.
  it.each([
    [undefined, true, 'Place Pick', null],
    // A coins payout shows cents on the button too.
    [coins(20), true, 'Place Pick', 'Total Payout 20.00'],
    [sweeps(1234.5), true, 'Place Pick', 'Total Payout 1,234.50'],
    [coins(20), false, 'Place Pick', null],
  ] as const)('amount %s, payout line %s: "%s" over %s', (amount, showPayout, caption, line) => {
    const onPressed = vi.fn();
    render(<BetSlipButton onPressed={onPressed} amount={amount} showPayout={showPayout} />, { wrapper });
    expect(placeButton()).toHaveTextContent(caption);
    if (line === null) expect(placeButton()).not.toHaveTextContent('Total Payout');
    else expect(placeButton()).toHaveTextContent(line);
    fireEvent.click(placeButton());
    expect(onPressed).toHaveBeenCalledTimes(amount === undefined ? 0 : 1);
  });

  it('without an amount is the grey outlined button and disabled', () => {
    render(<BetSlipButton onPressed={() => {}} amount={undefined} showPayout />, { wrapper });
    expect(placeButton()).toBeDisabled();
    expect(placeButton()).toHaveAttribute('data-color', 'greyInactive');
    expect(placeButton()).toHaveAttribute('data-variant', 'outlined');
  });

  it('takes its own caption', () => {
    render(<BetSlipButton onPressed={() => {}} amount={coins(5)} text="Pick It" showPayout={false} />, {
      wrapper,
    });
    expect(placeButton()).toHaveTextContent('Pick It');
    expect(placeButton()).toHaveAttribute('data-color', 'action');
    expect(placeButton()).toHaveAttribute('data-variant', 'filled');
  });
});

describe('the new-slip footer', () => {
  beforeEach(async () => {
    await registerPreferences();
  });

  // No stake means a possible win of 0, which the footer passes on as no amount. A stake of 10 at
  // price 2 gives 10 × 2 = 20.00.
  it('is disabled without a stake and shows the payout of a stake of 10 at 2.0', () => {
    fillSlip(container, [makeBet({ selectionId: 's1', price: 2 })]);
    render(<BetSlipModalFooter />, { wrapper });
    expect(placeButton()).toBeDisabled();
    expect(placeButton()).not.toHaveTextContent('Total Payout');

    act(() => container.read(betSlipProvider.notifier).setBetStake('s1', '10'));
    expect(placeButton()).toBeEnabled();
    expect(placeButton()).toHaveTextContent('Total Payout 20.00');
  });

  // The row needs sweeps mode and an account that has not accepted. Null, false and no player at
  // all count alike, because only optSweepsRules === true hides it.
  it.each<[string, CurrencyMode, boolean | null | 'signed out', boolean]>([
    ['coins, never accepted', 'virtual', null, false],
    ['coins, accepted', 'virtual', true, false],
    ['sweeps, never accepted', 'real', null, true],
    ['sweeps, refused', 'real', false, true],
    ['sweeps, accepted on the account', 'real', true, false],
    ['sweeps, nobody signed in', 'real', 'signed out', true],
  ])('the rules row, %s: shown %s', (_, mode, accepted, shown) => {
    container.read(appCurrencyModeProvider.notifier).state = mode;
    container
      .read(userInfoProvider.notifier)
      .setUserInfo(
        accepted === 'signed out' ? null : userInfoRecord('pl_1001', { optSweepsRules: accepted }),
      );
    render(<BetSlipModalFooter />, { wrapper });
    expect(screen.queryByRole('button', { name: 'Sweepstakes Rules' }) !== null).toBe(shown);
  });

  // Visibility follows the account's optSweepsRules, while the tick writes the slip's. If the row
  // followed the slip, it would vanish on the tick and take the error with it.
  it("the slip's own tick does not hide the rules row, and the rules error stays until validation", () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    fillSlip(container, [makeBet({ selectionId: 's1' })], {
      rulesError: 'Please accept to place picks',
    });
    render(<BetSlipModalFooter />, { wrapper });
    const box = screen.getByRole('checkbox', { name: 'I have read & agree to the' });
    expect(box).not.toBeChecked();

    fireEvent.click(box);

    expect(container.read(betSlipProvider).optSweepsRules).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'I have read & agree to the' })).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('Please accept to place picks');
  });

  it("opens the operator's rules page from the rules row", async () => {
    resetEnvironmentForTests({ APP_URL: 'https://quillmar.example' });
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(screen.getByRole('button', { name: 'Sweepstakes Rules' }));
    await waitFor(() =>
      expect(browser.open).toHaveBeenCalledWith({
        url: 'https://quillmar.example/policies/official-sweepstakes-rules/',
      }),
    );
  });

  it('shows the parlay error at its top after a failed placement, with the place button back', async () => {
    fillSlip(container, [makeBet({ selectionId: 's1', stakeString: '100' })]);
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Has to be in place before the tap; from then on the request stays open until the test calls
    // fail or release.
    const placing = pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });

    fireEvent.click(placeButton());
    await waitFor(() => expect(screen.getByText('LOADING...')).toBeInTheDocument());
    // A TypeError is not a timeout: the placement ends as failed and leaves no failed look-up
    // behind, so the footer returns to the place button instead of Check Again.
    await act(async () => placing.fail(new TypeError('unreadable reply')));

    await waitFor(() => expect(placing.status()).toBe('failed'));
    expect(container.read(betSlipProvider).parlayError).toBe(
      'Failed to place pick, sorry. Please try again.',
    );
    const footer = screen.getByTestId('bet-slip-footer');
    expect(footer.firstElementChild).toHaveTextContent('Failed to place pick, sorry. Please try again.');
    expect(placeButton()).toBeEnabled();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a bet with suspended %s shows the suspension notice above the odds row: %s', (suspended, shown) => {
    fillSlip(container, [makeBet({ selectionId: 's1' }), makeBet({ selectionId: 's2', suspended })]);
    render(<BetSlipModalFooter />, { wrapper });
    const notice = screen.queryByText('Odds are temporary suspended');
    expect(notice !== null).toBe(shown);
    if (notice !== null) {
      // compareDocumentPosition answers with bit flags; FOLLOWING is set when the odds box comes
      // after the notice in the document.
      expect(notice.compareDocumentPosition(oddsBox()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});

describe('placing from the footer', () => {
  beforeEach(async () => {
    await registerPreferences();
    fillSlip(container, [makeBet({ selectionId: 's1', stakeString: '100' })]);
  });

  it('five fast taps send one request', async () => {
    const placing = pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });

    // The loop awaits nothing, and a tap looks up the button again, which would throw if the
    // loading footer had taken over. All five taps therefore land while the place button is still
    // shown, and the notifier has to drop the extra ones.
    for (let tap = 0; tap < 5; tap++) fireEvent.click(placeButton());
    await waitFor(() => expect(placing.status()).toBe('loading'));
    await act(async () => placing.release(PLACED));

    await waitFor(() => expect(placing.status()).toBe('succeeded'));
    expect(placing.send).toHaveBeenCalledTimes(1);
  });

  it('closes the stake keyboard before placing', () => {
    pendingPlacement(container);
    // Index 0 selects the only bet for stake entry. The assertion follows the tap without waiting,
    // since the footer clears the index before it starts the placement.
    container.read(betSlipProvider.notifier).selectedWagerBetIndex = 0;
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(placeButton());
    expect(container.read(betSlipProvider).selectedWagerBetIndex).toBeUndefined();
  });

  it('while loading keeps the odds row read-only and shows "LOADING..." instead of the button', async () => {
    pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(placeButton());

    await waitFor(() => expect(screen.getByText('LOADING...')).toBeInTheDocument());
    expect(screen.queryByTestId('bet-slip-place-button')).not.toBeInTheDocument();
    expect(oddsBox()).toBeDisabled();
    expect(oddsBox()).toBeChecked();
  });

  it('sends the stored refusal of odds changes with the request', async () => {
    // The surrounding beforeEach registered a store without a choice; the registry is cleared so
    // that the store holding 'false' takes its place.
    serviceRegistry.reset();
    await registerPreferences({ acceptOddsChanges: 'false' });
    const placing = pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(placeButton());
    await waitFor(() => expect(placing.send).toHaveBeenCalledTimes(1));
    expect(placing.send.mock.calls[0]).toEqual([
      expect.anything(),
      expect.objectContaining({ acceptOddChanges: false }),
    ]);
  });
});

describe('after a placement whose outcome was unknown', () => {
  // A timeout leaves it open whether the pick was placed, so it leads to a look-up in the open
  // picks, unlike the TypeError used above.
  const timeOut = () => NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT));

  beforeEach(async () => {
    await registerPreferences();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    fillSlip(container, [makeBet({ selectionId: 's1', stakeString: '100' })]);
  });

  it('says it is checking instead of "LOADING..." while the pick is looked up', async () => {
    // A promise that never settles keeps the check at 'checking', so the message can be asserted
    // without racing the result.
    serviceRegistry.register(OpenPicksRepository, {
      getOpenBets: () => new Promise(() => undefined),
    } as unknown as OpenPicksRepository);
    const placing = pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(placeButton());
    await waitFor(() => expect(screen.getByText('LOADING...')).toBeInTheDocument());

    await act(async () => placing.fail(timeOut()));

    expect(await screen.findByRole('status')).toHaveTextContent('Checking your pick…');
    expect(screen.queryByTestId('bet-slip-place-button')).not.toBeInTheDocument();
  });

  // The look-up is rejected until the test changes the mock. Placing again at that point could
  // place the pick twice, so the footer offers only another look-up.
  it('when the look-up failed offers Check Again, not Place, and checking again finds the pick', async () => {
    const getOpenBets = vi.fn().mockRejectedValue(new TypeError('unreadable reply'));
    serviceRegistry.register(OpenPicksRepository, { getOpenBets } as unknown as OpenPicksRepository);
    const placing = pendingPlacement(container);
    render(<BetSlipModalFooter />, { wrapper });
    fireEvent.click(placeButton());
    await waitFor(() => expect(placing.send).toHaveBeenCalledTimes(1));
    // Only setTimeout is faked, so a minute of waiting passes at once while Date stays real.
    // Faking starts after the request was seen, because the waitFor above runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => {
      placing.fail(timeOut());
      await vi.advanceTimersByTimeAsync(60_000);
    });
    vi.useRealTimers();

    const footer = screen.getByTestId('bet-slip-footer-unchecked');
    expect(footer).toHaveTextContent("We couldn't check whether your pick was placed.");
    expect(screen.queryByTestId('bet-slip-place-button')).not.toBeInTheDocument();

    // The found pick mirrors the slip: selection s1, stake 100, created just now. Date was not
    // faked, so its time fits the placement's.
    getOpenBets.mockResolvedValue({
      playerBets: [
        {
          ticketId: 'tk_1',
          betAmount: 100,
          betCreateAt: new Date().toISOString(),
          selections: [{ selectionId: 's1' }],
        },
      ],
    });
    fireEvent.click(screen.getByTestId('bet-slip-check-again-button'));
    await waitFor(() => expect(placing.status()).toBe('succeeded'));
    // Still one request: the success comes from the look-up, not from placing again.
    expect(placing.send).toHaveBeenCalledTimes(1);
  });
});

describe('the accept-odds-movements preference', () => {
  // Only the exact text 'false' unticks the box; 'FALSE', 'no' and a missing value read as ticked.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['FALSE', true],
    ['no', true],
    ['', true],
  ])('stored %j reads as ticked %s and reaches the placing notifier', async (stored, ticked) => {
    await registerPreferences(stored === undefined ? {} : { acceptOddsChanges: stored });
    // The notifier starts with the opposite value, so the last assertion passes only if showing
    // the row writes the stored choice into it.
    container.read(placeBetProvider.notifier).acceptOddChanges = !ticked;
    render(<BetSlipModalFooter />, { wrapper });
    expect((oddsBox() as HTMLInputElement).checked).toBe(ticked);
    expect(container.read(placeBetProvider.notifier).acceptOddChanges).toBe(ticked);
  });

  it('unticking stores "false", and a row shown later reads it back', async () => {
    const store = await registerPreferences();
    const { unmount } = render(<BetSlipModalFooter />, { wrapper });

    fireEvent.click(oddsBox());

    expect(store.data.get('acceptOddsChanges')).toBe('false');
    expect(container.read(placeBetProvider.notifier).acceptOddChanges).toBe(false);
    unmount();
    // Set back to true by hand, so the false read after the second render can only come from the
    // store.
    container.read(placeBetProvider.notifier).acceptOddChanges = true;
    render(<BetSlipModalFooter />, { wrapper });
    expect(oddsBox()).not.toBeChecked();
    expect(container.read(placeBetProvider.notifier).acceptOddChanges).toBe(false);

    fireEvent.click(oddsBox());
    expect(store.data.get('acceptOddsChanges')).toBe('true');
  });

  // The read throws for a value of another type; that has to end in the ticked default, not in a
  // failed render.
  it('a stored value that is not text reads as ticked', () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    serviceRegistry.register(SharedPreferencesService, {
      getValueSync: () => {
        throw new TypeError("Preference 'acceptOddsChanges' holds a boolean, not a string");
      },
      setString: async () => true,
    } as unknown as SharedPreferencesService);
    render(<BetSlipModalFooter />, { wrapper });
    expect(oddsBox()).toBeChecked();
  });
});
