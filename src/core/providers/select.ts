import { LISTENABLE, type ProviderListenable } from './listenable';
import { failed, ok, type Result } from './result';

/**
 * A part of a provider's value: readers, watchers and listeners of the selection hear only of
 * changes of that part (`Object.is`), so a row can follow one key of a large state. Make it once
 * (a module constant, or inside a family member), not during render.
 */
export function select<T, R>(
  source: ProviderListenable<T>,
  selector: (value: T) => R,
): ProviderListenable<R> {
  const internals = source[LISTENABLE];
  return {
    [LISTENABLE]: {
      resolve: (container) => {
        const base = internals.resolve(container);
        return {
          element: base.element,
          select: (): Result<R> => {
            const value = base.select();
            if (!value.ok) return value;
            try {
              return ok(selector(value.value));
            } catch (error) {
              return failed(error);
            }
          },
        };
      },
      peek: (container) => internals.peek(container),
    },
  };
}
