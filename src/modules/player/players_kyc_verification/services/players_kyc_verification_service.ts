import type { Money } from '@/core/money/money';
import { ServiceToken } from '@/core/service_locator/service_registry';
import type {
  IsPlayerVerifiedResponseModel,
  PlayerVerificationResponseModel,
} from '../data/models/kyc_records';
import type { PlayersKycVerificationRepository } from '../data/players_kyc_verification_repository';

/** The repository as the registry holds it: its code comes with the first call, not with the boot. */
export type PlayersKycVerificationRepositoryLoader = () => Promise<PlayersKycVerificationRepository>;

export const PlayersKycVerificationRepositoryToken = new ServiceToken<PlayersKycVerificationRepositoryLoader>(
  'PlayersKycVerificationRepository',
);

/**
 * The player's identity status for other features (the purchase, the withdrawal): forwards to the
 * repository; a failed call raises the client's `NetworkException`.
 */
export class PlayersKycVerificationService {
  constructor(private readonly repository: PlayersKycVerificationRepositoryLoader) {}

  async getPlayerVerificationStatus(scopes?: readonly string[]): Promise<PlayerVerificationResponseModel> {
    return (await this.repository()).getPlayerVerificationStatus(scopes);
  }

  async isPlayerVerified(amountToWithdraw: Money | number): Promise<IsPlayerVerifiedResponseModel> {
    return (await this.repository()).isPlayerVerified(amountToWithdraw);
  }
}
