/*
 * Describes the balance feature to the app as one manifest object: two service rows, the
 * repository's before the service's through their `after` lists, and gallery pages that are
 * imported only when one is opened.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerBalanceRepository, registerBalanceService } from './balance_registration';

export const balanceManifest: FeatureManifest = {
  name: 'balance',
  serviceRows: [
    { label: 'BalanceRepository', after: ['PlayerBroadcastService'], register: registerBalanceRepository },
    { label: 'BalanceService', after: ['BalanceRepository'], register: registerBalanceService },
  ],
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/wallet': () =>
          import('./ui/gallery/wallet_gallery_page').then((m) => m.WalletGalleryPage),
      }
    : {},
};
