// The benchmarks run the app's modules under Node, which is not the bundler: a feature's face
// passes on its widgets and its manifest too, so a record's import can reach a CSS module or a
// module reading the bundler's `import.meta.env`. CSS loads as an empty class map, and the app's
// modules see the settings of a production build.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`
const ENV = 'import.meta.env ??= { DEV: false, PROD: true, MODE: "production", BASE_URL: "/" };\\n';
export async function load(url, context, next) {
  if (/\\.css(\\?.*)?$/.test(url)) return { format: 'module', source: 'export default {};', shortCircuit: true };
  const loaded = await next(url, context);
  if (!url.includes('/src/') || loaded.format !== 'module' || loaded.source == null) return loaded;
  return { ...loaded, source: ENV + String(loaded.source) };
}`),
  import.meta.url,
);
