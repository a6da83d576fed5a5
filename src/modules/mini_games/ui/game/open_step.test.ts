import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniGameModel } from '../../data/models/mini_game_model';
import { rulesShownKey } from '../../services/mini_game_open_step';
import { type OpenStepDeps, RULES_DELAY_MS, runOpenStep } from './open_step';

/**
 * The defaults describe a game whose rules open by themselves; each test overrides just the fields
 * that change this.
 */
const game = (json: Record<string, unknown> = {}) =>
  MiniGameModel.fromJson({
    id: 101,
    gameName: 'Coin Flip',
    gameRulesImage: 'https://x/r.png',
    showGameRules: true,
    ...json,
  });

/**
 * Passing an earlier run's store as stored plays the part of a later visit with the same
 * preferences.
 */
function harness(list: readonly MiniGameModel[], stored: Record<string, string> = {}) {
  let selected: MiniGameModel | null = null;
  let onScreen = true;
  const events: string[] = [];
  const store = new Map(Object.entries(stored));
  const deps: OpenStepDeps = {
    findGame: (id) => list.find((item) => item.id === id) ?? null,
    select: (item) => {
      selected = item;
      events.push(`select ${item.id}`);
    },
    selected: () => selected,
    miniGameOpen: () => events.push('open trigger'),
    preferences: {
      getValue: async (key) => store.get(key),
      setString: async (key, value) => {
        store.set(key, value);
        return true;
      },
    },
    showRules: (item, onClose) => {
      events.push(`rules ${item.id}`);
      // Closes the rules at once, so the open trigger directly follows the rules event.
      onClose();
    },
    isOnScreen: () => onScreen,
  };
  return { deps, events, store, leave: () => (onScreen = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening a game', () => {
  it('shows the rules 1 s in on the first open and fires the trigger once they close; later opens fire it at once', async () => {
    const first = harness([game()]);
    const opened = runOpenStep(101, first.deps);
    // The async form also lets pending promises settle, so the stored mark has been read and the
    // delay has begun. One millisecond short of it, the game is selected and marked but no rules
    // show.
    await vi.advanceTimersByTimeAsync(RULES_DELAY_MS - 1);
    expect(first.events).toEqual(['select 101']);
    expect(first.store.get(rulesShownKey(101))).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(first.events).toEqual(['select 101', 'rules 101', 'open trigger']);

    // No timer is advanced here: had the stored mark been ignored, the await would hang on the
    // fake delay.
    const again = harness([game()], Object.fromEntries(first.store));
    await runOpenStep(101, again.deps);
    expect(again.events).toEqual(['select 101', 'open trigger']);
  });

  it.each([
    ['rules switched off', { showGameRules: false }],
    ['an empty rules picture', { gameRulesImage: '' }],
    ['no rules picture', { gameRulesImage: null }],
  ])('with %s fires the trigger once and shows no rules', async (_case, json) => {
    const { deps, events, store } = harness([game(json)]);
    await runOpenStep(101, deps);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['select 101', 'open trigger']);
    // The mark is written only when rules are due, so these games leave the store empty.
    expect(store.size).toBe(0);
  });

  it('keeps the earlier selection for a game the list does not hold', async () => {
    const { deps, events } = harness([game({ id: 7, showGameRules: false })]);
    await runOpenStep(7, deps);
    await runOpenStep(999, deps);
    // Game 999 is not found, so there is no second select, yet its open trigger still fires.
    expect(events).toEqual(['select 7', 'open trigger', 'open trigger']);
  });

  it('queues no rules after the player left during the wait, and does not offer them again', async () => {
    const { deps, events, store, leave } = harness([game()]);
    const opened = runOpenStep(101, deps);
    // The step is still waiting at this point, so the flag is already false when the delay ends.
    leave();
    await vi.advanceTimersByTimeAsync(RULES_DELAY_MS);
    await opened;
    expect(events).toEqual(['select 101']);
    expect(store.has(rulesShownKey(101))).toBe(true);
  });
});
