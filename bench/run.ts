// Benchmarks of hot paths, each printed as a ratio against a baseline measured in the same run.
import { seedSystemConfig } from '../sandbox/features/system_config/seed_system_config';
import { createContainer, Notifier, notifierProvider } from '../src/core/providers';
import { SystemConfigResponseModel } from '../src/core/system_config/data/models/system_config_response_model';
import { convertSystemConfigResponse } from '../src/core/system_config/data/system_config_conversion';
import { runChatBench } from './chat';
import { runCouponsBench } from './coupons';
import { runDfsBench } from './dfs';
import { runFeedBench } from './feed';
import { runFeedNotificationsBench } from './feed_notifications';
import { runSoak } from './soak';
import { runStartUpBench } from './start_up';

// `npm run bench -- soak [--minutes N]`: the long run of the feed alone, apart from the ratios.
if (process.argv.slice(2).includes('soak')) process.exit(await runSoak(process.argv.slice(2)));

/**
 * Returns milliseconds per call. The 200 calls before the clock starts give the engine a chance to
 * optimise the code, and reading the clock once per 100 calls keeps its cost small. The last batch
 * counts in both elapsed and ops, so running past minMs does not skew the result.
 */
function timePerOp(run: () => void, minMs = 300): number {
  for (let i = 0; i < 200; i += 1) run();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i += 1) run();
    ops += 100;
    elapsed = performance.now() - start;
  }
  return elapsed / ops;
}

/**
 * Measures the baseline first, then the subject, and prints their ratio. Both must be synchronous:
 * a returned promise would not be awaited, and only the call itself would be timed.
 */
function report(name: string, baselineName: string, subject: () => void, baseline: () => void): void {
  const base = timePerOp(baseline);
  const cost = timePerOp(subject);
  console.log(`${name}: ${(cost / base).toFixed(2)}x ${baselineName} (${(cost * 1000).toFixed(2)} µs/op)`);
}

/**
 * The text is made once, outside the timing. Both sides parse it, so whatever the ratio shows
 * above 1 is the cost of building the model and converting it.
 */
const configText = JSON.stringify(seedSystemConfig);
report(
  'system configuration: parse and convert',
  'JSON.parse of the same answer',
  () => void convertSystemConfigResponse(SystemConfigResponseModel.fromJson(JSON.parse(configText))),
  () => void JSON.parse(configText),
);

/**
 * Each bump stores a number different from the one before, so every call is a real change of
 * state.
 */
class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }
  bump(): void {
    this.state = this.state + 1;
  }
}
const counterProvider = notifierProvider(() => new CounterNotifier());
const container = createContainer();
let seen = 0;
container.listen(counterProvider, () => {
  seen += 1;
});
const counter = container.read(counterProvider.notifier);
let plain = 0;
/**
 * The baseline calls its callback through a list, so it also pays for a loop over listeners.
 */
const listeners = [
  () => {
    seen += 1;
  },
];
report(
  'state holder: change and notify one listener',
  'a plain field and callback',
  () => counter.bump(),
  () => {
    plain += 1;
    for (const listener of listeners) listener();
  },
);
// Printing the counters uses the results of both loops.
console.log(`(${seen + plain} notifications)`);

// The benches run one after another, with the asynchronous ones awaited, so their timings do not
// overlap. runFeedBench loads the environment with warnings and up, which
// runFeedNotificationsBench then finds already loaded and leaves alone.
runFeedBench();
runFeedNotificationsBench();
runCouponsBench();
runChatBench();
await runDfsBench();

await runStartUpBench();
