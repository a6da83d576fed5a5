/*
 * Drives the margin control with pointer, keyboard and click events and compares the pick held in
 * the provider with what the slider reports through its aria attributes. Every test opens a
 * tournament with one event and renders only the control, keeping the container in a shared
 * variable that the pick reader and the save checks use. Two parts of the browser are replaced:
 * layout, so that pixels turn into a known number of steps, and timers, so that delayed saves run
 * only when a test advances the clock. Picks are therefore checked right after a gesture, and the
 * save only where time is moved on.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initTestTranslations } from '@/test_support';
import { enUSTournamentEvent } from '../../../../translations/en_us_tournament_event';
import {
  eventJson,
  type Json,
  type OpenTournament,
  openTournament,
  tournamentJson,
  VENDOR_SPORT,
} from '../test_support/open_tournament';
import { TournamentEventSelection } from './tournament_event_selection';

/**
 * Basketball reaches 15 to each side, so 300 px cover 30 steps and one step takes 10 px. The pixel
 * values in the drag tests depend on this.
 */
const TRAVEL_PX = 300;
const ITEM = 301;

beforeAll(async () => {
  await initTestTranslations(enUSTournamentEvent);
});
beforeEach(() => {
  serviceRegistry.reset();
  // Saves a test leaves pending must not reach the next test's back end.
  vi.useFakeTimers();
  // jsdom lays nothing out: the ball's travel is given a width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: TRAVEL_PX,
    height: 0,
    top: 0,
    left: 0,
    right: TRAVEL_PX,
    bottom: 0,
    x: 0,
    y: 0,
    // Needed only to complete the DOMRect type that the mock has to return.
    toJSON: () => ({}),
  });
});
// Also takes the layout mock off the shared prototype; the setup installs it again for the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  serviceRegistry.reset();
});

let open: OpenTournament;

/**
 * The names belong to the screen sides and stay fixed even for an inverted event, so TIG labels
 * the right arrow in every test here.
 */
async function showControl(event: Json = {}, tournament: Json = {}) {
  open = await openTournament(tournamentJson({ picks: [eventJson(event)], ...tournament }));
  open.wrap(<TournamentEventSelection tournamentConfigItemId={ITEM} leftName="LIO" rightName="TIG" />);
  return screen.getByRole('slider');
}

/**
 * A function, so that each check reads the pick held at that moment; null means that none was
 * made.
 */
const pick = () => open.picks()[ITEM];

/**
 * Starts at 150, but only the distance counts: a drag moves the thumb from where it was, wherever
 * the finger went down. The pointer id is the same in all three events, as for one finger.
 */
function drag(slider: HTMLElement, dx: number) {
  fireEvent.pointerDown(slider, { pointerId: 7, button: 0, clientX: 150 });
  fireEvent.pointerMove(slider, { pointerId: 7, clientX: 150 + dx });
  fireEvent.pointerUp(slider, { pointerId: 7, clientX: 150 + dx });
}

/**
 * Makes the event draw its teams in the other order, which flips the sign between the shown and
 * the stored pick.
 */
const INVERTED = { regionId: 4 };

describe('dragging the margin slider', () => {
  it.each([
    ['left team by the whole range', {}, -1000, -15],
    ['right team by the whole range', {}, 1000, 15],
    ['inverted: the left team is teamB', INVERTED, -1000, 15],
    ['inverted: the right team is teamA', INVERTED, 1000, -15],
  ])('basketball, %s', async (_, event, dx, stored) => {
    const slider = await showControl(event);
    // A move of -1000 px would be -100 steps and is cut to -15. The inverted event stores that as
    // 15, yet the spoken margin is By 15 either way because it carries no sign.
    act(() => drag(slider, dx));
    expect(pick()).toBe(stored);
    expect(slider).toHaveAttribute('aria-valuetext', 'By 15');
  });

  it.each([
    // 300 px for 30 steps: 10 px a step; halves go away from zero on both sides.
    [14, 1],
    [15, 2],
    [-15, -2],
    [-4, null],
  ])('a move of %i px lands on %s', async (dx, stored) => {
    const slider = await showControl();
    // 14 px is 1.4 steps and gives 1, while 15 px is 1.5 and gives 2. A move of -4 px rounds back
    // to the starting position, so no pick is made and the value stays null, not 0.
    act(() => drag(slider, dx));
    expect(pick()).toBe(stored);
  });

  it('saves one pick, the last, once the finger rests', async () => {
    const slider = await showControl();
    act(() => {
      fireEvent.pointerDown(slider, { pointerId: 7, button: 0, clientX: 150 });
      // The moves pass through margins 1 to 5, each of which changes the pick. The finger ends 50
      // px from its start, which is 5 steps.
      for (const x of [160, 170, 180, 190, 200]) fireEvent.pointerMove(slider, { pointerId: 7, clientX: x });
      fireEvent.pointerUp(slider, { pointerId: 7, clientX: 200 });
    });
    // The asynchronous form also lets promises settle between timers, so the save has been called
    // before the check. The whole call list is compared, so an extra save of 1 to 4 would fail.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(open.setPick.mock.calls).toEqual([[ITEM, 5]]);
  });

  // The tap lands far from the thumb, so a track that jumped to the finger would change the pick.
  // The click is sent as well because a browser fires one after the pointer is released.
  it('keeps the pick on a tap of the track', async () => {
    const slider = await showControl({ pick: -3 });
    act(() => {
      fireEvent.pointerDown(slider, { pointerId: 7, button: 0, clientX: 20 });
      fireEvent.pointerUp(slider, { pointerId: 7, clientX: 20 });
      fireEvent.click(slider);
    });
    expect(pick()).toBe(-3);
  });
});

