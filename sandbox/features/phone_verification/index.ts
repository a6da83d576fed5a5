import { apiRoutes, type SandboxFeature } from '../../context';
import {
  phoneVerificationControlRoutes,
  phoneVerificationRoutes,
  phoneVerificationStore,
} from './phone_verification_routes';

/** The SMS codes that register a phone number on the signed-in player. */
export const phoneVerificationFeature: SandboxFeature = {
  name: 'phone_verification',
  routes: apiRoutes(phoneVerificationRoutes),
  control: phoneVerificationControlRoutes,
  stores: [phoneVerificationStore],
};
