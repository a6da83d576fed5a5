/**
 * The processor time `work` takes, in ms: unlike the wall clock it does not count the time other
 * processes have the processor, so a budget on it holds on a busy machine too.
 */
export function cpuTimeOf(work: () => void): number {
  const started = cpuNow();
  work();
  return cpuNow() - started;
}

/** The processor time this process has used, in ms; for spans that await (a render, say). */
export function cpuNow(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}
