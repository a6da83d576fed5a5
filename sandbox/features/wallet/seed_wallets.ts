import type { BalanceRow } from './wallet_types';

export const seedWallets: Record<string, BalanceRow[]> = {
  pl_1001: [
    { id: 'bal_1001_cne', currencyTypeKey: 'coins_non_eligible', balance: 42500 },
    { id: 'bal_1001_ce', currencyTypeKey: 'coins_eligible', balance: 7500 },
    { id: 'bal_1001_sw', currencyTypeKey: 'sweeps', balance: 18.75 },
    { id: 'bal_1001_pr', currencyTypeKey: 'prizes', balance: 63.2 },
    { id: 'bal_1001_usd', currencyTypeKey: 'quillmar_usd', balance: 0 },
    { id: 'bal_1001_lp', currencyTypeKey: 'loyalty_points', balance: 1240 },
  ],
  pl_1002: [
    { id: 'bal_1002_cne', currencyTypeKey: 'coins_non_eligible', balance: 10000 },
    { id: 'bal_1002_ce', currencyTypeKey: 'coins_eligible', balance: 0 },
    { id: 'bal_1002_sw', currencyTypeKey: 'sweeps', balance: 2 },
    { id: 'bal_1002_pr', currencyTypeKey: 'prizes', balance: 0 },
  ],
};
