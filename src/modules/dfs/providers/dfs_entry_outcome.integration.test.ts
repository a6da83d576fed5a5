// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { createContainer, PlaceBetStatus, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack } from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import { SportsbookRepository } from '@/modules/sport/sportsbook/data/repositories/sportsbook_repository';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import { userInfoRecord } from '@/test_support/player';
import { dfsEntriesStore } from '../../../../sandbox/features/dfs/dfs_entries';
import type { DfsLine } from '../../../../sandbox/features/dfs/dfs_offer';
import { dfsStore } from '../../../../sandbox/features/dfs/dfs_store';
import { loadDfsCms, market, registerFakeDfsApi, selection } from '../test_support/dfs_fixtures';
import { dfsBetSlipProvider } from './dfs_bet_slip_provider';
import { dfsPlaceBetProvider, dfsPlacementCheckProvider } from './dfs_place_bet_provider';

/**
 * One sandbox backend serves the test: `state` and `context` expose its stored data, `control`
 * injects faults and lists the requests it received.
 */
const stack = installRestTestStack();
/**
 * The full path, used to count the placing requests in the log after the entry has gone through.
 */
const PLACE_PATH = '/api/lsports/request-to-place-bet';
let container: ProviderContainer;

beforeAll(async () => {
  await initLocalization();
});

// The user id matches the wallet read below and the identity used for requests. The multiplier is
// configured for two picks, the number the slip will hold.
beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
  registerFakeDfsApi();
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3 } });
});
afterEach(() => {
  container.dispose();
});

/** A client that gives up after `timeoutMs`, as Ava, with 100 dollars in her wallet. */
function signInWithTimeOut(timeoutMs: number): void {
  const http = new HttpClient();
  const dio = new DioClient(http);
  // Set after the client, which puts in the app's own time-out.
  http.defaults.timeout = timeoutMs;
  serviceRegistry.register(DioClient, dio);
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  registerSportsbookRepository({ registry: serviceRegistry });
  // Built from the repository, so it can only be registered after the call above has put the
  // repository in place.
  serviceRegistry.register(
    SportsbookService,
    new SportsbookService(serviceRegistry.get(SportsbookRepository)),
  );
  const usd = stack.sandbox.state.wallets
    .get('pl_1001')
    ?.find((row) => row.currencyTypeKey === 'quillmar_usd');
  // Stops at once with a clear message if the sandbox data has no such wallet, since the later
  // debit check would otherwise fail for an unrelated reason.
  if (usd === undefined) throw new Error('Ava has a dollar wallet');
  usd.balance = 100;
}

/**
 * Looks the row up again on each call, so it gives the balance after the sandbox has debited it.
 */
const dollars = () =>
  stack.sandbox.state.wallets.get('pl_1001')?.find((row) => row.currencyTypeKey === 'quillmar_usd')?.balance;

/** Puts the first open More side of two games in the slip, at a $10 wager. */
function fillFromOffer(): void {
  const lines: DfsLine[] = [];
  for (const line of stack.sandbox.context.store(dfsStore).offer.lines) {
    // Both sides must be open, although only the first is picked.
    const open = !line.suspended && line.sides.every((side) => side.status === 1 && !side.manualBetStop);
    // Takes at most one line per game, so the two picks come from different games.
    if (open && !lines.some((taken) => taken.game.id === line.game.id)) lines.push(line);
    if (lines.length === 2) break;
  }
  for (const line of lines) {
    const side = line.sides[0];
    // Rebuilds the sandbox line as the app's own market model. The ids and the price are taken
    // over unchanged, so the entry refers to lines the sandbox really offers.
    const m = market({
      id: line.marketId,
      event: { id: line.game.id, name: 'Game', date: '2026-12-29T01:30:00Z' },
      eventId: line.game.id,
      player: {
        id: line.player.id,
        name: line.player.name,
        logo: null,
        position: null,
        teamName: null,
        competitorTeamAbbr: null,
      },
      sides: [
        selection({
          id: side.id,
          price: side.price,
          marketId: Number(line.marketId),
          playerId: line.player.id,
        }),
      ],
    });
    // `toggleBet` receives the selection held by the market's own map. Should it be missing,
    // nothing is added, and the test's check for two bets catches that.
    const picked = m.selections?.get(side.id);
    if (picked !== undefined) container.read(dfsBetSlipProvider.notifier).toggleBet(picked, m);
  }
  container.read(dfsBetSlipProvider.notifier).setWager('10');
}

describe('a DFS entry whose answer comes too late', () => {
  it('is found among the open entries: one entry, one debit, shown placed', async () => {
    // The client gives up after 300 ms while the reply is held for 800 ms, so the app sees a
    // time-out about 500 ms before the sandbox answers.
    signInWithTimeOut(300);
    fillFromOffer();
    expect(container.read(dfsBetSlipProvider).bets).toHaveLength(2);
    // The sandbox places the entry only after the app has given up on it.
    await stack.control.addFault({ path: '/lsports/request-to-place-bet', delayMs: 800, times: 1 });

    // Left unawaited so that the passing 'checking' status can be observed while the placement is
    // still running.
    const placing = container.read(dfsPlaceBetProvider.notifier).placeBet();
    // Polls, because the status changes only after the client's 300 ms time-out has run out.
    await vi.waitFor(() => expect(container.read(dfsPlacementCheckProvider).status).toBe('checking'));
    await placing;

    // Success is reported although the placing request itself never got its reply in time; the
    // result has to come from the look-up of open entries.
    expect(container.read(dfsPlaceBetProvider)).toBe(PlaceBetStatus.succeeded);
    const entries = stack.sandbox.context.store(dfsEntriesStore).entries;
    expect(entries).toHaveLength(1);
    // The slip must carry the sandbox's own ticket id, which ties the displayed result to the
    // stored entry.
    expect(container.read(dfsBetSlipProvider).ticketId).toBe(entries[0]?.ticketId);
    // Exactly one POST proves that the app looked for the entry and did not send it again, which
    // could have placed a second one.
    expect(await stack.control.requests({ path: PLACE_PATH, method: 'POST' })).toHaveLength(1);
    // Only a lower bound, since the number of look-ups depends on timing.
    expect(
      (await stack.control.requests({ path: '/api/dfs/current-player-open-bets' })).length,
    ).toBeGreaterThan(0);
    // 100 less one wager of 10 is 90; a second debit would leave 80.
    expect(dollars()).toBe(90);
  });
});
