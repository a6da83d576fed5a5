import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import '@/core_ui/stories/en_us_stories';
import '@/modules/player/referral/translations/en_us_referral';
import '@/modules/player/statistics/translations/en_us_statistics';
import '@/modules/sport/translations/sport_translations';
import '@/modules/player/profile/translations/en_us_profile';
import '@/modules/player/settings/translations/en_us_settings';

afterEach(() => cleanup());
