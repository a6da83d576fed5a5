import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, PlaceBetStatus, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/providers/phone_verification_guard';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { placeBetRequestToJson } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_request_model';
import type { PlaceBetResponseModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_response_model';
import { SignInNavigatorToken } from '@/modules/sport/bet_slip/providers/place_bet/place_bet_ports';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import { userInfoRecord } from '@/test_support/player';
import type { DfsMarketModel } from '../data/models/dfs_feed_models';
import { dfsPlaceBetRequest } from '../services/dfs_place_bet_request';
import { loadDfsCms, market, registerFakeDfsApi, selection } from '../test_support/dfs_fixtures';
import { dfsBetSlipProvider } from './dfs_bet_slip_provider';
import { dfsPlaceBetProvider } from './dfs_place_bet_provider';

const FAILED_TEXT = 'Failed to place pick, sorry. Please try again.';

let container: ProviderContainer;
let send: ReturnType<typeof vi.fn<(request: unknown) => Promise<PlaceBetResponseModel>>>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;
let errors: string[];

const result = (status: number | null, overrides: Record<string, unknown> = {}) => ({
  ticketId: status === 1 ? 'T1' : null,
  selectionId: null,
  status,
  error: status === 1 ? null : 'Part of your entry could not be placed',
  errorCode: null,
  bets: status === 1 ? [{ selectionId: 'p1-o', price: 1.95 }] : null,
  ...overrides,
});

beforeAll(() => initLocalization());

beforeEach(async () => {
  errors = [];
  vi.spyOn(logger, 'error').mockImplementation((message: unknown) => {
    errors.push(String(message));
  });
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
  registerFakeDfsApi();
  send = vi.fn(async () => ({ betResults: [result(1)] }));
  openSignIn = vi.fn<() => void>();
  serviceRegistry.register(SportsbookService, { sendPlaceBetRequest: send } as unknown as SportsbookService);
  serviceRegistry.register(SignInNavigatorToken, { openSignIn });
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3, 3: 5 } });
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

function prop(n: number, overrides: Partial<DfsMarketModel> = {}): DfsMarketModel {
  return market({
    player: {
      id: `p${n}`,
      name: `Player ${n}`,
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: 'LAL',
    },
    event: { id: `e${n}`, name: `Game ${n}`, date: '2026-12-29T01:30:00Z' },
    eventId: `e${n}`,
    sides: [
      selection({ id: `p${n}-o`, price: 1.9 }),
      selection({ id: `p${n}-u`, name: 'Under', price: 1.8 }),
    ],
    ...overrides,
  });
}

const slipNotifier = () => container.read(dfsBetSlipProvider.notifier);
const slip = () => container.read(dfsBetSlipProvider);
const status = () => container.read(dfsPlaceBetProvider);
const place = () => container.read(dfsPlaceBetProvider.notifier).placeBet();

function fill(count = 2, wager: string | null = '10'): void {
  for (let n = 1; n <= count; n += 1) {
    const m = prop(n);
    const side = m.selections?.get(`p${n}-o`);
    if (side !== undefined) slipNotifier().toggleBet(side, m);
  }
  if (wager !== null) slipNotifier().setWager(wager);
}

describe('the entry request', () => {
  it('is one type-1 ticket in dollars of every pick in slip order, as the place-bet path reads it', () => {
    fill(3);
    // The last pick without a league name or an event date.
    const bets = slip().bets.map((bet, n) => (n === 2 ? { ...bet, leagueName: null, eventDate: null } : bet));
    const json = placeBetRequestToJson(dfsPlaceBetRequest({ ...slip(), bets })) as {
      bets: {
        selectionId: null;
        data: Record<string, unknown> & { selections: Record<string, unknown>[] };
      }[];
    };
    expect(json).toMatchObject({ ticketType: 1, betType: null, sportsbookProviderType: 'opticodds' });
    expect(json.bets).toHaveLength(1);
    const data = json.bets[0]?.data;
    expect(data).toMatchObject({
      ticketType: 1,
      amount: 10,
      currency: 'USD',
      acceptOddChanges: true,
      bonusWallet: false,
    });
    expect(data?.selections.map((leg) => leg.selectionId)).toEqual(['p1-o', 'p2-o', 'p3-o']);
    expect(data?.selections[0]).toMatchObject({
      regionId: '1',
      betBuilder: 0,
      isLive: false,
      league: 'NBA',
      eventDate: '2026-12-29T01:30:00Z',
      gamePlayerId: 'p1',
      competitorTeamName: 'LAL',
    });
    expect(data?.selections[2]).toMatchObject({ league: null, eventDate: '' });
  });

  it('cannot be built without a wager', () => {
    fill(2, null);
    expect(() => dfsPlaceBetRequest(slip())).toThrow();
  });
});

