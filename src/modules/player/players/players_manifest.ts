/*
 * Lists the feature's two registrations with their order: the repository comes after InboxService,
 * and the service after the repository.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerPlayersRepository, registerPlayersService } from './players_registration';

export const playersManifest: FeatureManifest = {
  name: 'players',
  serviceRows: [
    { label: 'PlayersRepository', after: ['InboxService'], register: registerPlayersRepository },
    { label: 'PlayersService', after: ['PlayersRepository'], register: registerPlayersService },
  ],
};
