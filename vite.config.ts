import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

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

export default defineConfig({
  plugins: [react(), envFileOverride()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The app's animations use no expressions, so the light engine (svg only, no eval) draws them all.
      {
        find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? pkg.buildNumber),
  },
  server: { host: '127.0.0.1', strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
