/**
 * The processor time `work` takes, in ms: unlike the wall clock it does not count the time other
 * processes have the processor, so a budget on it holds on a busy machine too.
 */
export function cpuTimeOf(work: () => void): number {
  const before = process.cpuUsage();
  work();
  const { user, system } = process.cpuUsage(before);
  return (user + system) / 1000;
}
