import '../translations/en_us_dfs';
// The cards hand a chosen player to this holder: it must be in before the first tap.
import '../providers/dfs_selected_player_provider';
import { DfsModule } from './common/dfs_module';
import { DfsMainScreen } from './dfs_main_screen/dfs_main_screen';

/** "/dfs-home": the DFS home inside the module frame. */
export function DfsHomeRoute() {
  return (
    <DfsModule>
      <DfsMainScreen />
    </DfsModule>
  );
}
