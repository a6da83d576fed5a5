// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MemoryPreferencesStore } from '@/core/test_support/memory_preferences';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import {
  type ActionResult,
  LOOKUPS_AFTER_TIME_OUT_MS,
  type LookupAnswer,
  type MoneyAction,
  MoneyOutcome,
} from './money_outcome';
import type { OutcomeCheck } from './outcome_check';

/**
 * Has to come out as a receiveTimeout or sendTimeout NetworkException: only those two kinds make
 * run start a look-up instead of returning 'failed'.
 */
const timeOut = () => NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT));
/**
 * A plain Error is no NetworkException, so run takes it as a call that ended with an answer and
 * looks nothing up.
 */
const refused = () => new Error('refused with an answer');

type Step = 'done' | 'notDone' | 'fails';

/**
 * 'fails' rejects because a look-up reports its own failure by throwing; 'notDone' is a proper
 * answer and ends differently.
 */
function answerOf(step: Step): Promise<LookupAnswer<string>> {
  if (step === 'fails') return Promise.reject(new Error('look-up down'));
  return Promise.resolve(step === 'done' ? { kind: 'done', result: 'found' } : { kind: 'notDone' });
}

let checks: OutcomeCheck['status'][];
let sleeps: number[];

/**
 * The clock stands at 1000, so startedAt is 1000 everywhere and no kept record grows too old. The
 * sleep only notes its delay and returns at once. No store is passed, so each call builds its own
 * records over the registered preferences; two calls in one test therefore act as before and after
 * a reload.
 */
