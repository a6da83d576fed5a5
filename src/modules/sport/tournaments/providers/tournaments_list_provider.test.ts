// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  type LeaderboardItemModel,
  leaderboardItemModel,
} from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { flush } from '@/test_support';
import { type TournamentModel, tournamentModel } from '../data/models/tournament_model';
import { TournamentsService } from '../services/tournaments_service';
import { tournamentSections, tournamentsListProvider } from './tournaments_list_provider';

/**
 * A fixed instant passed to tournamentSections as its now, so the section cases don't depend on
 * the clock of the machine running them.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
let container: ProviderContainer;
/**
 * These two hold the answers of the fake service. A test assigns its own before calling load, and
 * beforeEach puts the empty defaults back.
 */
let tournaments: () => Promise<TournamentModel[]>;
let top: () => Promise<Record<string, readonly LeaderboardItemModel[]> | null>;
let topCalls: (readonly number[])[];

beforeEach(() => {
  serviceRegistry.reset();
  topCalls = [];
  tournaments = async () => [];
  top = async () => null;
  // The arrow functions look up tournaments and top at call time, so a test can change an answer
  // between two loads without registering the service again.
  const service = {
    getTournaments: () => tournaments(),
    getTopPlayersInTournaments: (ids: readonly number[]) => {
      topCalls.push(ids);
      return top();
    },
  };
  // The cast is needed because the fake has just the two methods that load calls.
  serviceRegistry.register(TournamentsService, service as unknown as TournamentsService);
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

const list = () => container.read(tournamentsListProvider).tournaments;
const load = () => container.read(tournamentsListProvider.notifier).load();

describe('the tournaments list', () => {
  it('gives an empty list without asking for top players', async () => {
    await load();
    expect(list()).toEqual([]);
    // With no tournaments, load settles the empty list and returns before it collects ids.
    expect(topCalls).toEqual([]);
  });

  it('gives each tournament its leaders from one call, keeping the others as they came', async () => {
    const own = [leaderboardItemModel({ position: 9 })];
    tournaments = async () => [
      tournamentModel({ tournamentConfigId: 12 }),
      tournamentModel({ tournamentConfigId: 15, topPlayers: own }),
    ];
    const rows = [1, 2, 3, 4, 5, 6, 7].map((position) => leaderboardItemModel({ position }));
    // The answer is keyed by the id as a string. Id 12 finds its seven rows and gets them uncut;
    // id 15 has no entry, so its tournament keeps the leaders it arrived with.
    top = async () => ({ '12': rows });
    await load();
    expect(topCalls).toEqual([[12, 15]]);
    expect(list()?.map((t) => t.topPlayers)).toEqual([rows, own]);
  });

  it('keeps the fetched tournaments when their leaders fail', async () => {
    tournaments = async () => [tournamentModel({ tournamentConfigId: 12, name: 'NBA' })];
    // This rejection reaches the second catch in load, which settles the tournaments already
    // fetched.
    top = () => Promise.reject(new Error('503'));
    await load();
    expect(list()?.map((t) => t.name)).toEqual(['NBA']);
  });

  it('leaves the list as it was when the tournaments fail', async () => {
    tournaments = async () => [tournamentModel({ tournamentConfigId: 12 })];
    await load();
    // The first catch returns without settling, so the single tournament from the earlier load
    // stays in the state.
    tournaments = () => Promise.reject(new Error('500'));
    await load();
    expect(list()).toHaveLength(1);
  });

  it('reloads after a bonus is collected', async () => {
    // Reading the provider first runs build, which registers the bonus listener; the pulse below
    // needs it in place.
    container.read(tournamentsListProvider);
    tournaments = async () => [tournamentModel({ tournamentConfigId: 3 })];
    container.read(bonusCollectedProvider.notifier).stateChanged();
    // The listener starts load without handing back its promise, so the test has to let pending
    // work finish before it looks at the list.
    await flush();
    expect(list()?.map((t) => t.tournamentConfigId)).toEqual([3]);
  });
});

describe('the sections', () => {
  const at = (offset: number) => new Date(NOW + offset);
  it.each([
    ['no freeze date', {}, ['comingSoon']],
    ['freezing later', { freezedDate: at(1000) }, ['comingSoon']],
    ['frozen', { freezedDate: at(-1000) }, ['live']],
    ['frozen and completed', { freezedDate: at(-1000), hasTournamentCompleted: true }, ['ended']],
    [
      'completed before its freeze',
      { freezedDate: at(1000), hasTournamentCompleted: true },
      ['comingSoon', 'ended'],
    ],
  ] as const)('a tournament %s is in %s', (_, fields, sections) => {
    const found = tournamentSections([tournamentModel(fields)], NOW);
    // Names of non-empty sections come out in the order the returned object declares them, so an
    // expected pair must read comingSoon before ended.
    expect(Object.entries(found).flatMap(([name, items]) => (items.length > 0 ? [name] : []))).toEqual(
      sections,
    );
  });

  it('moves a tournament from coming to live at its freeze, without a reload', () => {
    const t = tournamentModel({ freezedDate: at(5000) });
    expect(tournamentSections([t], NOW).comingSoon).toHaveLength(1);
    // The same object is 1000 ms past its freeze here: 6000 elapsed against 5000.
    expect(tournamentSections([t], NOW + 6000).live).toHaveLength(1);
  });
});
