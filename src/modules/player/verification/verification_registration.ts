/*
 * Puts the verification services into the registry. The repository and the service are built on
 * the spot, while the flow entry is a thin wrapper whose verify call first loads the real manager.
 */
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { VerificationRepository } from './data/verification_repository';
import type { VerificationFlow } from './services/verification_flow';
import { VerificationFlowToken } from './services/verification_flow';
import { VerificationService } from './services/verification_service';

export function registerVerificationRepository({ registry }: ServiceLoadContext): void {
  // The client is looked up right here, so DioClient has to be in the registry before this runs.
  registry.register(VerificationRepository, new VerificationRepository(registry.get(DioClient)));
}

export function registerVerificationService({ registry }: ServiceLoadContext): void {
  registry.register(VerificationService, new VerificationService());
}

/**
 * The flow manager's code comes with the first SMS step, not with the boot, which has no room for
 * it. A load that fails is logged and tried again at the next step.
 */
export function registerVerificationFlowManager({ registry }: ServiceLoadContext): void {
  let loading: Promise<VerificationFlow> | undefined;
  const load = (): Promise<VerificationFlow> => {
    // Calls that overlap, and later ones, share this promise and so one manager.
    loading ??= import('./services/verification_flow_manager').then(
      ({ VerificationFlowManager }) => new VerificationFlowManager(),
      (error: unknown) => {
        // Forgetting the rejected promise lets the next verify import again; kept, it would fail
        // every later step.
        loading = undefined;
        // Rethrown so that verify's error branch runs instead of its success branch with no
        // manager.
        throw error;
      },
    );
    return loading;
  };
  registry.register(VerificationFlowToken, {
    verify: (verificationId, channel, action, onVerified) => {
      load().then(
        (manager) => manager.verify(verificationId, channel, action, onVerified),
        (error: unknown) => reportLoadFailure(error),
      );
    },
  });
}

function reportLoadFailure(error: unknown): void {
  logger.error(`Failed to load the SMS step: ${error instanceof Error ? error.message : String(error)}`);
}
