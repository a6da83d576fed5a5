// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import type { PlaceBetResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import { HARBOR_WIN, PARLAY_SLIP } from '../../data/models/place_bet/test_support/slips';
import { SportsbookService } from '../../services/sportsbook_service';
import { betSlipLinksProvider, NEUTRAL_BET_SLIP_LINKS } from '../bet_slip_links';
import { placeBetProvider } from './place_bet_notifier';
import {
  type PhoneVerificationGuard,
  PhoneVerificationGuardToken,
  PlaceBetSlipToken,
  SignInNavigatorToken,
} from './place_bet_ports';
import { TestSlip } from './test_support/test_slip';

const PLACED: PlaceBetResponseModel = {
  betResults: [{ ticketId: 't-1', selectionId: null, status: 1, error: null, errorCode: null, bets: null }],
};

let container: ProviderContainer;
let slip: TestSlip;
let send: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<PlaceBetResponseModel>>>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;

beforeAll(() => initLocalization());

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  slip = new TestSlip(PARLAY_SLIP);
  send = vi.fn(async () => PLACED);
  openSignIn = vi.fn<() => void>();
  serviceRegistry.register(SportsbookService, { placeBet: send } as unknown as SportsbookService);
  serviceRegistry.register(PlaceBetSlipToken, slip);
  serviceRegistry.register(SignInNavigatorToken, { openSignIn });
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const notifier = () => container.read(placeBetProvider.notifier);
const status = () => container.read(placeBetProvider);

describe('placing gates', () => {
  it('sends a player who is not signed in to sign-in and sends nothing', async () => {
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await notifier().placeBet();
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe('none');
  });

  it.each([
    ['real', 'sweepsPick'],
    ['virtual', 'coinsPick'],
  ] as const)(
    'in %s mode asks the phone guard for %s and places once it has verified',
    async (mode, reason) => {
      let followUp: (() => void) | undefined;
      const guard: PhoneVerificationGuard = {
        ensureVerified: vi.fn(async (_reason, onVerified) => {
          followUp = onVerified;
          return false;
        }),
      };
      serviceRegistry.register(PhoneVerificationGuardToken, guard);
      container.read(appCurrencyModeProvider.notifier).state = mode;

      await notifier().placeBet();
      expect(guard.ensureVerified).toHaveBeenCalledWith(reason, expect.any(Function));
      expect(send).not.toHaveBeenCalled();
      expect(status()).toBe('none');

      vi.mocked(guard.ensureVerified).mockResolvedValue(true);
      followUp?.();
      await vi.waitFor(() => expect(status()).toBe('succeeded'));
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('places once when the guard runs the follow-up before it answers', async () => {
    let verified = false;
    serviceRegistry.register(PhoneVerificationGuardToken, {
      ensureVerified: async (_reason, onVerified) => {
        if (verified) return true;
        verified = true;
        onVerified();
        return false;
      },
    });

    await notifier().placeBet();

    await vi.waitFor(() => expect(status()).toBe('succeeded'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaves the status alone when validation fails', async () => {
    slip.valid = false;
    await notifier().placeBet();
    expect(slip.validations).toBe(1);
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe('none');
  });

  it('sends the snapshot with the mode, the accept choice and the same-game-parlay flag', async () => {
    slip.sameGameParlay = true;
    notifier().acceptOddChanges = false;
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await notifier().placeBet();
    expect(send).toHaveBeenCalledWith(PARLAY_SLIP, {
      mode: 'real',
      acceptOddChanges: false,
      sameGameParlay: true,
    });
  });

  it('fails an empty slip with the general error and does not throw', async () => {
    slip.slip = { ...PARLAY_SLIP, bets: [] };
    send.mockImplementation(() => Promise.reject(new Error('Cannot place a slip without bets')));
    await notifier().placeBet();
    expect(status()).toBe('failed');
    expect(slip.slip.parlayError).toBe('Failed to place pick, sorry. Please try again.');
  });
});

describe('after the reply', () => {
  const REFUSED: PlaceBetResponseModel = {
    betResults: [
      { ticketId: null, selectionId: null, status: null, error: null, errorCode: null, bets: null },
    ],
  };

  it.each([
    ['every ticket placed', 'succeeded', 1, PLACED],
    ['a ticket refused', 'partiallyFailed', 0, REFUSED],
  ] as const)('with %s ends %s and reloads the piggy bank %d times', async (_, end, reloads, reply) => {
    const piggyBank = {
      ...NEUTRAL_BET_SLIP_LINKS.piggyBank,
      shouldUpdatePiggyAfterPick: () => true,
      shouldShowPiggyAfterPick: () => true,
      retrieveNewConfigNotUpdating: vi.fn(async () => {}),
    };
    container.read(betSlipLinksProvider.notifier).state = { ...NEUTRAL_BET_SLIP_LINKS, piggyBank };
    send.mockResolvedValue(reply);
    await notifier().placeBet();
    expect(status()).toBe(end);
    expect(piggyBank.retrieveNewConfigNotUpdating).toHaveBeenCalledTimes(reloads);
    expect(slip.unsubscribed).toEqual([PARLAY_SLIP]);
  });

  it.each([
    ['a copied pick', { fromCopyPick: true, dailyPickId: null }, ['pick_copy_sent']],
    ['a daily pick', { fromCopyPick: false, dailyPickId: 7 }, ['daily_pick_confirmed']],
    ['a plain pick', { fromCopyPick: false, dailyPickId: null }, []],
  ])('reports %s', async (_, fields, names) => {
    const sendEvent = vi.fn();
    serviceRegistry.register(PlayersEventsManager, { sendEvent } as unknown as PlayersEventsManager);
    slip.slip = { ...PARLAY_SLIP, ...fields };
    await notifier().placeBet();
    expect(sendEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName)).toEqual(names);
  });

  it('resets to none when the player signs out', async () => {
    await notifier().placeBet();
    expect(status()).toBe('succeeded');
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(status()).toBe('none');
  });

  it('matches results to the slip as it is on arrival', async () => {
    slip.slip = { type: 0, parlayStake: 0, bets: [{ ...HARBOR_WIN, stake: 100 }] };
    send.mockImplementation(async () => {
      // The player edits the stake while the request is out.
      slip.slip = { ...slip.slip, bets: [{ ...HARBOR_WIN, stake: 200 }] };
      return {
        betResults: [
          {
            ticketId: 't-9',
            selectionId: HARBOR_WIN.selectionId,
            status: 1,
            error: null,
            errorCode: null,
            bets: [{ selectionId: HARBOR_WIN.selectionId, price: 2 }],
          },
        ],
      };
    });
    await notifier().placeBet();
    expect(slip.slip.bets[0]).toMatchObject({ ticketId: 't-9', price: 2, payout: 400 });
  });
});
