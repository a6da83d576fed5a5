import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Plugin, type ProxyOptions, parseSync } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { bootStageGroups } from './scripts/boot_stages.mjs';
import {
  contentSecurityPolicy,
  framingHeaders,
  parseSettings,
  withPolicy,
} from './scripts/content_security_policy.mjs';
import { EMULATOR_FRONT_PREFIXES, emulatorFrontRefusal } from './scripts/emulator_front_rules.mjs';
import { importedForEffects } from './scripts/feature_faces.mjs';
import {
  earlySplashWorkerScript,
  splashHintFiles,
  splashWorkerFile,
  startUpHintFiles,
} from './scripts/start_up_hints.mjs';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
const SETTINGS_PATH = 'env/.env.production';

function settingsFile(): string {
  return process.env.QUILLMAR_ENV_FILE ?? join(ROOT, 'public', SETTINGS_PATH);
}

function readSettings(): Map<string, string> {
  const file = settingsFile();
  return existsSync(file) ? parseSettings(readFileSync(file, 'utf8')) : new Map();
}

function developmentOnlyKeys(): Set<string> {
  return new Set(parseSettings(readFileSync(join(ROOT, 'env', '.env.development'), 'utf8')).keys());
}

// The policy names the servers of the settings file, whose ports are chosen at start, so it is
// written per page from that file rather than kept as a fixed list (or a loopback port wildcard).
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'quillmar-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const settings = readSettings();
        // A build ships without the development-only servers, so its policy names none of them;
        // the start-up bench's build runs against the Auth emulator and keeps it.
        const keepsDevelopmentServers = process.env.QUILLMAR_BUILD_FOR_STAND_INS === '1';
        if (context.server === undefined && !keepsDevelopmentServers) {
          for (const key of developmentOnlyKeys()) settings.delete(key);
        }
        return withPolicy(html, contentSecurityPolicy(settings, html));
      },
    },
  };
}

// The build's server says who may frame each page; a host serving the build sends the same header.
function framingHeader(): Plugin {
  return {
    name: 'quillmar-framing-header',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(framingHeaders(req.url))) res.setHeader(name, value);
        next();
      });
    },
  };
}

// Development-only settings (the Auth emulator's address) stay out of a production build.
function productionSettings(): Plugin {
  let outDir = join(ROOT, 'dist');
  return {
    name: 'quillmar-production-settings',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const built = join(outDir, SETTINGS_PATH);
      if (!existsSync(built)) return;
      const devOnly = developmentOnlyKeys();
      const kept = readFileSync(built, 'utf8')
        .split('\n')
        .filter((line) => !devOnly.has(line.split('=', 1)[0] ?? ''));
      writeFileSync(built, kept.join('\n'));
    },
  };
}

/**
 * The start-up's code is imported only once the splash plays, so that on a slow phone its
 * evaluation does not hold the splash back; these hints let the browser fetch it (and parse it)
 * meanwhile, at low priority behind the splash's own code.
 */
// React Router's package points every build at its development bundle (checks and warnings on
// every navigation); a production build takes the production bundle it ships beside it.
function reactRouterProductionBundle(): Plugin {
  return {
    name: 'quillmar-react-router-production-bundle',
    apply: 'build',
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^react-router$/,
            replacement: fileURLToPath(
              new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
            ),
          },
        ],
      },
    }),
  };
}

// The app's animations use no expressions, so one light engine draws them all: the canvas one,
// which the splash's worker needs (it has no page to build svg in). In a build lottie-react takes
// the very file the worker runs, so a start-up fetches the engine once; the dev server bundles it
// into lottie-react's own bundle.
function oneLottieEngine(): Plugin {
  return {
    name: 'quillmar-one-lottie-engine',
    config: (_config, { command }) => ({
      resolve: {
        alias: [
          {
            find: /^lottie-web(\/build\/player\/lottie(_svg|_light)?\.js)?$/,
            replacement:
              command === 'build'
                ? fileURLToPath(
                    new URL('./src/core_ui/widgets/animated_icon/lottie_engine_module.ts', import.meta.url),
                  )
                : 'lottie-web/build/player/lottie_light_canvas.js',
          },
        ],
      },
    }),
  };
}

// Before the page's policy is written, which hashes this inline script so that it may run.
function earlySplashWorker(): Plugin {
  return {
    name: 'quillmar-early-splash-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const fileName = bundle === undefined ? undefined : splashWorkerFile(Object.values(bundle));
        if (fileName === undefined) return undefined;
        return [{ tag: 'script', children: earlySplashWorkerScript(fileName), injectTo: 'head-prepend' }];
      },
    },
  };
}

