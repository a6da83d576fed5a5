// One chunk for the player props and search pages, fetched on their first visit.
import '../translations/en_us_dfs';
import '../translations/en_us_dfs_player';
import { DfsModule } from './common/dfs_module';
import { DfsPlayerPropsScreen } from './player_props/dfs_player_props_screen';
import { DfsSearchScreen } from './search/dfs_search_screen';

/** "/dfs-player-props": the chosen player inside the module frame. */
export function DfsPlayerPropsRoute() {
  return (
    <DfsModule>
      <DfsPlayerPropsScreen />
    </DfsModule>
  );
}

/** "/dfs-search": the player search inside the module frame. */
export function DfsSearchRoute() {
  return (
    <DfsModule>
      <DfsSearchScreen />
    </DfsModule>
  );
}
