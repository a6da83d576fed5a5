/*
 * Renders the picks list, the chooser and single tickets with the real providers, models and
 * routes, and replaces only the edges: the picks service, the clipboard, the share port and the
 * router's history. List tests register canned JSON with withReplies, then render and load through
 * the picks notifier, and check the DOM and the service's call log. Ticket tests skip the service
 * and build a PickModel straight from a JSON fixture. The container is made anew before each test
 * and is shared by the render wrapper and the assertions, so a provider read in a test shows what
 * the widgets did.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  appCurrencyModeProvider,
  useCurrencyModeTheme,
} from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { appRouterProvider, routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import { goToEventFromSelection } from '@/modules/sport/sportsbook/services/sportsbook_navigation/sportsbook_navigation_ops';
import { PickModel } from '../../data/models/pick_model';
import type { PickResponseModel } from '../../data/models/pick_response_model';
import { NEUTRAL_PICKS_PAGE_LINKS, picksPageLinksProvider } from '../../providers/picks_page_links';
import { picksProvider } from '../../providers/picks_provider';
import { type PickSharePort, pickSharePortProvider } from '../../services/pick_share_port';
import { PicksService } from '../../services/picks_service';
import { PickItem } from './pick_item';
import { PicksContainer } from './picks_container';
import { PicksList } from './picks_list';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a value that is hoisted too;
 * a plain const would not be initialised yet when the clipboard module is first imported.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_value: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const now = new Date();
/**
 * Builds a local time and lets Date carry days over month ends. A negative count lies ahead:
 * at(-1, 19) is tomorrow at 19:15. Local parts matter because the list groups by calendar day,
 * while the ISO text is in UTC and may name another date.
 */
const at = (daysAgo: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 15).toISOString();

/**
 * The selection names the second team of the event, and the event id 5001 comes back in the
 * address that the Go to Event test expects.
 */
const matchLeg = {
  sport: 'Basketball',
  sportId: 48242,
  regionId: 4,
  league: 'Pro Basketball League',
  market: '12',
  eventId: '5001',
  event: 'Harbor City Gulls vs Lakeshore Pines',
  eventDate: at(-1, 19),
  price: 1.8,
  selectionId: '71',
  selectionName: 'Lakeshore Pines',
};

/**
 * The amounts agree: 1000 at 1.8 pays 1800. possibleWin equals originalPossibleWin, so this ticket
 * has no boost until a test raises the first alone.
 */
const single = {
  ticketId: 'T-100',
  ticketType: 0,
  currency: 'coins',
  betAmount: 1000,
  odds: 1.8,
  possibleWin: 1800,
  originalPossibleWin: 1800,
  betCreateAt: at(0, 9),
  betStatus: 'open',
  sportsbookProviderType: 'lsport',
  selections: [matchLeg],
};

/**
 * Three legs priced 2, 3 and 4 in markets m0 to m2. The spread keeps event 5001 on each of them,
 * which is what makes the ticket below a same-game one.
 */
const sgpLegs = ['a', 'b', 'c'].map((id, index) => ({
  ...matchLeg,
  marketId: `m${index}`,
  selectionId: id,
  selectionName: `Leg ${id}`,
  price: 2 + index,
}));

const sgp = {
  ...single,
  ticketId: 'T-101',
  ticketType: 1,
  odds: 6.5,
  betCreateAt: at(2, 20),
  selections: sgpLegs,
};
/**
 * The same legs moved to events 600, 601 and 602. It is placed on the same day as sgp but twelve
 * hours earlier, so the list test can check the order within one day.
 */
const parlay = {
  ...sgp,
  ticketId: 'T-102',
  betCreateAt: at(2, 8),
  selections: sgpLegs.map((leg, index) => ({ ...leg, eventId: `60${index}` })),
};
const undated = { ...single, ticketId: 'T-103', betCreateAt: null };
const wonSettled = {
  ...single,
  ticketId: 'T-200',
  betStatus: 'win',
  payout: 1800,
  resolveDate: at(0, 23),
  selections: [{ ...matchLeg, selectionStatus: 'win' }],
};

/**
 * Keys join the tab and the currency mode, such as "open:virtual". A key left out stands for an
 * empty list.
 */
type Replies = Partial<Record<`${'open' | 'settled'}:${CurrencyMode}`, readonly unknown[]>>;

