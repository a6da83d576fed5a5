import { defineConfig } from 'vitest/config';
import journeys from './vitest.config';

// The every-area walk runs on its own (`npm run walk`): it is not yet steady enough to gate a change.
export default defineConfig({ ...journeys, test: { ...journeys.test, include: ['e2e/**/*.walk.test.ts'] } });
