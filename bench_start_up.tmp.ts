/*
 * Runs the start-up benchmark and waits for it to finish.
 */
import { runStartUpBench } from './bench/start_up';
await runStartUpBench();