/**
 * Overrides the two fetches and still parses through PickModel.fromJson, so the fixtures must be
 * JSON as the model reads it, not ready-made models.
 */
class CannedPicksService extends PicksService {
  readonly calls: string[] = [];
  constructor(private readonly replies: Replies) {
    super();
  }
  override async getOpenBets(mode: CurrencyMode): Promise<PickResponseModel> {
    return this.reply(`open:${mode}`);
  }
  override async getResolvedBets(mode: CurrencyMode): Promise<PickResponseModel> {
    return this.reply(`settled:${mode}`);
  }
  private reply(key: keyof Replies): PickResponseModel {
    // Logged before the lookup, so a request answered with nothing counts as well; the empty-list
    // test relies on this.
    this.calls.push(key);
    return { playerBets: (this.replies[key] ?? []).map((json) => PickModel.fromJson(json)) };
  }
}

let container: ProviderContainer;
let service: CannedPicksService;

beforeAll(() => initLocalization());
beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  container = createContainer();
  // The memory router starts on the picks page and keeps its location in appRouterProvider, where
  // tests read the result of a navigation.
  container
    .read(routerFactoryProvider.notifier)
    .set((routes) => createMemoryRouter(routes, { initialEntries: ['/my-picks'] }));
  // As the composition root wires the picks to the sportsbook.
  container.read(picksPageLinksProvider.notifier).state = {
    ...NEUTRAL_PICKS_PAGE_LINKS,
    // Passing this test's container sends the navigation to the same router that the assertions
    // read.
    openLegEvent: (leg, providerType) => goToEventFromSelection(leg, providerType, container),
  };
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
  // This mock is created once for the whole module, so its recorded calls would leak into the next
  // test. mockClear drops them and keeps the async implementation that the copy button awaits.
  clipboard.write.mockClear();
});

/**
 * Call it before anything loads the picks, since the registry has to hold this service when the
 * notifier asks for it.
 */
function withReplies(replies: Replies) {
  service = new CannedPicksService(replies);
  serviceRegistry.register(PicksService, service);
}

/**
 * A component of its own because useCurrencyModeTheme is a hook and has to run below
 * ProviderScope.
 */
function CurrencyTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}

function wrapper({ children }: { readonly children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <CurrencyTheme>{children}</CurrencyTheme>
    </ProviderScope>
  );
}

/**
 * Renders first and then loads inside act, so the state updates of the load have reached the DOM
 * when the caller starts to assert.
 */
async function showPicks(ui: ReactNode = <PicksContainer />) {
  render(ui, { wrapper });
  await act(() => container.read(picksProvider.notifier).getPlayerPicks());
}

const dayLabels = () => screen.getAllByTestId('picks-day').map((day) => day.getAttribute('aria-label'));
/**
 * queryAll gives an empty array when no ticket is shown, whereas the getAll in dayLabels throws.
 */
const ticketIds = () =>
  screen.queryAllByTestId('pick-item').map((item) => item.getAttribute('data-ticket-id'));

