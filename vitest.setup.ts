import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import '@/core_ui/stories/en_us_stories';
import '@/app/feature_translations';

afterEach(() => cleanup());
