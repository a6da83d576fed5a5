// The DFS area's texts, in one module its pages load beside their code.
import './translations/en_us_dfs';
import './translations/en_us_dfs_entries';
import './translations/en_us_dfs_player';
