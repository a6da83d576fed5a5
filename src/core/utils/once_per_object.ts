/** `build` run once per key object; the results go with their keys. */
export function oncePerObject<K extends object, V>(build: (key: K) => V): (key: K) => V {
  const results = new WeakMap<K, V>();
  return (key) => {
    if (results.has(key)) return results.get(key) as V;
    const value = build(key);
    results.set(key, value);
    return value;
  };
}
