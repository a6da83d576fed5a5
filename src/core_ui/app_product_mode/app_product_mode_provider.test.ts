/*
 * Tests the product mode notifier without a UI or a service registry, by passing it a fake flag
 * source. Each test makes its own provider, reads it once to build the state and start the flag
 * request, and lets the pending promises settle before checking. Covered are the flag's outcomes,
 * toggling, following a location and the value semantics of the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { type AppProductMode, AppProductModeState } from './app_product_mode';
import { AppProductModeNotifier, type ProductFlags } from './app_product_mode_provider';

let container: ProviderContainer;

/**
 * Passing the flags in the options makes the notifier skip the registry. The mock is returned as
 * well, so tests can count the calls and check the key.
 */
function productMode(answer: () => Promise<boolean>) {
  const doesSupportKey = vi.fn<ProductFlags['doesSupportKey']>(answer);
  const modeProvider = notifierProvider(() => new AppProductModeNotifier({ flags: { doesSupportKey } }));
  return { modeProvider, doesSupportKey };
}

/**
 * A zero timer fires after the queued promise callbacks, so the flag answer and the state write
 * that follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('AppProductModeNotifier', () => {
  it('starts sportsbook-only and gains DFS once the flag answers true', async () => {
    const { modeProvider, doesSupportKey } = productMode(async () => true);
    // The build returns the empty state at once and leaves the request running, so this first read
    // cannot show DFS yet, even with a flag that is on.
    const first = container.read(modeProvider);
    expect(AppProductModeState.isSportsbookOnly(first)).toBe(true);

    await settle();
    const state = container.read(modeProvider);
    expect(state.availableProducts.get('dfs')).toBe(true);
    expect(state.productMode).toBe('sportsbook');
    expect(doesSupportKey).toHaveBeenCalledExactlyOnceWith('dfs_ff');
    expect(logger.debug).toHaveBeenCalledWith(
      'AppProductModeNotifier - DFS FF is supported for current player',
    );
  });

  // A rejected request is caught and logged, then takes the same path as a false answer: the state
  // stays as built.
  it.each<[string, () => Promise<boolean>]>([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps DFS off for the run when the flag answers %s', async (_label, answer) => {
    const { modeProvider } = productMode(answer);
    container.read(modeProvider);
    await settle();
    expect(AppProductModeState.isSportsbookOnly(container.read(modeProvider))).toBe(true);
  });

  it('asks the flag only once per run, however often it is read', async () => {
    const { modeProvider, doesSupportKey } = productMode(async () => true);
    container.read(modeProvider);
    // A second way of using the provider, while the first request is still open; it must share the
    // state already built and not start another request.
    container.listen(modeProvider, () => {});
    await settle();
    container.read(modeProvider);
    expect(doesSupportKey).toHaveBeenCalledOnce();
  });

  it('toggles between the products, replacing the location with each home', async () => {
    const { modeProvider } = productMode(async () => true);
    container.read(modeProvider);
    await settle();
    const replaced: string[] = [];
    const notifier = container.read(modeProvider.notifier);

    notifier.toggleMode((path) => replaced.push(path));
    expect(container.read(modeProvider).productMode).toBe('dfs');
    notifier.toggleMode((path) => replaced.push(path));
    // Two toggles come back to the sportsbook, and the product map has to survive both, or the bar
    // would vanish after a switch.
    expect(container.read(modeProvider)).toEqual(
      AppProductModeState.create('sportsbook', new Map([['dfs', true]])),
    );
    expect(replaced).toEqual(['/dfs-home', '/sportsbook']);
  });
});

describe('AppProductModeNotifier.followLocation', () => {
  // Columns are the path, the mode before and the mode after. The near misses matter: '/dfs' lacks
  // the hyphen the DFS pattern needs, and '/sportsbooks' is neither the sportsbook's home nor
  // below '/sportsbook/', so both keep the mode.
  it.each<[string, AppProductMode, AppProductMode]>([
    // A reload on the DFS board comes up in DFS mode.
    ['/dfs-home', 'sportsbook', 'dfs'],
    ['/dfs-picks', 'sportsbook', 'dfs'],
    ['/sportsbook', 'dfs', 'sportsbook'],
    ['/sportsbook/search', 'dfs', 'sportsbook'],
    // Pages both products show keep the mode.
    ['/squads', 'dfs', 'dfs'],
    ['/profile', 'sportsbook', 'sportsbook'],
    ['/dfs', 'sportsbook', 'sportsbook'],
    ['/sportsbooks', 'dfs', 'dfs'],
  ])('on %s turns %s into %s', async (path, from, to) => {
    const { modeProvider } = productMode(async () => true);
    container.read(modeProvider);
    await settle();
    const notifier = container.read(modeProvider.notifier);
    // The state is built in sportsbook mode, so a DFS start takes one toggle; its navigation is
    // ignored here.
    if (from === 'dfs') notifier.toggleMode(() => {});
    notifier.followLocation(path);
    expect(container.read(modeProvider)).toEqual(AppProductModeState.create(to, new Map([['dfs', true]])));
  });
});

describe('AppProductModeState', () => {
  it('compares by value and hands out a copy of the map', () => {
    const products = new Map<AppProductMode, boolean>([['dfs', true]]);
    const state = AppProductModeState.create('dfs', products);
    // Changes the caller's map after the state was made; the state must still say true.
    products.set('dfs', false);
    expect(state.availableProducts.get('dfs')).toBe(true);
    expect(
      AppProductModeState.equals(state, AppProductModeState.create('dfs', new Map([['dfs', true]]))),
    ).toBe(true);
    // Differs from the empty state in both the mode and the map size.
    expect(AppProductModeState.equals(state, AppProductModeState.empty)).toBe(false);
    expect(AppProductModeState.toText(state)).toBe(
      'AppProductModeState(productMode: AppProductMode.dfs, availableProducts: {AppProductMode.dfs: true})',
    );
  });
});
