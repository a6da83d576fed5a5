import type { ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './silver_card.module.css';

const SILVER_CARD_BACKGROUND = 'assets/images/container_background/background_top_others.png';

/** A leaderboard row on the silver background, framed in grey. */
export function SilverCard({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${assetUrl(SILVER_CARD_BACKGROUND)}")` }}>
      {children}
    </div>
  );
}
