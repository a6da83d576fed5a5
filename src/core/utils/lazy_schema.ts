/**
 * A schema built on its first use: building a zod schema runs the set-up of each of its parts, work
 * a module that only declares its schemas should not do while the app starts.
 */
export function lazySchema<S>(build: () => S): () => S {
  let schema: S | undefined;
  return () => {
    schema ??= build();
    return schema;
  };
}
