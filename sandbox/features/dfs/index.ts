import { apiRoutes, type SandboxContext, type SandboxFeature } from '../../context';
import { dfsEntriesRoutes, dfsEntriesSeeders, dfsEntriesStore } from './dfs_entries';
import { answerDfsFrame, deliverDfsMove } from './dfs_feed_answers';
import { deliverDfsPlayerMove } from './dfs_player_answers';
import { dfsControlRoutes, dfsRoutes } from './dfs_routes';
import { dfsStore } from './dfs_store';

// The feed's walk moves a DFS line every this many of its steps.
const STEPS_PER_DFS_MOVE = 20;

const walks = new WeakMap<SandboxContext['feed'], () => void>();

/**
 * The DFS player props: the "/feed/dfs" socket's answers (tree, 48, 50, 33 and line moves; see
 * dfs_feed_answers.ts), "dfs_cms" in the system configuration (seed_dfs_cms.ts), the pick
 * multipliers, group rewards and player details (dfs_routes.ts), and the entries placed through
 * the place-bet path with their groups (dfs_entries.ts).
 */
export const dfsFeature: SandboxFeature = {
  name: 'dfs',
  routes: apiRoutes(dfsRoutes, dfsEntriesRoutes),
  control: dfsControlRoutes,
  stores: [dfsStore, dfsEntriesStore],
  seeders: dfsEntriesSeeders,
  seed(ctx: SandboxContext) {
    ctx.feed.setDfsAnswerer((frame) => answerDfsFrame(ctx, frame));
    walks.get(ctx.feed)?.();
    let steps = 0;
    walks.set(
      ctx.feed,
      ctx.feed.onStep(() => {
        steps += 1;
        if (steps % STEPS_PER_DFS_MOVE === 0) {
          const line = ctx.store(dfsStore).offer.move();
          deliverDfsMove(ctx, line);
          deliverDfsPlayerMove(ctx, line);
        }
      }),
    );
  },
};