describe('the arrows', () => {
  it('count on past the end of the track and back (soccer ±5)', async () => {
    const slider = await showControl({ sportId: VENDOR_SPORT.soccer, sport: 'Soccer', pick: 5 });
    // From 5 the pick goes to 6 while the thumb stays at 5, its end; only the label shows the real
    // margin. The press back must give 5: counting from the thumb would give 4.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'One more toward TIG' })));
    expect(pick()).toBe(6);
    expect(slider).toHaveAttribute('aria-valuenow', '5');
    expect(slider).toHaveAttribute('aria-valuemax', '5');
    expect(screen.getByTestId('slider-thumb-label')).toHaveTextContent('By 6');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'One more toward LIO' })));
    expect(pick()).toBe(5);
  });

  it.each([
    ['the right team', {}, 1],
    ['the right team, which is teamA when inverted', INVERTED, -1],
  ])('from no pick, one press right stores %s by 1', async (_, event, stored) => {
    // A missing pick counts as 0 on screen, so one press right shows 1. The inverted event
    // multiplies that by -1 before storing it.
    const slider = await showControl(event);
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'One more toward TIG' })));
    expect(pick()).toBe(stored);
  });
});

describe('keyboard and assistive technology', () => {
  it('moves one step per arrow key and reports the margin', async () => {
    const slider = await showControl();
    expect(slider).toHaveAccessibleName('LIO or TIG: winner and margin');
    act(() => fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    expect(pick()).toBe(1);
    expect(slider).toHaveAttribute('aria-valuetext', 'By 1');
    // Both keys go into one act, so the second must count from the pick already held: 1 goes to 0,
    // then to -1. ArrowDown works like ArrowLeft.
    act(() => {
      fireEvent.keyDown(slider, { key: 'ArrowLeft' });
      fireEvent.keyDown(slider, { key: 'ArrowDown' });
    });
    expect(pick()).toBe(-1);
    expect(slider).toHaveAttribute('aria-valuenow', '-1');
    // Jumps to the right end, which is 15 for basketball, whatever the pick was before.
    act(() => fireEvent.keyDown(slider, { key: 'End' }));
    expect(pick()).toBe(15);
  });

  it('labels a level pick "Draw" only where draws count', async () => {
    const slider = await showControl({ pick: 0 }, { supportDraw: true });
    expect(slider).toHaveAttribute('aria-valuetext', 'Draw');
    // The first control has to go before the second is shown, or the lookup by role would find two
    // sliders and throw.
    cleanup();
    const noDraws = await showControl({ pick: 0 }, { supportDraw: false });
    expect(noDraws).toHaveAttribute('aria-valuetext', 'By 0');
  });
});

// A margin of 7 out of 15 is 46.67 per cent, cut to 46 and not rounded. Soccer ends at 5, so a
// pick of 8 is held to 100.
describe('the track and the ball', () => {
  it.each([
    ['basketball at 7', { pick: 7 }, 0, 46],
    ['basketball at -15', { pick: -15 }, 100, 0],
    ['a draw', { pick: 0 }, 0, 0],
    ['soccer at 8, past its end', { pick: 8, sportId: VENDOR_SPORT.soccer }, 0, 100],
  ])('%s darkens the halves (left, right) per cent', async (_, event, left, right) => {
    await showControl(event);
    // A missing data-portion would become NaN and fail the comparison, so an untouched half really
    // has to say 0.
    const portion = (side: string) =>
      Number((screen.getByTestId(`slider-half-${side}`).firstElementChild as HTMLElement).dataset.portion);
    expect([portion('left'), portion('right')]).toEqual([left, right]);
  });

  it.each([
    ['golf', VENDOR_SPORT.golf, 10, 'football.png'],
    ['soccer', VENDOR_SPORT.soccer, 5, 'soccer.png'],
    ['an unknown sport', 999_999, 15, 'football.png'],
  ])('%s: its range and ball', async (_, sportId, range, ball) => {
    // The unknown id is treated as football and so gets a range of 15. The image source has a
    // leading slash that the asset path itself lacks.
    const slider = await showControl({ sportId });
    expect(slider).toHaveAttribute('aria-valuemin', String(-range));
    expect(slider).toHaveAttribute('aria-valuemax', String(range));
    expect(slider.querySelector('img')).toHaveAttribute('src', `/assets/icons/tournaments/${ball}`);
  });
});

describe('locked by an unfinished challenge', () => {
  // A challenge at 40 per cent counts as unfinished and locks the control. Saves are delayed, so
  // the held pick is checked along with the save call. The lock is announced through
  // aria-disabled.
  it('ignores drags, keys and arrows', async () => {
    const slider = await showControl(
      { pick: 2 },
      { challenge: { config: { description: 'Buy a pack' }, status: { progressPercent: 40 } } },
    );
    expect(slider).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      drag(slider, 200);
      fireEvent.keyDown(slider, { key: 'ArrowRight' });
      fireEvent.click(screen.getByRole('button', { name: 'One more toward TIG' }));
    });
    expect(pick()).toBe(2);
    expect(open.setPick).not.toHaveBeenCalled();
  });
});
