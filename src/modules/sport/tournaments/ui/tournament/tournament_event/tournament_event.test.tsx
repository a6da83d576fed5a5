/*
 * Renders one tournament row at a time and checks what a player would see: the editable row, the
 * result row, or nothing. Each test describes an event and its tournament as partial JSON, has a
 * real provider container built from it, and then reads the DOM through test ids, roles and data
 * attributes. The container is kept in a variable shared by the tests, so a row has to be shown
 * before a test reads or changes the state behind it. The service registry is global and is
 * therefore emptied around every test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { formatEventDate } from '@/core/utils/date_utils';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { enUSMyPicks } from '@/modules/sport/picks/translations/en_us_my_picks';
import { initTestTranslations } from '@/test_support';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { enUSTournamentEvent } from '../../../translations/en_us_tournament_event';
import {
  eventJson,
  type Json,
  type OpenTournament,
  openTournament,
  tournamentJson,
} from './test_support/open_tournament';
import { NotEditableTournamentEvent, TournamentEvent } from './tournament_event';

/**
 * The default event has to carry this id, since the row looks its event up by it; an id that
 * matches nothing draws no row at all.
 */
const ITEM = 301;

beforeAll(async () => {
  await initTestTranslations(enUSMyPicks);
  await initTestTranslations(enUSTournamentEvent);
});
beforeEach(() => serviceRegistry.reset());
// Unmounts first, so that no mounted row outlives the mocks and services it was rendered with.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  serviceRegistry.reset();
});

let open: OpenTournament;

/**
 * The tournament fields are spread last, so they can override even the picks list. The lookup at
 * the end throws when no row is drawn, so a test that expects an empty result has to render by
 * itself.
 */
async function showRow(event: Json = {}, tournament: Json = {}) {
  open = await openTournament(tournamentJson({ picks: [eventJson(event)], ...tournament }));
  open.wrap(<TournamentEvent tournamentConfigItemId={ITEM} />);
  return screen.getByTestId('tournament-event');
}

/**
 * Goes into the tournament, not the event: the status of the whole form decides whether its rows
 * take picks.
 */
const SUBMITTED = { status: 'submit' };
/**
 * Goes into the event. The row takes its started state from eventStatus and its final state from
 * scoreStatus, so a finished event sets both.
 */
const FINAL = { eventStatus: 'completed', scoreStatus: 'completed' };

describe('which row an event gets', () => {
  it.each([
    ['a draft form', {}, {}, true],
    ['a submitted form', {}, SUBMITTED, false],
    ['a frozen form', {}, { freezedDate: '2020-01-01T00:00:00.000Z' }, false],
    ['an event with points, in a draft', { score: 10, ...FINAL }, {}, false],
  ])('%s', async (_, event, tournament, editable) => {
    const row = await showRow(event, tournament);
    // The attribute is written with an empty value, so its presence is tested, not its content.
    // The slider count confirms that the matching body was drawn too.
    expect(row.hasAttribute('data-editable')).toBe(editable);
    expect(screen.queryAllByRole('slider')).toHaveLength(editable ? 1 : 0);
  });

  it('follows the form when a submitted one is reopened for editing', async () => {
    await showRow({ pick: 2 }, SUBMITTED);
    expect(screen.getByTestId('result-right')).toHaveAttribute('data-selected');
    // Nothing is rendered again by hand here: the mounted row must notice the change through its
    // own subscription. The pick of 2 has to survive the switch from result row to slider.
    await act(() => open.container.read(tournamentProvider.notifier).edit());
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuetext', 'By 2');
  });
});

