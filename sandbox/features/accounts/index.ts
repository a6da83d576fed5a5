import { apiRoutes, type SandboxFeature } from '../../context';
import { loginRoutes } from './login_routes';
import { playerSeeders } from './player_seeders';
import { accountsStore } from './player_store';
import { playersRoutes } from './players_routes';
import { smsCodesRoutes } from './sms_codes';

/** Sign-in and sign-up, player records, blocks, deletion and profile pictures. */
export const accountsFeature: SandboxFeature = {
  name: 'accounts',
  routes: apiRoutes(loginRoutes, playersRoutes),
  control: smsCodesRoutes,
  seeders: playerSeeders,
  stores: [accountsStore],
};
