import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { loginRoutes } from './login_routes';
import { playerSeeders } from './player_seeders';
import { accountsStore } from './player_store';
import { playersRoutes } from './players_routes';
import { smsCodesRoutes } from './sms_codes';

/** Sign-in and sign-up, player records, blocks, deletion and profile pictures. */
export const accountsFeature: SandboxFeature = {
  name: 'accounts',
  routes: [
    { mount: API_PREFIX, routes: loginRoutes },
    { mount: API_PREFIX, routes: playersRoutes },
  ],
  control: smsCodesRoutes,
  seeders: playerSeeders,
  stores: [accountsStore],
};