describe('the editable row', () => {
  // The picks are stored from teamA's view, negative for teamA. With regionId 4 the teams are
  // drawn in the other order, so a stored -3 becomes 3 on screen and lights the right half.
  it.each([
    ['teamA by 3 on the left', {}, -3, ['Lions', 'VS', 'Tigers'], true, false],
    ['teamB by 1 on the right', {}, 1, ['Lions', 'VS', 'Tigers'], false, true],
    ['no pick', {}, null, ['Lions', 'VS', 'Tigers'], false, false],
    ['inverted: teamA by 3 is on the right', { regionId: 4 }, -3, ['Tigers', '@', 'Lions'], false, true],
  ])('%s', async (_, event, pick, names, left, right) => {
    await showRow({ ...event, pick });
    // The separator is one of the children, so the comparison covers the order of the teams and
    // the change from VS to @ together.
    expect(Array.from(screen.getByTestId('event-team-names').children, (c) => c.textContent)).toEqual(names);
    expect(screen.getByTestId('background-left').hasAttribute('data-selected')).toBe(left);
    expect(screen.getByTestId('background-right').hasAttribute('data-selected')).toBe(right);
    expect(screen.getByTestId('event-date')).toHaveTextContent(formatEventDate('2026-12-30T19:30:00.000Z'));
  });
});

describe('the result row', () => {
  it('shows a pick of -3 under the left logo and keeps the right label hidden', async () => {
    await showRow({ pick: -3 }, SUBMITTED);
    const left = screen.getByTestId('result-left');
    const right = screen.getByTestId('result-right');
    expect(left).toHaveAttribute('data-selected');
    expect(right).not.toHaveAttribute('data-selected');
    expect(within(left).getByText('By 3')).toBeVisible();
    // The half without the pick still renders a label, reading By 0 and flagged as hidden, so
    // looking for the text alone would not prove that anything is visible.
    expect(within(right).getByText('By 0')).toHaveAttribute('data-hidden');
  });

  it.each([
    [true, 'Draw'],
    [false, 'By 0'],
  ])('a level pick with draws %s reads %s in the middle', async (supportDraw, text) => {
    const row = await showRow({ pick: 0 }, { ...SUBMITTED, supportDraw });
    // Without draws the hidden labels of both halves read By 0 as well. Filtering them out leaves
    // the one in the middle, which must be the only visible label.
    const visible = within(row)
      .getAllByText(text)
      .filter((label) => !label.hasAttribute('data-hidden'));
    expect(visible).toHaveLength(1);
    expect(screen.getByTestId('result-left')).not.toHaveAttribute('data-selected');
  });

  // The last case is completed but has no points, so it keeps the chip and the link; the points
  // footer needs both.
  it.each([
    ['prematch', {}, formatEventDate('2026-12-30T19:30:00.000Z')],
    ['started', { eventStatus: 'live' }, 'In Progress'],
    ['final without points', FINAL, 'Final'],
  ])('a %s event shows its date chip and the event link', async (_, event, chip) => {
    await showRow({ pick: 4, ...event }, SUBMITTED);
    expect(screen.getByTestId('event-date')).toHaveTextContent(chip);
    expect(screen.getByRole('button', { name: /Go to Event/ })).toBeInTheDocument();
    expect(screen.queryByTestId('event-points')).toBeNull();
  });

  // The boost line needs the boosted team to have won. At 81 to 70 the total of 30 is split into
  // 10 times three peppers; at 70 to 70 or 60 to 70 the plain total stays.
  it.each([
    [
      'a triple boost that scored',
      { boostType: 'triple_boost', score: 81 },
      { score: 70 },
      'Total points: 10x= 30',
      3,
    ],
    [
      'level scores: no boost line',
      { boostType: 'triple_boost', score: 70 },
      { score: 70 },
      'Total points: 30',
      0,
    ],
    [
      'a boost on the losing side',
      { boostType: 'double_boost', score: 60 },
      { score: 70 },
      'Total points: 30',
      0,
    ],
  ])('%s', async (_, teamA, teamB, line, peppers) => {
    await showRow(
      {
        pick: -3,
        score: 30,
        ...FINAL,
        teamA: { name: 'Lions', ...teamA },
        teamB: { name: 'Tigers', ...teamB },
      },
      SUBMITTED,
    );
    const points = screen.getByTestId('event-points');
    // The peppers are images and add no text, which is why nothing stands between 10x and the
    // equals sign. Runs of white space are collapsed first, so the markup's spacing does not
    // matter.
    expect(points.textContent?.replace(/\s+/g, ' ')).toBe(line);
    expect(points.querySelectorAll('img')).toHaveLength(peppers);
    // WIN follows from the points alone: 30 is not below 1, so it shows even where the scores are
    // level.
    expect(screen.getByText('WIN')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Go to Event/ })).toBeNull();
  });

  // A score of 0 is a result, unlike null, so the points footer must appear; a plain truthiness
  // check on the score would bring back the date chip.
  it('marks 0 points as a loss', async () => {
    await showRow(
      {
        pick: 5,
        score: 0,
        ...FINAL,
        teamA: { name: 'Lions', score: 90 },
        teamB: { name: 'Tigers', score: 70 },
      },
      SUBMITTED,
    );
    expect(screen.getByText('LOSS')).toBeInTheDocument();
    expect(screen.getByTestId('event-points')).toHaveTextContent('Total points: 0');
  });

  // The pick of 5 favours the right team while the left one leads 90 to 70, so the mark must come
  // from the scores and not from the pick.
  it('puts the winner in bold', async () => {
    await showRow(
      { pick: 5, teamA: { name: 'Lions', score: 90 }, teamB: { name: 'Tigers', score: 70 } },
      SUBMITTED,
    );
    expect(within(screen.getByTestId('result-left')).getByText('90')).toHaveAttribute('data-winner');
    expect(within(screen.getByTestId('result-right')).getByText('70')).not.toHaveAttribute('data-winner');
  });

  it('closes the dialog it may sit in before opening the event', async () => {
    await showRow({ pick: 4 }, SUBMITTED);
    const steps: string[] = [];
    // Only the one method the row calls is supplied, hence the cast. It writes to the same list as
    // the navigation mock below, so a single comparison proves the order.
    serviceRegistry.register(NotificationDialogService, {
      closeNotification: () => steps.push('close'),
    } as unknown as NotificationDialogService);
    vi.spyOn(open.container.read(appRouterProvider), 'navigate').mockImplementation(async (to) => {
      steps.push(`open ${String(to)}`);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: /Go to Event/ })));
    expect(steps).toEqual(['close', 'open /event/9001/Lions%20vs%20Tigers/48242/false?sportsbookType=sport']);
  });

  // Covers both ways to have no event: null handed in directly, and an id that no event of the
  // tournament has.
  it('draws nothing without an event', async () => {
    open = await openTournament(tournamentJson());
    open.wrap(
      <>
        <NotEditableTournamentEvent event={null} />
        <TournamentEvent tournamentConfigItemId={999} />
      </>,
    );
    expect(screen.queryByTestId('tournament-event')).toBeNull();
  });
});

