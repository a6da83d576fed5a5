import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';

/** Status of the location block that a GPS location may lift. */
export const LOCATION_GATE_STATUS = 531;
const LOCATION_RESTRICTION_STATUS = 532;

/** Decides whether an error reaches the player; keeps the location dialog from showing twice at once. */
export class ExceptionVerificationService {
  #isGpsProcessing = false;

  get isGpsProcessing(): boolean {
    return this.#isGpsProcessing;
  }

  async validateException(error: unknown): Promise<boolean> {
    if (error instanceof NetworkException && error.statusCode === LOCATION_GATE_STATUS) {
      if (this.#isGpsProcessing) return false;
      this.#isGpsProcessing = true;
    }
    if (!(error instanceof NetworkException)) return true;
    try {
      return this.#validateNetworkException(error);
    } catch (failure) {
      logger.error(`[GPS] Error validating exception: ${String(failure)}`, failure);
      return true;
    }
  }

  resetGpsProcessingFlag(): void {
    this.#isGpsProcessing = false;
  }

  #validateNetworkException(error: NetworkException): boolean {
    if (error.statusCode === LOCATION_RESTRICTION_STATUS) {
      logger.debug(
        '[GPS] ExceptionVerificationService._validateNetworkException - Processing 532 error - showing location restriction dialog',
      );
    }
    return true;
  }
}
