/*
 * Drives the pick-me-up dialog through its flow states and tutorial steps on a fake clock. The
 * tests open it with showDialog, which seeds the flow at a step and loads the lazy views before
 * rendering; they then move time by hand and read the result from the DOM or from the providers.
 * Timed changes are checked one millisecond early and again on the exact moment. The container is
 * shared by the helpers and replaced before each test, so no flow, slip or step state carries
 * over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { publishTopEvents } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { renderScreen } from '@/test_support';
import type { PromoBetsState } from '../../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from '../../providers/pick_me_up_tutorial_provider';
import {
  AWAY_TEAM_ID,
  HOME_TEAM_ID,
  PROMO_CONFIG,
  promoEvent,
  seedPickMeUp,
  setFlowState,
} from '../../test_support/pick_me_up_test_support';
import { setUpPromoViews } from '../../test_support/promo_views_test_support';
import { EVENT_GONE_MS } from './pick_available';
import { loadSlip } from './pick_available_step_6';
import { loadDialogViews, PickMeUpDialog } from './pick_me_up_dialog';

let container: ProviderContainer;

beforeEach(async () => {
  await setUpPromoViews();
  container = createContainer();
});
// showDialog installs fake timers, so the real ones have to be back before the next set-up is
// awaited. Spies are undone here too, as some tests replace methods of the flow.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These are functions and not constants because the container is a new one in each test.
 */
const flow = () => container.read(pickMeUpStateProvider.notifier);
const stepIndex = () => container.read(pickMeUpTutorialProvider).currentStepIndex;
/**
 * act lets React apply the updates the fired timers cause before the test looks at the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Texts the player sees: not the titles' shadow copies, not a view fading out. */
function shownTexts(): string[] {
  // Only elements without child elements count, so a button that wraps its label in a span does
  // not report the same text twice.
  return [...document.querySelectorAll('span, button, p, h2')]
    .filter((element) => element.children.length === 0 && element.closest('[aria-hidden="true"]') === null)
    .map((element) => element.textContent ?? '')
    .filter((text) => text !== '');
}

/** Taps a team's card on the step shown, not on one fading out. */
function tapCard(teamId: string) {
  const card = document.querySelector(
    `[data-phase]:not([data-phase="exit"]) [data-testid="pick-me-up-team-card"][data-team-id="${teamId}"]`,
  );
  // If no card matches, fireEvent gets no element and throws, so a wrong team id fails here and
  // not in a later check.
  fireEvent.click(card?.closest('button') as HTMLElement);
}

/**
 * The fake clock goes in before seeding and rendering, so timers started by the views run on it.
 * The step argument is spread last and wins over a step in the options. Waiting for the views
 * first spares the tests a stage with an empty dialog.
 */
async function showDialog(step: number, options: Parameters<typeof seedPickMeUp>[1] = {}) {
  vi.useFakeTimers();
  await seedPickMeUp(container, { ...options, step });
  await loadDialogViews();
  return renderScreen(<PickMeUpDialog />, { container });
}

