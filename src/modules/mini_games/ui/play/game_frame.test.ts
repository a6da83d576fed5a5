/*
 * Pins down what a launch result puts into the game frame and which rights that frame gets, using
 * the pure functions and the sandbox constant without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { LaunchGameResultModel } from '../../data/models/mini_game_model';
import { frameContentOf, framePermissions, GAME_SANDBOX } from './game_frame';

describe('what a game frame loads', () => {
  // A launch type counts only together with its own filled field: 'html' with just an address, an
  // empty address, an unknown type and a missing type all give 'none'.
  it.each([
    [
      { launchType: 'url', url: 'https://games.quillmar.app/flip' },
      { kind: 'address', src: 'https://games.quillmar.app/flip' },
    ],
    [
      { launchType: 'html', html: '<p>play</p>' },
      { kind: 'inline', html: '<p>play</p>' },
    ],
    [{ launchType: 'html', url: 'https://games.quillmar.app/flip' }, { kind: 'none' }],
    [{ launchType: 'url', html: '<p>play</p>' }, { kind: 'none' }],
    [{ launchType: 'url', url: '' }, { kind: 'none' }],
    [{ launchType: 'iframe', url: 'https://games.quillmar.app/flip', html: '<p/>' }, { kind: 'none' }],
    [{ url: 'https://games.quillmar.app/flip' }, { kind: 'none' }],
  ])('%j loads %j', (json, expected) => {
    expect(frameContentOf(LaunchGameResultModel.fromJson(json))).toEqual(expected);
  });

  it('never lets a game share the app origin, navigate the top window or use camera and microphone', () => {
    // Sorted before comparing, so the order of the tokens is free but one token more or less fails
    // the test.
    expect(GAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    for (const granted of [true, false]) {
      expect(framePermissions(granted)).not.toMatch(/camera|microphone|display-capture/);
    }
    expect(framePermissions(false)).toBe('autoplay');
    expect(framePermissions(true)).toBe('autoplay; geolocation');
  });
});
