import type { ProviderContainer } from '@/core/providers';
import { loadSlipConfig } from '@/modules/sport/bet_slip/test_support/slip_config';

/** Loads a system configuration whose "sportsbook_cms" is `cms` (written as JSON unless a text). */
export function loadSportsbookCms(container: ProviderContainer, cms: unknown): Promise<void> {
  return loadSlipConfig(container, { sportsbook_cms: typeof cms === 'string' ? cms : JSON.stringify(cms) });
}
