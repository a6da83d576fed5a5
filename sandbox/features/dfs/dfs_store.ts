import { defineStore } from '../../stores';
import { DfsOffer } from './dfs_offer';

/** The DFS offer and its line moves; a reset goes back to the seeded lines. */
export const dfsStore = defineStore('dfs', () => ({ offer: new DfsOffer(Date.now()) }));
