/*
 * Checks the quiz views through the real state holder, with fake services beneath it. Each test
 * fills the fake repository, then showDialog loads from it, forces the wanted step and renders the
 * dialog body. Assertions look at the screen, at the calls the repository recorded, at the state
 * and at the logged events. The container and services are made anew for each test, so the
 * repository must be filled before showDialog runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { freePickFromJson } from '../data/models/free_pick_model';
import type { FreePicksState, FreePicksStateModel } from '../data/models/free_picks_state_model';
import { freePicksStateProvider } from '../providers/free_picks_state_provider';
import {
  type FreePicksServices,
  initFreePicksTexts,
  questionSet,
  registerFreePicksServices,
  summary,
} from '../test_support/free_picks_test_support';
import { FreePicks } from './free_picks';

let container: ProviderContainer;
let services: FreePicksServices;

/**
 * A function and not a stored value, because the container is replaced before each test.
 */
const notifier = () => container.read(freePicksStateProvider.notifier);

// The texts are awaited first, since the tests find buttons and lists by their English names.
beforeEach(async () => {
  await initFreePicksTexts();
  container = createContainer();
  services = registerFreePicksServices();
});
// Undoes the faked clock of the collect-date tests as well, so a fixed date cannot leak into later
// tests.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The dialog body in the given state, after a load of what the fake server holds. */
async function showDialog(state: FreePicksState): Promise<void> {
  // Loading comes first because the lines below keep the loaded data and overwrite just the step
  // and the position. In the other order, load could replace the forced step.
  await notifier().load();
  act(() => {
    // The views follow the state holder; set the step directly to look at one view.
    const holder = notifier() as unknown as { state: FreePicksStateModel };
    holder.state = { ...holder.state, state, pickIndex: 0 };
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <FreePicks />
      </ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * Joins the visible and the screen-reader form of the counter, hence the doubled text in the
 * expectations.
 */
const counterText = () => screen.getByTestId('free-picks-counter').textContent;

describe('the question view', () => {
  it('shows placeholders for a question without texts, pictures or date, and still sends the answers', async () => {
    // Empty metadata and no eventDate take the fallback of each text, the date and both pictures
    // at once.
    services.repository.freePick = freePickFromJson({
      activePicks: [
        { freePickConfigItemId: 7, metadata: {} },
        { freePickConfigItemId: 8, metadata: {} },
      ],
    });
    await showDialog('active');
    expect(screen.getByText('Question is not set')).toBeInTheDocument();
    expect(screen.getByTestId('free-picks-event-date')).toHaveTextContent(/^$/);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // Both questions show the same placeholders, so the second click finds its button by the same
    // kind of name but answers item 8. The async act lets the first answer settle before that.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Option 2 is not set' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Option 1 is not set' })));
    // The filter keeps just the calls that send answers, and the exact list checks ids, options
    // and order together.
    expect(services.repository.calls.filter((call) => call.startsWith('set'))).toEqual([
      'setFreePickResult 7 option2',
      'setFreePickResult 8 option1',
    ]);
  });

  it('counts the questions and moves on after each answer, fading in only a new picture', async () => {
    // The left address is the same in all three questions while the right one changes with n, so
    // one step shows both the kept and the replaced picture.
    services.repository.freePick = freePickFromJson({
      activePicks: [1, 2, 3].map((n) => ({
        freePickConfigItemId: n,
        eventDate: '2026-12-30T18:00:00Z',
        metadata: {
          question: { text: `Question ${n}?` },
          option1: { name: `Left ${n}`, image: 'https://pics.example/same.svg' },
          option2: { name: `Right ${n}`, image: `https://pics.example/r${n}.svg` },
        },
      })),
    });
    await showDialog('active');
    expect(counterText()).toBe('1/3Question 1 of 3');
    // The left half comes first in the document, so the first image is the left one.
    const [left, right] = [...document.querySelectorAll('img')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Right 1' })));
    expect(screen.getByText('Question 2?')).toBeInTheDocument();
    expect(counterText()).toBe('2/3Question 2 of 3');
    const [nextLeft, nextRight] = [...document.querySelectorAll('img')];
    // The same address keeps its picture; a new one is a new picture, so its fade starts again.
    expect(nextLeft).toBe(left);
    // Compares DOM nodes, not addresses: a reused element with a changed src would fail here.
    expect(nextRight).not.toBe(right);
    expect(nextRight).toHaveAttribute('src', 'https://pics.example/r2.svg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Left 2' })));
    expect(counterText()).toBe('3/3Question 3 of 3');
  });

  it('leaves through the close icon', async () => {
    services.repository.freePick = questionSet(3);
    await showDialog('active');
    // The header has two ✕ buttons, but the query by role skips the aria-hidden one, so exactly
    // one matches.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(container.read(freePicksStateProvider).state).toBe('finished');
    expect(services.events.at(-1)?.name).toBe('freepicks_skipped');
  });

  // Neither step has a view of its own, so the dialog body stays mounted with nothing inside.
  it.each(['notStarted', 'finished'] as const)('shows nothing while %s', async (state) => {
    services.repository.freePick = questionSet(3);
    await showDialog(state);
    expect(screen.getByTestId('free-picks')).toBeEmptyDOMElement();
  });
});

describe('the results', () => {
  // The rows cover a zero payout, a summary with no fields and a negative payout. The empty one
  // shows 0/0 and collects set 0, which pins the zero defaults.
  it.each([
    [{ totalCorrectPicks: 1, totalQuestions: 3, coinsPayout: 0, freePickConfigId: 9 }, '1/3', 'Continue', 9],
    [{}, '0/0', 'Continue', 0],
    [{ totalCorrectPicks: 3, totalQuestions: 3, coinsPayout: -5, freePickConfigId: 4 }, '3/3', 'Continue', 4],
  ])(
    'without a payout %j: %s, the message and %s, which collects set %d',
    async (json, score, button, id) => {
      services.repository.summary = summary(json);
      await showDialog('results');
      expect(screen.getByTestId('free-picks-score')).toHaveTextContent(score);
      expect(
        screen.getByText("Continue to today's Freepicks and get another chance to win!"),
      ).toBeInTheDocument();
      // Uses queryByTestId, which returns null when nothing matches, where getByTestId would
      // throw.
      expect(screen.queryByTestId('free-picks-payout')).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
      expect(services.repository.calls).toContain(`collectReward ${id}`);
    },
  );

  it('with a payout: the coins with thousands marked, and Collect', async () => {
    services.repository.summary = summary({
      totalCorrectPicks: 3,
      totalQuestions: 3,
      coinsPayout: 12500,
      freePickConfigId: 9,
    });
    await showDialog('results');
    expect(screen.getByTestId('free-picks-payout')).toHaveTextContent('12,500');
    expect(screen.queryByText(/another chance to win/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Collect' })));
    expect(services.repository.calls).toContain('collectReward 9');
  });
});

describe('the summary', () => {
  it('lists the reward table with its coin pictures', async () => {
    // Four rewards, one more than there are distinct pictures, so the last two rows must share the
    // largest pile.
    services.repository.freePick = questionSet(1, {
      rewards: { '1': { coins: 100 }, '2': { coins: 500 }, '3': { coins: 2500 }, '4': { coins: 10000 } },
    });
    await showDialog('summary');
    const rows = within(screen.getByRole('list', { name: 'Reward Table' })).getAllByRole('listitem');
    // Text content has no spaces between the spans, so "3/4", "Correct" and "2,500" run together.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1/4Correct100',
      '2/4Correct500',
      '3/4Correct2,500',
      '4/4Correct10,000',
    ]);
    // The expected addresses start with a slash that the asset names in the view do not have.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/coins/500.png',
      '/assets/images/coins/1000.png',
      '/assets/images/coins/10000.png',
      '/assets/images/coins/10000.png',
    ]);
  });

  it("shows each answer's chosen option with its event's hour", async () => {
    services.repository.freePick = questionSet(2);
    // The answers need a loaded set, so this test loads before sending. showDialog then loads
    // again, and the two rows expected below rely on the answers surviving that second load.
    await notifier().load();
    await notifier().sendResult('option2', 101);
    await notifier().sendResult('option1', 102);
    await showDialog('summary');
    const rows = within(screen.getByRole('list', { name: 'Your Freepicks for today' })).getAllByRole(
      'listitem',
    );
    // The first answer was option 2 of the first question and the second was option 1 of the
    // second, so "Right 1" and "Left 2" prove both the pairing and the order.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('Right 1');
    expect(rows[1]).toHaveTextContent('Left 2');
    // Checks the minutes and the AM or PM mark but leaves the hour open.
    expect(rows[0]?.textContent).toMatch(/\d\d:30 (AM|PM)$/);
  });

  it.each([
    ['tomorrow at nine', true, 'Come back tomorrow at 09:00 AM to collect your reward'],
    ['no collect date', false, 'Come back N/A at N/A to collect your reward'],
  ])('with %s says when to come back', async (_name, hasCollectDate, message) => {
    // Fakes Date alone; real timers keep running, so nothing that waits on them during load and
    // render gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December: the clock stands at 27 December, 15:00 local
    // time, and the collect date at 28 December, 09:00. That is the next calendar day though just
    // 18 hours away, and it must read "tomorrow".
    vi.setSystemTime(new Date(2026, 11, 27, 15, 0));
    const collectDate = hasCollectDate ? new Date(2026, 11, 28, 9, 0).toISOString() : undefined;
    services.repository.freePick = questionSet(1, { collectDate });
    await showDialog('summary');
    expect(screen.getByTestId('free-picks-come-back')).toHaveTextContent(message);
  });

  it('leaves through Go to Sportsbook without changing the page', async () => {
    services.repository.freePick = questionSet(1);
    await showDialog('summary');
    fireEvent.click(screen.getByRole('button', { name: 'Go to Sportsbook' }));
    expect(container.read(freePicksStateProvider).state).toBe('finished');
    expect(services.events.at(-1)?.name).toBe('freepicks_selections_summary_closed');
    // The exact count guards against the dialog being closed twice by one tap.
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
  });
});