function outcome(): MoneyOutcome<string> {
  return new MoneyOutcome<string>({
    area: 'test',
    preferenceKey: 'unresolvedTest',
    onCheck: (check) => checks.push(check.status),
    now: () => 1_000,
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
}

/**
 * Takes steps off the front of lookUps, so the caller's array shrinks as look-ups run. An empty
 * list answers 'notDone'. The extra fields are spread last and can replace the key or add a ref.
 */
function action(send: () => Promise<string>, lookUps: Step[], extra: Partial<MoneyAction<string>> = {}) {
  // The last step answers every later try too.
  const lookUp = vi.fn(() => answerOf((lookUps.length > 1 ? lookUps.shift() : lookUps[0]) ?? 'notDone'));
  const sent = vi.fn(send);
  return { action: { key: 'pick A', send: sent, lookUp, ...extra }, sent, lookUp };
}

beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  checks = [];
  sleeps = [];
  // Must be registered before a rule first reads its records: they load once, and a load that
  // finds no service is not tried again. A key still held in the preferences would turn a later
  // send under that key into a look-up.
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);
});
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('a money action whose call times out', () => {
  // Each row gives the steps, the result kind, the final status and the number of look-ups. Every
  // try overwrites the outcome of the one before, so after notDone, notDone, fails the result is
  // checkFailed. Only 'done' stops the tries early.
  it.each<[string, Step[], ActionResult<string>['kind'], OutcomeCheck['status'], number]>([
    ['found done on the first look-up', ['done'], 'done', 'idle', 1],
    ['found done once the server caught up', ['notDone', 'notDone', 'done'], 'done', 'idle', 3],
    ['found not done after every try', ['notDone'], 'notDone', 'notDone', LOOKUPS_AFTER_TIME_OUT_MS.length],
    [
      'a look-up that fails at the last try',
      ['notDone', 'notDone', 'fails'],
      'checkFailed',
      'checkFailed',
      3,
    ],
  ])('%s', async (_, lookUps, kind, end, calls) => {
    const rule = outcome();
    const { action: tapped, lookUp } = action(() => Promise.reject(timeOut()), lookUps);
    const result = await rule.run(tapped);
    expect(result.kind).toBe(kind);
    expect(rule.check.status).toBe(end);
    expect(lookUp).toHaveBeenCalledTimes(calls);
    expect(lookUp).toHaveBeenCalledWith({ startedAt: 1_000 });
    // Only the first two states are the same for every row; the last one depends on how the
    // look-up ends.
    expect(checks.slice(0, 2)).toEqual(['sending', 'checking']);
  });

  it('waits the look-up delays between tries', async () => {
    const rule = outcome();
    await rule.run(action(() => Promise.reject(timeOut()), ['notDone']).action);
    // The first delay is 0 and skips the sleep, which leaves 2000 and 5000.
    expect(sleeps).toEqual(LOOKUPS_AFTER_TIME_OUT_MS.filter((ms) => ms > 0));
  });

  it.each<[string, () => Promise<string>, ActionResult<string>['kind']]>([
    ['an answer is the action’s own', () => Promise.resolve('ticket'), 'answered'],
    ['a failure with an answer is a plain failure', () => Promise.reject(refused()), 'failed'],
  ])('%s, and nothing is looked up', async (_, send, kind) => {
    const rule = outcome();
    const { action: tapped, lookUp } = action(send, ['done']);
    expect((await rule.run(tapped)).kind).toBe(kind);
    expect(lookUp).not.toHaveBeenCalled();
    expect(rule.check.status).toBe('idle');
  });

  it('a reply that names no outcome is looked up once', async () => {
    const rule = outcome();
    // An empty reply uses the one-entry delay list, so a single 'notDone' is final here, where a
    // time-out would ask three times.
    const { action: tapped, lookUp } = action(() => Promise.resolve(''), ['notDone'], {
      isUnknownReply: (reply) => reply === '',
    });
    expect((await rule.run(tapped)).kind).toBe('notDone');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('after a failed look-up offers only Check again: a new tap sends nothing', async () => {
    const rule = outcome();
    const { action: tapped, sent, lookUp } = action(() => Promise.reject(timeOut()), ['fails']);
    await rule.run(tapped);
    // The checkFailed status alone gives 'busy'; run returns before it reads the kept records.
    expect((await rule.run(tapped)).kind).toBe('busy');
    expect(sent).toHaveBeenCalledTimes(1);

    // checkAgain reuses the pending action and so this same mock, which is why changing its answer
    // is enough.
    lookUp.mockImplementation(() => answerOf('done'));
    expect(await rule.checkAgain()).toEqual({ kind: 'done', result: 'found' });
    expect(rule.check.status).toBe('idle');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('closed while unknown, an identical action is looked up instead of sent, also after a reload', async () => {
    const { action: tapped, sent } = action(() => Promise.reject(timeOut()), ['fails']);
    const first = outcome();
    await first.run(tapped);
    // Clears the pending action and the status but leaves the key in the kept records, which the
    // next rule reads.
    first.reset();
    expect(first.check.status).toBe('idle');

    // A new rule over the same preferences, as after a reload.
    const again = outcome();
    // This send would succeed, so a wrongly sent twin would show up as 'answered' instead of
    // 'done'.
    const twin = action(() => Promise.resolve('placed twice'), ['done']);
    expect(await again.run(twin.action)).toEqual({ kind: 'done', result: 'found' });
    expect(twin.sent).not.toHaveBeenCalled();
    expect(twin.lookUp).toHaveBeenCalledWith({ startedAt: 1_000 });
    expect(sent).toHaveBeenCalledTimes(1);

    // Resolved: the next identical action is a new one.
    const third = action(() => Promise.resolve('ticket'), []);
    // The look-up that found it done dropped the key, so run finds nothing earlier and sends.
    expect((await again.run(third.action)).kind).toBe('answered');
  });

  it('a twin found not done frees the key; another action is never locked by it', async () => {
    const rule = outcome();
    await rule.run(action(() => Promise.reject(timeOut()), ['fails']).action);
    rule.reset();
    // Kept records are matched by key, so 'pick B' goes out although 'pick A' is still unknown.
    const other = action(() => Promise.resolve('other'), [], { key: 'pick B' });
    expect((await rule.run(other.action)).kind).toBe('answered');
    const twin = action(() => Promise.resolve('ticket'), ['notDone']);
    expect((await rule.run(twin.action)).kind).toBe('notDone');
    expect(twin.sent).not.toHaveBeenCalled();
    // Sending is allowed from the notDone status, and the miss has already dropped the key.
    expect((await rule.run(twin.action)).kind).toBe('answered');
  });

  it('keeps the reference the action carried, for a twin to reuse', async () => {
    const rule = outcome();
    await rule.run(action(() => Promise.reject(timeOut()), ['fails'], { ref: 'session-1' }).action);
    rule.reset();
    expect(rule.unresolved('pick A')).toEqual({ startedAt: 1_000, ref: 'session-1' });
    const twin = action(() => Promise.resolve('x'), ['done'], { ref: 'session-2' });
    await rule.run(twin.action);
    // The origin comes from the kept record, so the look-up asks about session-1, the one really
    // sent, and not the twin's session-2.
    expect(twin.lookUp).toHaveBeenCalledWith({ startedAt: 1_000, ref: 'session-1' });
    expect(rule.unresolved('pick A')).toBeUndefined();
  });

  it('a reset while the look-up waits drops its answer', async () => {
    // The placeholder is replaced when the look-up runs and hands out its resolve function.
    let answer: (value: LookupAnswer<string>) => void = () => undefined;
    const rule = outcome();
    const lookUp = vi.fn(() => new Promise<LookupAnswer<string>>((resolve) => (answer = resolve)));
    const running = rule.run({ key: 'pick A', send: () => Promise.reject(timeOut()), lookUp });
    // The reset has to land while the look-up is waiting, so the test first makes sure that it was
    // called.
    await vi.waitFor(() => expect(lookUp).toHaveBeenCalled());
    rule.reset();
    answer({ kind: 'done', result: 'found' });
    // After the await the pending action is no longer the one looked up, so the found result is
    // discarded before it can change the status or drop the key.
    expect((await running).kind).toBe('dropped');
    expect(rule.check.status).toBe('idle');
  });
});
