import { reportError } from '@/core/errors/error_reporter';
import type { Ref } from '@/core/providers';

/**
 * The profile's and the settings' "Verify Identity": the player's state, or a new inquiry. The
 * identity code comes with the tap; a failure goes to the app's error handler.
 */
export function verifyIdentity(ref: Pick<Ref, 'read'>): void {
  import('../players_kyc_runtime')
    .then(({ inquiryProvider }) => ref.read(inquiryProvider.notifier).displayKycInquiryOrVerificationStatus())
    .catch((error: unknown) => reportError(error, { message: 'Failed to show the identity verification' }));
}
