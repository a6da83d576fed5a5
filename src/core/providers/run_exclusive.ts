import { type ActionStatus, failed, IDLE, RUNNING } from './action_status';

/** An action that runs once at a time; see `runExclusive`. */
export interface ExclusiveAction<A extends readonly unknown[], T> {
  (...args: A): Promise<T>;
  /** Where the action stands: running, idle after a success, failed with the last run's error. */
  readonly status: ActionStatus;
  /** The run under way, if any. */
  readonly running: Promise<T> | undefined;
  /** Resolves once no run is under way (a failed run counts as over). */
  idle(): Promise<void>;
}

export interface RunExclusiveOptions {
  /** Told of every status change, so a state holder can keep the status in its state. */
  readonly onStatus?: (status: ActionStatus) => void;
}

/**
 * One tap, one run: while `action` runs, further calls get the running promise and start nothing,
 * whatever their arguments. A call from inside the action gets the same promise too: it is in
 * place before the action starts. A run that fails passes its error on and frees the action.
 */
export function runExclusive<A extends readonly unknown[], T>(
  action: (...args: A) => Promise<T>,
  { onStatus }: RunExclusiveOptions = {},
): ExclusiveAction<A, T> {
  let status: ActionStatus = IDLE;
  let running: Promise<T> | undefined;

  const setStatus = (next: ActionStatus) => {
    status = next;
    onStatus?.(next);
  };

  const run = (...args: A): Promise<T> => {
    if (running !== undefined) return running;
    let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
    const current = new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
    running = current;
    setStatus(RUNNING);
    const finish = (next: ActionStatus) => {
      if (running === current) running = undefined;
      setStatus(next);
    };
    let started: Promise<T>;
    try {
      started = action(...args);
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        finish(IDLE);
        settle.resolve(value);
      },
      (error: unknown) => {
        finish(failed(error));
        settle.reject(error);
      },
    );
    return current;
  };

  // Getters, not copies: Object.assign would freeze the values at creation.
  Object.defineProperties(run, {
    status: { get: () => status },
    running: { get: () => running },
    idle: { value: () => (running === undefined ? Promise.resolve() : running.then(noop, noop)) },
  });
  return run as ExclusiveAction<A, T>;
}

function noop(): void {}
