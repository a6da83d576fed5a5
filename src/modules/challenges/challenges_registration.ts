/*
 * Creates the challenges notification service and registers it under its class. The key in
 * signedInRows has to equal the row label in the challenges manifest.
 */
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { ChallengesNotificationsService } from './services/challenges_notifications_service';

export function registerChallengesNotificationsService({ registry, ref }: ServiceLoadContext): void {
  registry.register(ChallengesNotificationsService, new ChallengesNotificationsService(ref, registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { ChallengesNotificationsService: registerChallengesNotificationsService };
