import { type AppTheme, type Argb, COINS_CURRENCY_THEME, SWEEPS_CURRENCY_THEME } from '@/core_ui/app_themes';

/** The header art of a pick card: none, or the win art of its currency. */
export const PickHeaderType = {
  general: 'general',
  coinsWin: 'coinsWin',
  sweepsWin: 'sweepsWin',

  /** A won pick gets its currency's art; any currency but coins counts as sweeps. */
  from(status: string | null | undefined, currency: string | null | undefined): PickHeaderType {
    if (status !== 'win') return 'general';
    return currency === 'coins' ? 'coinsWin' : 'sweepsWin';
  },

  color(type: PickHeaderType, theme: AppTheme): Argb {
    if (type === 'coinsWin') return COINS_CURRENCY_THEME.primaryColor;
    if (type === 'sweepsWin') return SWEEPS_CURRENCY_THEME.primaryColor;
    return theme.primaryColor;
  },
} as const;
export type PickHeaderType = 'general' | 'coinsWin' | 'sweepsWin';