describe('my picks list', () => {
  it('groups the open picks by day, newest first, the undated ones last, and switches to settled', async () => {
    // The reply is deliberately out of order, so the expected order can only come from the list's
    // own sorting.
    withReplies({ 'open:virtual': [undated, sgp, single, parlay], 'settled:virtual': [wonSettled] });
    await showPicks();

    // Three headings for four tickets: T-101 and T-102 were both placed two days ago, at 20:15 and
    // 8:15, and share the dated one.
    expect(dayLabels()).toEqual(['Today', expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/), 'N/A']);
    expect(ticketIds()).toEqual(['T-100', 'T-101', 'T-102', 'T-103']);
    expect(screen.getByTestId('picks-tab-open')).toHaveAttribute('aria-selected', 'true');

    await act(async () => fireEvent.click(screen.getByTestId('picks-tab-settled')));
    await waitFor(() => expect(ticketIds()).toEqual(['T-200']));
    expect(screen.getByTestId('picks-tab-settled')).toHaveAttribute('aria-selected', 'true');
    // One request for each tab: settled picks are fetched only once their tab is opened.
    expect(service.calls).toEqual(['open:virtual', 'settled:virtual']);
  });

  it('offers sweeps from an empty coins list and the sportsbook from an empty sweeps list', async () => {
    withReplies({});
    await showPicks();
    expect(screen.getByTestId('picks-empty')).toHaveTextContent("You don't have open coin picks");

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check Sweep Picks' })));
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    await waitFor(() =>
      expect(screen.getByTestId('picks-empty')).toHaveTextContent("You don't have open sweep picks"),
    );
    // Changing the currency mode loads the open picks again for the new mode without a call from
    // the test.
    expect(service.calls).toEqual(['open:virtual', 'open:real']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pick Now' })));
    expect(container.read(appRouterProvider).state.location.pathname).toBe('/sportsbook');
  });

  it.each([
    [true, 'Get into the action!', "You don't have any settled picks yet"],
    [false, 'Get into the action!', "You don't have any open picks currently"],
  ])('the chooser form shows a text placeholder (settled: %s)', async (settled, title, subtitle) => {
    withReplies({});
    render(<PicksList selectable onSelect={async () => {}} />, { wrapper });
    // The filter has the opposite sense of the case's flag: settled true becomes
    // setOpenFilter(false).
    await act(() => container.read(picksProvider.notifier).setOpenFilter(!settled));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('hands the tapped pick to the chooser', async () => {
    withReplies({ 'open:virtual': [single, sgp] });
    const onSelect = vi.fn(async (_pick: PickModel) => {});
    await showPicks(<PicksList selectable onSelect={onSelect} />);
    // Rows follow the list's order: T-100 is from today and T-101 from two days ago, so index 1 is
    // the same-game parlay.
    fireEvent.click(screen.getAllByTestId('selectable-pick')[1] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ ticketId: 'T-101' }));
    expect(screen.queryByTestId('pick-ticket')).toBeNull();
    // Each row is one control: nothing inside it takes a tap or the focus of its own.
    for (const row of screen.getAllByTestId('selectable-pick'))
      expect(row.querySelectorAll('button, a[href], input, [tabindex]')).toHaveLength(0);
  });
});

