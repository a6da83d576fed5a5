// Stops the stand-ins' process groups when the process that started them is gone, however it ended
// (a kill -9 included): that process holds this one's stdin, and the pipe closes when it dies.
// Lines on stdin: "add <pgid>", "remove <pgid>".
import { createInterface } from 'node:readline';

const groups = new Set();

function signalAll(signal) {
  for (const group of groups) {
    try {
      process.kill(-group, signal);
    } catch {
      groups.delete(group);
    }
  }
}

// The terminal's hang-up or Ctrl-C reaches this process too; it must live to clean up.
for (const signal of ['SIGHUP', 'SIGINT']) process.on(signal, () => {});

const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  const [command, text] = line.trim().split(/\s+/);
  const group = Number(text);
  if (!Number.isInteger(group) || group <= 1) return;
  if (command === 'add') groups.add(group);
  if (command === 'remove') groups.delete(group);
});
lines.on('close', () => {
  if (groups.size === 0) process.exit(0);
  signalAll('SIGTERM');
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(0);
  }, 5000);
});
