import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
// The share sheets arrive with their first use, never with the start.
import { loadPickShareFlow } from '@/modules/communication/share';
import { sharePickPortProvider } from '@/modules/sport/bet_slip';
import { PickModel, pickSharePortProvider } from '@/modules/sport/picks';

const flow = () => loadPickShareFlow();

/** The picks list and the placed slip open the share sheets. */
export function wireSharing(container: ProviderContainer): void {
  container.read(pickSharePortProvider.notifier).state = {
    showSharePickOptions: (pick, source) => void flow().then((f) => f.showSharePickOptions(pick, source)),
  };
  container.read(sharePickPortProvider.notifier).state = {
    showSharePickOptions: (json, source) =>
      flow()
        .then((f) => f.showSharePickOptions(PickModel.fromJson(json), source))
        .catch((error: unknown) => logger.error('share: the placed pick could not be shared', error)),
  };
}