function startUpCodeHints(): Plugin {
  return {
    name: 'quillmar-start-up-code-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (bundle === undefined) return undefined;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const hint = (fileName: string, low: boolean) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `/${fileName}`, ...(low ? { fetchpriority: 'low' } : {}) },
          injectTo: 'head' as const,
        });
        return [
          ...splashHintFiles(chunks).map((fileName) => hint(fileName, false)),
          ...startUpHintFiles(chunks).map((fileName) => hint(fileName, true)),
        ];
      },
    },
  };
}

const GAPI_SHIM_PATH = '/__dev/gapi.js';
const GOOGLE_GAPI = 'https://apis.google.com/js/api.js';
// Set by `npm start`: where the Auth emulator is reached (the sandbox's front of it, which records
// the tokens it hands out); the dev server stands in front of that.
const AUTH_EMULATOR = process.env.QUILLMAR_AUTH_EMULATOR_TARGET;
// The emulator's pages that load Google's gapi script for the popup sign-in.
const EMULATOR_PAGES = ['/emulator/auth/iframe', '/emulator/auth/handler'];

/**
 * Google and X sign-in against the emulator, offline: Firebase and the emulator's helper pages load
 * gapi from apis.google.com. In development the page gets the stand-in first (Firebase then uses
 * it), and under `npm start` the dev server fronts the emulator, serving its helper pages with the
 * stand-in in place of Google's script.
 */
function developmentGapi(): Plugin {
  const shim = () => readFileSync(join(ROOT, 'scripts', 'gapi_shim.js'));
  return {
    name: 'quillmar-development-gapi',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(GAPI_SHIM_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(shim());
      });
      if (AUTH_EMULATOR === undefined) return;
      // Before the proxy: a page of another origin, or the emulator's admin credential, goes no
      // further than here (the dev server's own CORS would let any loopback page through).
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!EMULATOR_FRONT_PREFIXES.some((prefix) => url.startsWith(prefix))) return next();
        const own = `http://${req.headers.host ?? ''}`;
        const refusal = emulatorFrontRefusal(
          {
            path: url.split('?', 1)[0] ?? '',
            origin: req.headers.origin,
            authorization: req.headers.authorization,
          },
          { app: [own], own: [own] },
        );
        if (refusal === undefined) return next();
        for (const name of res.getHeaderNames()) {
          if (name.startsWith('access-control-')) res.removeHeader(name);
        }
        res.statusCode = 403;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ error: { code: 403, message: refusal } }));
      });
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?', 1)[0] ?? '';
        if (req.method !== 'GET' || !EMULATOR_PAGES.includes(path)) return next();
        fetch(`${AUTH_EMULATOR}${req.url}`)
          .then(async (reply) => {
            const page = (await reply.text()).replaceAll(GOOGLE_GAPI, GAPI_SHIM_PATH);
            res.statusCode = reply.status;
            res.setHeader('Content-Type', reply.headers.get('content-type') ?? 'text/html');
            res.end(page);
          })
          .catch(next);
      });
    },
    transformIndexHtml(html) {
      if (!readSettings().get('FIREBASE_AUTH_EMULATOR_URL')) return html;
      return [{ tag: 'script', attrs: { src: GAPI_SHIM_PATH }, injectTo: 'head' }];
    },
  };
}

const emulatorProxy: Record<string, ProxyOptions> | undefined =
  AUTH_EMULATOR === undefined
    ? undefined
    : Object.fromEntries(
        EMULATOR_FRONT_PREFIXES.map((prefix) => [
          prefix,
          {
            target: AUTH_EMULATOR,
            changeOrigin: true,
            // The app's sign-in sends no credential to the emulator; none is relayed.
            configure: (proxy) => {
              proxy.on('proxyReq', (request) => {
                request.removeHeader('authorization');
                request.removeHeader('proxy-authorization');
              });
            },
          },
        ]),
      );

// Tests run their own stack beside `npm start`, so they serve their settings file from elsewhere.
function envFileOverride(): Plugin | undefined {
  const file = process.env.QUILLMAR_ENV_FILE;
  if (!file) return undefined;
  const serve = (_req: unknown, res: ServerResponse) => {
    res.setHeader('Content-Type', 'text/plain');
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file));
  };
  return {
    name: 'quillmar-env-file',
    configureServer(server) {
      server.middlewares.use('/env/.env.production', serve);
    },
    // The start-up bench runs the production build under `vite preview`.
    configurePreviewServer(server) {
      server.middlewares.use('/env/.env.production', serve);
    },
  };
}

