/*
 * Tests the entries page by rendering it over a fake repository and reading the cards it draws.
 * Each page test sets what `open` answers before rendering, because the screen asks for its list
 * by itself soon after mounting. The container and the service registry are set up anew for every
 * test and torn down after it, so no list or multiplier carries over. The amount line is a plain
 * function and is also tested on its own.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PickResponseModel } from '@/modules/sport/picks/data/models/pick_response_model';
import { initTestTranslations, renderScreen } from '@/test_support';
import { DfsPicksRepository } from '../../data/dfs_picks_repository';
import { loadDfsCms, registerFakeDfsApi } from '../../test_support/dfs_fixtures';
import { enUSDfs } from '../../translations/en_us_dfs';
import { enUSDfsEntries } from '../../translations/en_us_dfs_entries';
import { DfsPicksScreen, entryAmountLine } from './dfs_picks_screen';

let container: ProviderContainer;
let open: ReturnType<typeof vi.fn>;

/**
 * JSON for one selection. The random selectionId gives the legs of one entry different React keys,
 * and the overrides are spread last, so a null passed in blanks a default field.
 */
const leg = (overrides: Record<string, unknown>) => ({
  marketId: '41',
  eventId: 'e1',
  selectionId: `s${Math.random()}`,
  selection: 'Over',
  market: 'Points',
  baseLine: '26.5',
  selectionStatus: 'Open',
  gamePlayerName: 'Stephen Curry',
  ...overrides,
});

beforeAll(() => initTestTranslations({ dfs: { ...enUSDfs.dfs, ...enUSDfsEntries.dfs } }));

beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  registerFakeDfsApi().multipliers = new Map([[2, 3]]);
  // Awaited so that the multiplier table is in the container before any card is titled. Only a
  // count of 2 has a value here.
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3 } });
  open = vi.fn();
  // The cast lets an object with two methods stand in for the repository, so calling any other
  // method on it would throw.
  serviceRegistry.register(DfsPicksRepository, {
    getOpenBets: open,
    getResolvedBets: vi.fn(async () => PickResponseModel.fromJson({ playerBets: [] })),
  } as unknown as DfsPicksRepository);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the entries page', () => {
  it('writes each card from its entry: title, amounts, sides and missing fields', async () => {
    open.mockResolvedValue(
      PickResponseModel.fromJson({
        playerBets: [
          {
            ticketId: 'T1',
            betAmount: 10,
            possibleWin: 35,
            selections: [leg({}), leg({ selection: 'Under' })],
          },
          {
            ticketId: 'T2',
            betAmount: 12.5,
            selections: [leg({ baseLine: null }), leg({}), leg({}), leg({ selection: null })],
          },
        ],
      }),
    );
    renderScreen(<DfsPicksScreen />, { container, at: '/dfs-picks' });
    const [first, second] = await screen.findAllByTestId('dfs-picks-card');
    // Narrows both cards for the type checker and fails with a readable message when fewer than
    // two were drawn.
    if (first === undefined || second === undefined) throw new Error('two cards expected');
    expect(within(first).getByText('2 Picks entry - X3')).toBeTruthy();
    expect(within(first).getByText('$10 = <$35')).toBeTruthy();
    expect(
      within(first)
        .getAllByText(/^(More|Less)$/)
        .map((side) => side.textContent),
    ).toEqual(['More', 'Less']);
    // No multiplier configured for four picks; no possible win sent.
    expect(within(second).getByText('4 Picks entry - X1')).toBeTruthy();
    expect(within(second).getByText('$12.5 = <$---')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the three legs with a
    // baseLine don't show the placeholder.
    expect(within(second).getByText('Line: ---')).toBeTruthy();
    // The fourth leg has a null selection and still gets a side: without "Over" in its text it
    // counts as Less.
    expect(
      within(second)
        .getAllByText(/^(More|Less)$/)
        .map((side) => side.textContent),
    ).toEqual(['More', 'More', 'More', 'Less']);
  });

  it('shows a failed load as an error with retry, and the retry loads the list', async () => {
    // The two answers are used up in order: the first load rejects and the one started by the
    // button succeeds. A second automatic load would take the good answer early and the alert
    // would not stay.
    open.mockRejectedValueOnce(new Error('offline'));
    open.mockResolvedValueOnce(
      PickResponseModel.fromJson({ playerBets: [{ ticketId: 'T1', selections: [] }] }),
    );
    renderScreen(<DfsPicksScreen />, { container, at: '/dfs-picks' });
    const alert = await screen.findByRole('alert');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('dfs-picks-card');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an entry amount line', () => {
  // The rows cover rounding to cents (8.125 gives 8.13), no padding of decimals (35000.5 ends in
  // .5), grouped thousands, and a zero that is printed as an amount while undefined becomes the
  // placeholder.
  it.each([
    [5, 25, '$5 = <$25'],
    [0, 0, '$0 = <$0'],
    [2.5, 8.125, '$2.5 = <$8.13'],
    [1000, 35000.5, '$1,000 = <$35,000.5'],
    [10, undefined, '$10 = <$---'],
  ])('%s winning %s reads %s', (betAmount, possibleWin, text) => {
    expect(entryAmountLine({ betAmount, possibleWin })).toBe(text);
  });
});
