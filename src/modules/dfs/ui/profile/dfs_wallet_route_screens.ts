// One chunk for the DFS profile, deposit and withdraw pages, fetched on the first visit.
import '../../translations/en_us_dfs_player';

export { DfsDepositScreen } from './dfs_deposit_screen';
export { DfsProfileScreen } from './dfs_profile_screen';
export { DfsWithdrawScreen } from './dfs_withdraw_screen';
