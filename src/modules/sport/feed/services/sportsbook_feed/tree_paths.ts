import { childOf, isLevel, type RawLevel, withChild } from '../../data/models/raw_json';

/** Key paths into a raw tree; the odd steps name the levels. */
export function leaguePath(sportId: string, regionId: string, leagueId: string): string[] {
  return [sportId, 'regions', regionId, 'leagues', leagueId];
}

export function eventsPath(sportId: string, regionId: string, leagueId: string): string[] {
  return [...leaguePath(sportId, regionId, leagueId), 'events'];
}

/** The node for a missing step at a depth, or undefined to give up. */
type MakeNode = (depth: number) => unknown;

/**
 * A new tree in which the node at `keys` is `update(node)`: every node along the path is copied,
 * everything beside it is shared, and the old tree is left as it was. A missing step is made by
 * `make`; without one the tree comes back unchanged.
 */
export function updatePath(
  tree: RawLevel | null | undefined,
  keys: readonly string[],
  update: (node: unknown) => unknown,
  make?: MakeNode,
): RawLevel | null | undefined {
  const result = updateAt(tree ?? (make ? new Map() : tree), keys, 0, update, make);
  return result === NOT_FOUND ? tree : (result as RawLevel);
}

const NOT_FOUND = Symbol('not found');

function updateAt(
  node: unknown,
  keys: readonly string[],
  depth: number,
  update: (node: unknown) => unknown,
  make: MakeNode | undefined,
): unknown {
  if (depth === keys.length) return update(node);
  if (!isLevel(node)) return NOT_FOUND;
  const key = keys[depth] as string;
  let child = childOf(node, key);
  if (child === undefined || child === null) child = make?.(depth);
  if (child === undefined) return NOT_FOUND;
  const next = updateAt(child, keys, depth + 1, update, make);
  if (next === NOT_FOUND) return NOT_FOUND;
  if (next === child) return node;
  return withChild(node, key, next);
}

/** The nodes a new event or league needs on its way down, in the tree's record shape. */
export function makeTreeNodes(
  sport: { readonly id: string; readonly name: unknown },
  region: { readonly id: string; readonly name: unknown },
  league?: { readonly id: string; readonly name: unknown },
): MakeNode {
  return (depth) => {
    switch (depth) {
      case 0:
        return { id: sport.id, name: sport.name, regions: new Map() };
      case 1:
      case 3:
      case 5:
        return new Map();
      case 2:
        return { id: region.id, name: region.name, leagues: new Map() };
      case 4:
        return league ? { id: league.id, name: league.name, events: new Map() } : undefined;
      default:
        return undefined;
    }
  };
}
