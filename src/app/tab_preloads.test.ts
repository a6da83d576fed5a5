/*
 * Checks the pacing of the tab preloads through one `calls` log, written to by both the injected
 * idle wait and the preloads.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { preloadTabs } from './tab_preloads';

describe('preloadTabs', () => {
  it('runs one preload per idle moment, in order, and a failing one does not stop the rest', async () => {
    const calls: string[] = [];
    const preload =
      (name: string, fails = false) =>
      async () => {
        calls.push(name);
        if (fails) throw new Error(`${name} failed`);
      };
    await preloadTabs(
      createContainer(),
      [preload('shop'), preload('squads', true), preload('dfs')],
      async () => {
        calls.push('idle');
      },
    );
    // An `idle` before each name shows the waits are not batched; `dfs` after `squads` shows the
    // rejection was swallowed.
    expect(calls).toEqual(['idle', 'shop', 'idle', 'squads', 'idle', 'dfs']);
  });
});
