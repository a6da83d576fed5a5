import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';

interface SignedInWatcher {
  whenSignedIn(): Promise<void>;
}

async function createAppReviewService(ref: Ref): Promise<SignedInWatcher> {
  const { AppReviewService } = await import('./app_review_service');
  return new AppReviewService(ref);
}

/**
 * Nothing asks for a review before a player is signed in, so the review service's code loads with the
 * first signed-in player; from then on the service follows the sign-ins itself.
 */
export function startAppReviewOnSignIn(ref: Ref, create = createAppReviewService): void {
  const stop = ref.listen(signedInPlayerProvider, (_, user) => {
    if (user === null) return;
    stop();
    create(ref).then(
      (service) => service.whenSignedIn(),
      (error: unknown) => {
        logger.error(`AppReview - could not load: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  });
}
