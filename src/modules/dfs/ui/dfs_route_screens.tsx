import '../translations/en_us_dfs';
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
