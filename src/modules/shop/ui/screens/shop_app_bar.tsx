import type { ReactNode } from 'react';
import type { AppKey } from '@/core_ui/utils/app_key';
import { BalanceAppBar } from '@/modules/player/balance';
import { SportsbookPerksButton } from '@/modules/sport/sportsbook';
import styles from './shop_screens.module.css';

interface ShopAppBarProps {
  readonly coinsTargetKey: AppKey;
  readonly sweepsTargetKey: AppKey;
  /** The perks button's landing anchor; none: no perks button. */
  readonly perksTargetKey?: AppKey;
  readonly leading?: ReactNode;
}

/** The wallet over the shop, drawn over the top of its scrolling body. */
export function ShopAppBar({ coinsTargetKey, sweepsTargetKey, perksTargetKey, leading }: ShopAppBarProps) {
  return (
    <div className={styles.appBar}>
      <div className={styles.appBarRow}>
        <div className={styles.appBarBalance}>
          <BalanceAppBar
            coinsTargetKey={coinsTargetKey}
            sweepsTargetKey={sweepsTargetKey}
            leading={leading}
            iconColor="var(--surface-brand-primary)"
          />
        </div>
        {perksTargetKey === undefined ? null : <SportsbookPerksButton targetKey={perksTargetKey} />}
      </div>
    </div>
  );
}
