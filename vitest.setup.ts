import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import '@/core_ui/stories/en_us_stories';
import '@/modules/player/referral/translations/en_us_referral';
import '@/modules/player/statistics/translations/en_us_statistics';
import '@/modules/sport/translations/sport_translations';
import '@/modules/player/profile/translations/en_us_profile';
import '@/modules/player/settings/translations/en_us_settings';

// `findBy…` and `waitFor` wait for a condition; on a busy machine it may take more than a second to come.
configure({ asyncUtilTimeout: 15_000 });

// jsdom draws no canvas: its getContext answers null as it does, without its "not implemented" line.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// The app's lazy imports still loading (the test build hands each one here).
const loadingImports = new Set<Promise<unknown>>();
declare global {
  var __trackTestImport: <T>(loading: Promise<T>) => Promise<T>;
}
globalThis.__trackTestImport = (loading) => {
  loadingImports.add(loading);
  const settled = () => loadingImports.delete(loading);
  loading.then(settled, settled);
  return loading;
};

afterEach(async () => {
  cleanup();
  // Fake timers left on would carry a test's clock into the next one.
  if (vi.isFakeTimers()) vi.useRealTimers();
  // A view loaded after its test has ended would arrive once the environment is torn down.
  while (loadingImports.size > 0) await Promise.allSettled([...loadingImports]);
});