describe('the boost badge', () => {
  // Each pepper starts 12px after the one before. A triple boost thus has offsets 0, 12 and 24 in
  // a box of 3 times 20, or 60px. An unknown boost type is treated like none: no button and no
  // badge.
  it.each([
    [null, []],
    ['double_boost', ['0px', '12px']],
    ['triple_boost', ['0px', '12px', '24px']],
    ['mega_boost', []],
  ])('%s shows overlapping peppers %j', async (boostType, lefts) => {
    await showRow({ teamA: { name: 'Lions', boostType } });
    const left = screen.getByTestId('team-left');
    expect(within(left).queryAllByRole('button')).toHaveLength(lefts.length === 0 ? 0 : 1);
    const badge = within(left).queryByTestId('team-boost');
    expect(Array.from(badge?.querySelectorAll('img') ?? [], (img) => img.style.left)).toEqual(lefts);
    // The box is as wide as the peppers side by side, though they overlap inside it.
    expect(badge?.style.width ?? '0px').toBe(`${20 * lefts.length}px`);
  });

  // The tooltip explains the boosts in general, so it lists X3 as well although this team has only
  // a double boost.
  it('explains the boost when tapped', async () => {
    await showRow({ teamB: { name: 'Tigers', boostType: 'double_boost' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Boosted underdog: points X2' })));
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip).toHaveTextContent('Earn extra points by picking boosted underdog teams');
    expect(tooltip).toHaveTextContent('= X2 points');
    expect(tooltip).toHaveTextContent('= X3 points');
  });
});
