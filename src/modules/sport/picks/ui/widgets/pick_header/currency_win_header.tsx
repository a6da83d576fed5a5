import type { ReactNode } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './currency_win_header.module.css';
import type { PickHeaderType } from './pick_header_type';

const ART: Readonly<Record<Exclude<PickHeaderType, 'general'>, { splash: string; art: string }>> = {
  coinsWin: {
    splash: 'assets/images/pick_preview_header_splash_coins.png',
    art: 'assets/images/pick_preview_header_coins.png',
  },
  sweepsWin: {
    splash: 'assets/images/pick_preview_header_splash_sweeps.png',
    art: 'assets/images/pick_preview_header_sweeps.png',
  },
};

interface CurrencyWinHeaderProps {
  readonly type: PickHeaderType;
  /** The pick's content column. */
  readonly children: ReactNode;
}

/** The top of a pick card: a won pick gets its currency's splash behind and its win art on top. */
export function CurrencyWinHeader({ type, children }: CurrencyWinHeaderProps) {
  if (type === 'general') return <>{children}</>;
  const { splash, art } = ART[type];
  return (
    <div className={styles.header} data-type={type}>
      <img className={styles.splash} src={assetUrl(splash)} alt="" />
      <div className={styles.child}>{children}</div>
      <img className={styles.art} src={assetUrl(art)} alt="" />
    </div>
  );
}
