/*
 * Passes raw message payloads to panelMessageOf and compares the kind that comes back, with
 * undefined for a payload it does not recognise.
 */
import { describe, expect, it } from 'vitest';
import { panelMessageOf } from './stats_panel_messages';

describe('panelMessageOf', () => {
  // An embedding error is found by its text before the channel is looked at, so a bare string
  // counts; "ready" and "loaded" need the panel's channel.
  it.each([
    ['the page saying it is there', { channel: 'quillmar-stats-panel', kind: 'ready' }, 'ready'],
    ['the markup having loaded', { channel: 'quillmar-stats-panel', kind: 'loaded' }, 'loaded'],
    [
      'a console line passed on',
      { channel: 'quillmar-stats-panel', kind: 'console', text: 'Widget EMBEDDING ERROR: x' },
      'embedding-error',
    ],
    ['the markup posting a text', 'embedding error: not covered', 'embedding-error'],
    ['another channel saying ready', { channel: 'other', kind: 'ready' }, undefined],
    ['no channel', { kind: 'loaded' }, undefined],
    ['a kind the page never sends', { channel: 'quillmar-stats-panel', kind: 'contents' }, undefined],
    [
      'a console line without the error',
      { channel: 'quillmar-stats-panel', kind: 'console', text: 'drawn' },
      undefined,
    ],
    ['a text that is not a string', { text: 42 }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, kind) => {
    // The optional chain turns an unrecognised payload into undefined, which those rows expect.
    expect(panelMessageOf(data)?.kind).toBe(kind);
  });
});