/**
 * Under test, every lazy `import()` in the app's code is handed to the test set-up, which waits for
 * those still loading before a test ends: one left loading would land after its test environment
 * is gone (a view and its CSS, say) and fail the run at random on a busy machine.
 */
function settleLazyImportsInTests(): Plugin {
  return {
    name: 'quillmar-settle-lazy-imports-in-tests',
    enforce: 'post',
    apply: (_config, env) => env.mode === 'test',
    transform(code, id) {
      const file = id.split('?', 1)[0] ?? id;
      if (!file.startsWith(join(ROOT, 'src')) || !/\.[jt]sx?$/.test(file) || !code.includes('import('))
        return;
      const spans = parseSync(`${file}.js`, code).module.dynamicImports;
      if (spans.length === 0) return;
      let out = code;
      for (const { start, end } of [...spans].reverse()) {
        out = `${out.slice(0, start)}globalThis.__trackTestImport(${out.slice(start, end)})${out.slice(end)}`;
      }
      return { code: out, map: null };
    },
  };
}

function featureFileEffects(): (id: string) => boolean {
  const srcRoot = join(ROOT, 'src').split(sep).join('/');
  const list = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? list(`${dir}/${entry.name}`)
        : /\.tsx?$/.test(entry.name)
          ? [`${dir}/${entry.name}`]
          : [],
    );
  const forEffects = importedForEffects(list(srcRoot), (file) => readFileSync(file, 'utf8'), srcRoot);
  const featureFile = /\/src\/modules\/.+\.tsx?$/;
  return (id) => !featureFile.test(id) || forEffects.has(id);
}

// Chunk → the chunks it imports statically, from the bundle as it is written.
const staticImports = new Map<string, readonly string[]>();

/** The chunks loaded whenever `host` runs: itself and all it imports statically. */
function loadedWith(host: string): Set<string> {
  const found = new Set<string>();
  const stack = [host];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    stack.push(...(staticImports.get(file) ?? []));
  }
  return found;
}

/**
 * A dynamic import's preload list names every chunk its target needs, also those the importing
 * chunk statically imports, which are loaded by the time it runs (the start-up's own chunk, say):
 * each such name is bytes of the boot for nothing. The lists keep the rest.
 */
function chunkImportsOfBundle(): Plugin {
  return {
    name: 'quillmar-chunk-imports-of-bundle',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        staticImports.clear();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') staticImports.set(output.fileName, output.imports);
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    reactRouterProductionBundle(),
    oneLottieEngine(),
    envFileOverride(),
    developmentGapi(),
    earlySplashWorker(),
    contentSecurityPolicyMeta(),
    framingHeader(),
    productionSettings(),
    startUpCodeHints(),
    settleLazyImportsInTests(),
    chunkImportsOfBundle(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? pkg.buildNumber),
  },
  build: {
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) => {
        if (hostType !== 'js') return deps;
        const loaded = loadedWith(hostId);
        return deps.filter((dep) => !loaded.has(dep));
      },
    },
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      // A feature's face passes on names of many files; a file none of whose names is used stays
      // out of the build, unless something imports it bare, for what loading it does.
      treeshake: { moduleSideEffects: featureFileEffects() },
      output: { codeSplitting: { groups: bootStageGroups(ROOT.replace(/\/$/, '')) } },
    },
  },
  // Test stacks side by side each keep their own dependency cache.
  cacheDir: process.env.QUILLMAR_VITE_CACHE_DIR,
  server: { host: '127.0.0.1', strictPort: true, proxy: emulatorProxy },
  // The lottie engine is found only once the splash's worker starts, html-to-image only on a first
  // capture and the list virtualiser on a first lazy screen; bundled up front, the dev server does
  // not reload the page to add them (a lazy route's import would fail meanwhile).
  optimizeDeps: {
    include: ['lottie-web/build/player/lottie_light_canvas', 'html-to-image', '@tanstack/react-virtual'],
  },
  // The splash's worker loads its player as a chunk of its own, beside the canvas's set-up.
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Application logs are noise in a passing test and the story of a failing one.
    silent: 'passed-only',
    // Hang detectors, not speed checks: on a busy machine a first render (its lazy views
    // transformed on demand) can take seconds, and that is no fault of the code under test.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
