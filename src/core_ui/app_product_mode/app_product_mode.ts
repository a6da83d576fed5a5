/** The products of the app: the sportsbook, and DFS ("Pick’em") for players who have it. */
export const AppProductMode = { sportsbook: 'sportsbook', dfs: 'dfs' } as const;
export type AppProductMode = (typeof AppProductMode)[keyof typeof AppProductMode];

export function appProductModeIndex(mode: AppProductMode): number {
  return mode === 'sportsbook' ? 0 : 1;
}

/** Index above 0 is DFS. */
export function appProductModeFromIndex(index: number): AppProductMode {
  return index > 0 ? 'dfs' : 'sportsbook';
}

/** Each product's home location. */
export const PRODUCT_HOME: Readonly<Record<AppProductMode, string>> = Object.freeze({
  sportsbook: '/sportsbook',
  dfs: '/dfs-home',
});

export interface AppProductModeState {
  readonly productMode: AppProductMode;
  /** The products besides the sportsbook that are on for this player. */
  readonly availableProducts: ReadonlyMap<AppProductMode, boolean>;
}

function create(
  productMode: AppProductMode,
  availableProducts: ReadonlyMap<AppProductMode, boolean>,
): AppProductModeState {
  // A copy, so the caller's map cannot change the state afterwards.
  return Object.freeze({ productMode, availableProducts: new Map(availableProducts) });
}

export const AppProductModeState = Object.freeze({
  create,
  empty: create('sportsbook', new Map()),

  /** Value equality: the mode, and the map entry by entry. */
  equals(a: AppProductModeState, b: AppProductModeState): boolean {
    if (a.productMode !== b.productMode || a.availableProducts.size !== b.availableProducts.size)
      return false;
    for (const [product, on] of a.availableProducts) {
      if (b.availableProducts.get(product) !== on) return false;
    }
    return true;
  },

  toText(state: AppProductModeState): string {
    const entries = [...state.availableProducts].map(([product, on]) => `AppProductMode.${product}: ${on}`);
    return `AppProductModeState(productMode: AppProductMode.${state.productMode}, availableProducts: {${entries.join(', ')}})`;
  },

  /** No second product: the product bar is not shown. */
  isSportsbookOnly(state: AppProductModeState): boolean {
    return state.availableProducts.size === 0;
  },
});