describe('the dialog by flow state', () => {
  it.each([
    ['selectTeam', 'pick-me-up-step-1'],
    ['failed', 'pick-unavailable'],
  ] as const)('shows %s as %s', async (state, testId) => {
    await showDialog(0);
    setFlowState(container, { state });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it.each(['notStarted', 'available', 'learn', 'spin', 'completing', 'completed'] as const)(
    'shows nothing while %s',
    async (state: PromoBetsState) => {
      await showDialog(0);
      setFlowState(container, { state });
      // The dialog's outer element stays mounted with null content, so the check is for an empty
      // element and not for a missing one.
      expect(screen.getByTestId('pick-me-up-dialog')).toBeEmptyDOMElement();
    },
  );

  it.each([
    [1, false],
    [2, true],
  ])('offers another pick on "Oops" with %d configured events: %s', async (count, offered) => {
    // The entries are identical, so only their number differs between the cases. With the current
    // index at 0, one entry leaves nothing to move on to and two leave one.
    const events = Array.from({ length: count }, () => ({ eventId: '501', marketId: '226' }));
    await showDialog(0, { config: { ...PROMO_CONFIG, events } });
    setFlowState(container, { state: 'failed', currentEventIndex: 0 });
    expect(screen.queryByText('Grab a new pick') !== null).toBe(offered);
  });

  it('shows the background frame only past the last step', async () => {
    // Step indices count from 0 while the test ids count from 1: index 5 is "pick-me-up-step-6",
    // so index 6 has no step of its own.
    await showDialog(6);
    expect(screen.getByTestId('gradient-dots-background')).toBeInTheDocument();
    expect(
      screen.getByTestId('pick-me-up-steps').querySelector('[data-testid^="pick-me-up-step-"]'),
    ).toBeNull();
  });

  it('shows an empty step while the configured event is not among the top events', async () => {
    await showDialog(0, { config: { ...PROMO_CONFIG, events: [{ eventId: 'elsewhere', marketId: '226' }] } });
    expect(screen.getByTestId('gradient-dots-background')).toBeInTheDocument();
    // The holder of the steps stays mounted; the anchored pattern requires that it carries no text
    // at all.
    expect(screen.getByTestId('pick-me-up-steps')).toHaveTextContent(/^$/);
  });
});

describe('the introduction', () => {
  it('skips the whole promotion from "Skip Tutorial"', async () => {
    await showDialog(0);
    // The stub keeps the real skip from running, so the flow stays as seeded. The second that
    // follows then shows that the button does not also move the tutorial on.
    const skip = vi.spyOn(flow(), 'skip').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Skip Tutorial' }));
    expect(skip).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(stepIndex()).toBe(0);
  });

  it('dims the second card, then moves on and reports the start', async () => {
    await showDialog(0);
    // This spy has no replacement, so the real method still runs and is merely counted.
    const started = vi.spyOn(flow(), 'sendStartFlowEvent');
    fireEvent.click(screen.getByRole('button', { name: "Let's see" }));
    const cells = screen.getByTestId('card-pair').querySelectorAll('[data-side]');
    expect((cells[1] as HTMLElement).style.opacity).toBe('0.5');
    // The dimming shows at once, but the step change and the start event wait for 200 ms together:
    // at 199 ms neither has happened.
    advance(199);
    expect(stepIndex()).toBe(0);
    expect(started).not.toHaveBeenCalled();
    advance(1);
    expect(stepIndex()).toBe(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('the timed steps', () => {
  it.each([
    [1, 5000],
    [2, 1500],
    [3, 3500],
  ])('step index %d moves on after %d ms', async (step, ms) => {
    await showDialog(step);
    // For index 1 this stops at 4999 ms, still on the step, and the last millisecond makes it
    // 5000.
    advance(ms - 1);
    expect(stepIndex()).toBe(step);
    advance(1);
    expect(stepIndex()).toBe(step + 1);
  });

  it.each([1, 2, 3])('step index %d moves nothing once the dialog is gone', async (step) => {
    const view = await showDialog(step);
    // One second is shorter than the shortest delay of 1500 ms, so the step's timer is still
    // pending at the unmount. The 5000 ms after it would carry even the longest step past its end
    // if the timer survived.
    advance(1000);
    view.unmount();
    advance(5000);
    expect(stepIndex()).toBe(step);
  });

  it('cross-fades the steps: the old one fades out for 200 ms', async () => {
    await showDialog(2);
    // Index 2 is step 3 and lasts 1500 ms, so from here both steps are in the DOM, told apart by
    // their phase, until the fade ends.
    advance(1500);
    const steps = screen.getByTestId('pick-me-up-steps');
    expect(steps.querySelector('[data-phase="exit"] [data-testid="pick-me-up-step-3"]')).not.toBeNull();
    expect(steps.querySelector('[data-phase="enter"] [data-testid="pick-me-up-step-4"]')).not.toBeNull();
    advance(200);
    expect(screen.queryByTestId('pick-me-up-step-3')).toBeNull();
  });
});

describe('the team choice', () => {
  // The values come from the inline style in DOM order. A cell with no opacity set would read as
  // 0, not as 1.
  const opacities = () =>
    [...screen.getByTestId('card-pair').querySelectorAll<HTMLElement>('[data-side]')].map((cell) =>
      Number(cell.style.opacity),
    );
  it('blinks the cards every second until a tap, then never again', async () => {
    await showDialog(4);
    expect(opacities()).toEqual([1, 0.5]);
    advance(1000);
    expect(opacities()).toEqual([0.5, 1]);
    advance(1000);
    expect(opacities()).toEqual([1, 0.5]);
    // The tap falls half way through a blink period. The 3000 ms waited later would hold three
    // more blinks if the interval were still running.
    advance(500);
    tapCard(AWAY_TEAM_ID);
    advance(200);
    expect(opacities()).toEqual([0.5, 1]);
    advance(3000);
    expect(opacities()).toEqual([0.5, 1]);
    // Choosing the other team moves the highlight at once and must not start the blinking again.
    tapCard(HOME_TEAM_ID);
    expect(opacities()).toEqual([1, 0.5]);
    advance(3000);
    expect(opacities()).toEqual([1, 0.5]);
  });

  it('records the team with its side and its payout', async () => {
    await showDialog(4);
    tapCard(AWAY_TEAM_ID);
    // The state is still 'selectTeam': a tap records the team, its side and its payout but does
    // not finish the flow.
    expect(container.read(pickMeUpStateProvider)).toMatchObject({
      state: 'selectTeam',
      selectedTeamId: AWAY_TEAM_ID,
      isSelectedTeamRight: true,
      payout: coins(250),
    });
    tapCard(HOME_TEAM_ID);
    expect(container.read(pickMeUpStateProvider)).toMatchObject({
      selectedTeamId: HOME_TEAM_ID,
      isSelectedTeamRight: false,
    });
  });

  it('cross-fades the titles on the first choice only', async () => {
    await showDialog(4);
    const step = screen.getByTestId('pick-me-up-step-5');
    // Only direct children of the step are counted, so a fade deeper inside, such as in a card's
    // slot, does not disturb the number.
    const fading = () => step.querySelectorAll(':scope > [data-phase="exit"]').length;
    expect(shownTexts()).toContain('Now make your move');
    expect(shownTexts()).toContain('Pick is free!');
    tapCard(HOME_TEAM_ID);
    expect(fading()).toBe(1);
    expect(shownTexts()).toEqual(expect.arrayContaining(['Make your first', 'Free Pick', 'Place Pick']));
    expect(shownTexts()).not.toContain('Now make your move');
    // The first fade has to be over before the second tap; otherwise its leftover would be counted
    // as a new one.
    advance(200);
    expect(fading()).toBe(0);
    tapCard(AWAY_TEAM_ID);
    expect(fading()).toBe(0);
  });

  it('puts the pick on the slip from "Place Pick" and moves to the slip', async () => {
    await showDialog(4);
    tapCard(AWAY_TEAM_ID);
    fireEvent.click(screen.getByRole('button', { name: 'Place Pick' }));
    // No time is advanced after the tap, so both the step change and the bet on the slip are
    // expected at once.
    expect(stepIndex()).toBe(5);
    expect(container.read(betSlipProvider).bets.map((bet) => bet.selectionId)).toEqual(['22']);
  });
});

describe('the event leaving the feed mid-tutorial', () => {
  const choiceShown = () =>
    screen.getByTestId('pick-me-up-step-5').querySelectorAll('[data-testid="pick-me-up-team-card"]').length;

  it.each([
    ['the team choice', 4, () => choiceShown() === 2 && shownTexts().includes('Now make your move')],
    ['an explaining step', 1, () => (screen.queryByTestId('pick-me-up-step-2')?.textContent ?? '') !== ''],
  ])('keeps %s drawn while the top events miss it for a moment', async (_, step, isDrawn) => {
    await showDialog(step);
    act(() => publishTopEvents(container, []));
    expect(isDrawn()).toBe(true);
    // The event comes back one millisecond before the limit. Waiting a full limit again then shows
    // that the earlier countdown was dropped and did not go on running.
    advance(EVENT_GONE_MS - 1);
    act(() => publishTopEvents(container, [promoEvent()]));
    advance(EVENT_GONE_MS);
    expect(isDrawn()).toBe(true);
    expect(container.read(pickMeUpStateProvider).state).toBe('selectTeam');
  });

  it('still takes the team chosen while the event is missing', async () => {
    await showDialog(4);
    // The clock does not move between the loss and the tap, so the choice falls inside the waiting
    // time.
    act(() => publishTopEvents(container, []));
    tapCard(AWAY_TEAM_ID);
    expect(container.read(pickMeUpStateProvider).selectedTeamId).toBe(AWAY_TEAM_ID);
  });

  it('offers another pick once the event has stayed away', async () => {
    await showDialog(4, {
      config: {
        ...PROMO_CONFIG,
        events: [...(PROMO_CONFIG.events ?? []), { eventId: '502', marketId: '226' }],
      },
    });
    act(() => publishTopEvents(container, []));
    // With no return of the event, reaching the limit exactly is enough: the flow turns to
    // 'failed' and the dialog swaps the tutorial for the "Oops" view.
    advance(EVENT_GONE_MS);
    expect(screen.getByTestId('pick-unavailable')).toBeInTheDocument();
    expect(container.read(pickMeUpStateProvider).state).toBe('failed');
  });
});

describe('the slip step', () => {
  // A team without a picture gets no shirt, so these have to be seeded for the mirroring to be
  // visible.
  const names = [
    { entityKey: 'Lakers', imageUrl: 'https://img.example/lakers.png' },
    { entityKey: 'Celtics', imageUrl: 'https://img.example/celtics.png' },
  ];

  it.each([
    [HOME_TEAM_ID, false],
    [AWAY_TEAM_ID, true],
  ])('shows the chosen card %s with its side (mirrored: %s)', async (teamId, isRight) => {
    // Football mirrors the right-hand team's shirt.
    await showDialog(4, { event: promoEvent({ sportId: '16' }), names });
    const card = document.querySelector(`[data-testid="pick-me-up-team-card"][data-team-id="${teamId}"]`);
    fireEvent.click(card?.closest('button') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Place Pick' }));
    // Once the 200 ms fade is over, the choice step with its two cards is gone.
    advance(200);
    const step = screen.getByTestId('pick-me-up-step-6');
    const cards = within(step).getAllByTestId('pick-me-up-team-card');
    expect(cards.map((shown) => shown.dataset.teamId)).toEqual([teamId]);
    const shirt = within(step).getByTestId('pick-me-up-team-shirt');
    expect(shirt.hasAttribute('data-mirrored')).toBe(isRight);
  });

  it('springs the slip up 200 ms after the step shows', async () => {
    await showDialog(4);
    fireEvent.click(document.querySelector('[data-team-id] ')?.closest('button') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Place Pick' }));
    // The slip's views load on their own.
    await act(async () => {
      // Waiting for the load does not move the fake clock, so the 200 ms before the slip rises are
      // still whole when the checks below begin.
      await loadSlip();
    });
    // The mark sits on the slip's parent element, which is looked up again for each check.
    const holder = () => screen.getByTestId('pick-me-up-slip').parentElement as HTMLElement;
    expect(holder().hasAttribute('data-shown')).toBe(false);
    advance(199);
    expect(holder().hasAttribute('data-shown')).toBe(false);
    advance(1);
    expect(holder().hasAttribute('data-shown')).toBe(true);
  });
});
