import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import '@/modules/sport/translations/sport_translations';
import '@/modules/player/settings/translations/en_us_settings';

afterEach(() => cleanup());
