import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { VerificationRepository } from './data/verification_repository';
import { VerificationService } from './services/verification_service';

export function registerVerificationRepository({ registry }: ServiceLoadContext): void {
  registry.register(VerificationRepository, new VerificationRepository(registry.get(DioClient)));
}

export function registerVerificationService({ registry }: ServiceLoadContext): void {
  registry.register(VerificationService, new VerificationService());
}
