import { type ProviderFamily, providerFamily } from './family';
import type { KeyedMap } from './keyed_map';
import type { ProviderListenable } from './listenable';
import { type Provider, provider } from './providers';

interface KeyWatchers {
  /** Calls `wake` when the key changes; returns the removal. */
  add(key: string, wake: () => void): () => void;
}

/**
 * One provider per key of a provider whose value is a `KeyedMap`: `priceProvider(key)` holds the
 * entry under the key (undefined when absent) and a change wakes the watchers of the changed keys
 * only. Members read the map without watching it: a watch would test every member on every change,
 * so one listener on the map tells the members of the changed keys to rebuild instead. A map not
 * made from the previous one (a rebuilt source) wakes every member.
 */
export function keyedFamily<V>(
  source: ProviderListenable<KeyedMap<V>>,
  options?: { readonly name?: string },
): ProviderFamily<string, Provider<V | undefined>> {
  const name = options?.name;
  const watchers = provider<KeyWatchers>(
    (ref) => {
      const byKey = new Map<string, Set<() => void>>();
      // Copied first: a woken member removes and adds itself while it rebuilds.
      const wake = (set: Set<() => void> | undefined) => {
        if (set) for (const wakeMember of [...set]) wakeMember();
      };
      ref.listen(source, (previous, next) => {
        const keys = previous === undefined ? undefined : next.changedSince(previous);
        if (keys === undefined) {
          for (const set of [...byKey.values()]) wake(set);
          return;
        }
        for (const key of keys) wake(byKey.get(key));
      });
      return {
        add(key, wake) {
          let set = byKey.get(key);
          if (!set) {
            set = new Set();
            byKey.set(key, set);
          }
          set.add(wake);
          return () => {
            set.delete(wake);
            if (set.size === 0 && byKey.get(key) === set) byKey.delete(key);
          };
        },
      };
    },
    { autoDispose: true, name: name && `${name}.watchers` },
  );
  return providerFamily(
    (ref, key: string) => {
      ref.onDispose(ref.watch(watchers).add(key, () => ref.invalidateSelf()));
      return ref.read(source).get(key);
    },
    { autoDispose: true, name },
  );
}
