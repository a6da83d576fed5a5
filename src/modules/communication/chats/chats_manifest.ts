/*
 * Declares the chats feature's single service row, whose `after` list places `DeepLinksService`
 * behind `PromoBetsService`.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerDeepLinksService } from './services/deep_links_service/deep_links_registration';

export const chatsManifest: FeatureManifest = {
  name: 'chats',
  serviceRows: [
    { label: 'DeepLinksService', after: ['PromoBetsService'], register: registerDeepLinksService },
  ],
};
