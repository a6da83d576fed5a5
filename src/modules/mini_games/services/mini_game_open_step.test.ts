/*
 * Checks when a game's rules open by themselves ahead of the open trigger: only with a picture,
 * with the game asking for them, and with no date stored yet.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameModel } from '../data/models/mini_game_model';
import { miniGameOpenStep } from './mini_game_open_step';

const game = (json: Record<string, unknown>) => MiniGameModel.fromJson({ id: 101, ...json });
const RULES = 'https://cdn.example/rules.png';

describe('the open step of a game screen', () => {
  it.each([
    [
      'rules asked for, never shown',
      { gameRulesImage: RULES, showGameRules: true },
      undefined,
      'rulesThenTrigger',
    ],
    [
      'rules shown before',
      { gameRulesImage: RULES, showGameRules: true },
      '2026-12-01T10:00:00.000',
      'triggerNow',
    ],
    [
      'a rules picture the game does not ask to show',
      { gameRulesImage: RULES, showGameRules: false },
      undefined,
      'triggerNow',
    ],
    [
      'rules asked for without a picture',
      { gameRulesImage: '', showGameRules: true },
      undefined,
      'triggerNow',
    ],
    ['rules asked for, no picture key', { showGameRules: true }, undefined, 'triggerNow'],
  ])('with %s: %s', (_case, json, stored, kind) => {
    // The route id only feeds the key, so these cases compare the kind alone.
    expect(miniGameOpenStep(game(json), 101, stored).kind).toBe(kind);
  });

  it('keys the rules by the id of the route and does nothing special without a selection', () => {
    // The game carries id 101 while the route says 7, and the key follows the route.
    expect(miniGameOpenStep(game({ gameRulesImage: RULES, showGameRules: true }), 7, undefined)).toEqual({
      kind: 'rulesThenTrigger',
      key: 'miniGamesIntroShownDate_7',
    });
    // Without a selected game there is no rules picture, so the trigger fires at once.
    expect(miniGameOpenStep(null, 7, undefined).kind).toBe('triggerNow');
  });
});