describe('pick ticket', () => {
  const renderItem = (json: Record<string, unknown>) =>
    render(<PickItem pick={PickModel.fromJson(json)} />, { wrapper });

  it('draws a North-American single away team first, and opens its event', async () => {
    renderItem(single);
    // The event reads "Harbor City Gulls vs Lakeshore Pines", so the team named second has to move
    // to the left, joined by "@" instead of "vs".
    expect(screen.getByTestId('team-left')).toHaveTextContent('Lakeshore Pines');
    expect(screen.getByTestId('team-right')).toHaveTextContent('Harbor City Gulls');
    expect(screen.getByTestId('teams-separator')).toHaveTextContent('@');
    fireEvent.click(screen.getByTestId('go-to-event'));
    await waitFor(() =>
      expect(container.read(appRouterProvider).state.location.pathname).toBe(
        '/event/5001/Harbor%20City%20Gulls%20vs%20Lakeshore%20Pines/2/true',
      ),
    );
    // The ticket carries the provider type "lsport", yet the address has to say "sport".
    expect(container.read(appRouterProvider).state.location.search).toBe('?sportsbookType=sport');
  });

  it.each([
    ['a same-game parlay', sgp, '3 Legs SGP', 0],
    ['a parlay over three events', parlay, '3 Legs Parlay', 3],
  ])('%s is titled by its legs and shows leg prices only off one game', (_name, json, title, prices) => {
    renderItem(json);
    expect(screen.getByTestId('pick-header-title')).toHaveTextContent(title);
    expect(screen.getAllByTestId('parlay-leg')).toHaveLength(3);
    // Uses queryAll because the same-game case expects none, where getAll would throw.
    expect(screen.queryAllByTestId('leg-price')).toHaveLength(prices);
    expect(screen.getAllByTestId('go-to-event')).toHaveLength(3);
  });

  it('copies only the pick id and then shows it copied', async () => {
    renderItem(single);
    const copy = screen.getByTestId('copy-pick-id');
    expect(copy).toHaveTextContent('Pick ID: T-100');
    // The name read out holds the id it shows, before and after the copy.
    expect(copy).toHaveAccessibleName('Copy Pick ID: T-100');
    await act(async () => fireEvent.click(copy));
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'T-100' });
    expect(copy).toHaveAttribute('data-copied', 'true');
    expect(copy).toHaveAccessibleName('Pick ID: T-100, copied');
  });

  it('settled: no Go to Event, the result marks, and the payout row in the win colour', () => {
    // The ticket is won although its third leg is lost, which proves that the marks follow each
    // leg's own selectionStatus. The payout of 13000 differs from the inherited possibleWin of
    // 1800, so the row must show the former.
    renderItem({
      ...parlay,
      betStatus: 'win',
      payout: 13000,
      resolveDate: at(0, 1),
      selections: parlay.selections.map((leg, i) => ({ ...leg, selectionStatus: i === 2 ? 'lost' : 'win' })),
    });
    expect(screen.queryByTestId('go-to-event')).toBeNull();
    expect(screen.getAllByTestId('leg-mark-win')).toHaveLength(2);
    expect(screen.getAllByTestId('leg-mark-lost')).toHaveLength(1);
    expect(screen.getByTestId('payout-row')).toHaveAttribute('data-type', 'accent');
    expect(screen.getByTestId('payout-row')).toHaveTextContent('13,000');
  });

  it('an outright single shows its league and no Go to Event', () => {
    // The event has no "vs" and so no two teams. It keeps its event id, so the missing button is
    // not due to a missing id.
    renderItem({
      ...single,
      selections: [{ ...matchLeg, event: 'Coastal Open 2026', league: 'Coastal Open' }],
    });
    expect(within(screen.getByTestId('tournament-overview')).getByText('Coastal Open')).toBeInTheDocument();
    expect(screen.queryByTestId('go-to-event')).toBeNull();
  });

  it('a boosted single shows its boost and the raised odds; a coupon pick its free stake', () => {
    // 2250 / 1800 = 1.25, a boost of 25%. The odds rise from 1.8 to 1.8 × 1.25 = 2.25, which is
    // +125 in American form.
    renderItem({ ...single, possibleWin: 2250, originalPossibleWin: 1800 });
    expect(screen.getByTestId('odds-row')).toHaveTextContent('Boosted Odds 25%');
    expect(screen.getByTestId('odds-row')).toHaveTextContent('+125');
    renderItem({ ...single, ticketId: 'T-300', playerCouponId: 'cpn' });
    // The second render stands beside the first in the same document, so index 1 is the coupon
    // pick's row.
    expect(screen.getAllByTestId('stake-row')[1]).toHaveTextContent('Free Pick');
  });

  // Coins are rounded to whole numbers, 2577.5 to 2,578 and 3.63 to 4. Sweeps keep at most two
  // decimals and are not padded, so 7.5 stays 7.5.
  it.each<[string, CurrencyMode, number, string]>([
    // [pick currency, the list's mode, the payout the server sent, what the ticket reads]
    ['coins', 'virtual', 2578, '2,578'],
    ['coins', 'virtual', 2577.5, '2,578'],
    ['coins', 'virtual', 3.63, '4'],
    ['sweeps', 'real', 3.645, '3.65'],
    ['sweeps', 'real', 7.5, '7.5'],
  ])(
    'a %s payout reads the same in the header and the ticket (%s, %d)',
    (currency, mode, possibleWin, text) => {
      container.read(appCurrencyModeProvider.notifier).state = mode;
      renderItem({ ...parlay, currency, possibleWin, originalPossibleWin: possibleWin });
      // The anchors demand the whole text: without them "4" would also match inside a longer
      // number. The ticket row below also holds other text, so it is only checked for containing
      // the amount.
      expect(within(screen.getByTestId('pick-header-payout')).getByText(/\d/)).toHaveTextContent(
        new RegExp(`^${text}$`),
      );
      expect(screen.getByTestId('payout-row')).toHaveTextContent(text);
    },
  );

  it('shares through the share port, from the header and from the ticket', () => {
    const share = vi.fn<PickSharePort['showSharePickOptions']>();
    // Set before rendering, so both share controls find the fake port.
    container.read(pickSharePortProvider.notifier).state = { showSharePickOptions: share };
    renderItem(single);
    fireEvent.click(screen.getByTestId('pick-share'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ ticketId: 'T-100' }), 'my picks');
    // The share button sits over the header and does not fold the ticket.
    expect(screen.getByTestId('pick-ticket')).toBeInTheDocument();
  });
});
