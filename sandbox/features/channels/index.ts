import type { SandboxFeature } from '../../context';
import { channelsRoutes } from './channels_routes';

/** The realtime channel socket; its publish calls sit in the control API. */
export const channelsFeature: SandboxFeature = {
  name: 'channels',
  control: channelsRoutes,
};