describe('placing', () => {
  it('writes the ticket id and accepted prices into the slip and stops following the picks', async () => {
    fill();
    await place();
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T1');
    expect(slip().bets.map((bet) => bet.price)).toEqual([1.95, 1.9]);
    expect(slip().error).toBeNull();
  });

  it.each([
    ['a reply without results', { betResults: null }],
    ['an empty result list', { betResults: [] }],
  ])('takes %s as a failure, keeping the picks', async (_name, reply) => {
    fill();
    send.mockResolvedValueOnce(reply);
    await place();
    expect(status()).toBe(PlaceBetStatus.failed);
    expect(slip().error).toBe(FAILED_TEXT);
    expect(slip().bets).toHaveLength(2);
  });

  it.each([
    ['statuses 1 and 3', [result(1), result(3)], 'T1'],
    ['a result without status', [result(null)], null],
  ])('reads %s as partly failed and shows what failed', async (_name, betResults, ticketId) => {
    fill();
    send.mockResolvedValueOnce({ betResults });
    await place();
    expect(status()).toBe(PlaceBetStatus.partiallyFailed);
    expect(slip().ticketId).toBe(ticketId);
    expect(slip().error).toBe('Part of your entry could not be placed');
    expect(slip().bets).toHaveLength(2);
  });

  it('does not send again an entry that a partial answer placed', async () => {
    fill();
    send.mockResolvedValueOnce({ betResults: [result(1), result(3)] });
    await place();
    await place();
    expect(send).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PlaceBetStatus.succeeded);
    expect(slip().ticketId).toBe('T1');
    // A changed entry is a new one.
    slipNotifier().setWager('20');
    await place();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('places one entry for a double tap', async () => {
    fill();
    await Promise.all([place(), place()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands a REST failure on, marked handled, logging no request details', async () => {
    fill();
    const failure = NetworkException.fromDioException(
      new HttpError(
        'failed',
        HttpError.ERR_BAD_RESPONSE,
        { headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }) },
        {
          status: 500,
          data: '',
          headers: {},
          statusText: '',
          config: {},
        } as unknown as HttpResponse,
      ),
    );
    send.mockRejectedValueOnce(failure);
    await expect(place()).rejects.toBe(failure);
    expect(failure.isHandled).toBe(true);
    expect(status()).toBe(PlaceBetStatus.failed);
    expect(slip().error).toBe(FAILED_TEXT);
    expect(slip().bets).toHaveLength(2);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Error in place DFS pick\. Error: /);
    expect(errors[0]).not.toMatch(/secret-token|Authorization/);
  });

  it('sends a visitor to sign in and an unverified player to the phone check, sending nothing', async () => {
    fill();
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await place();
    expect(openSignIn).toHaveBeenCalledOnce();
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    const ensureVerified = vi.fn(async () => false);
    serviceRegistry.register(PhoneVerificationGuardToken, { ensureVerified });
    await place();
    expect(ensureVerified).toHaveBeenCalledWith('sweepsPick', expect.any(Function));
    expect(send).not.toHaveBeenCalled();
    expect(status()).toBe(PlaceBetStatus.none);
  });

  it('goes back to none when the player signs out', async () => {
    fill();
    await place();
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(status()).toBe(PlaceBetStatus.none);
  });
});
