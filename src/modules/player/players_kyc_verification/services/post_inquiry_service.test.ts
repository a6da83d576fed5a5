/*
 * Covers both halves of the post-inquiry service: polling until the back end confirms, and
 * choosing the modal and its follow-up. `recordingHost` supplies scripted statuses and notes each
 * call, while Vitest's fake clock makes the waits instant and their times exact. Polling cases
 * therefore start the call, advance the timers and only then await the result; awaiting first
 * would hang, since nothing else moves the clock. The modal cases call the recorded action
 * themselves, in place of the player closing the modal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostInquiryContinuation } from './post_inquiry_continuations';
import { type PostInquiryHost, PostInquiryService } from './post_inquiry_service';

interface Recorded {
  readonly host: PostInquiryHost;
  /**
   * `at` counts milliseconds on the fake clock since the host was created.
   */
  readonly polls: { at: number; scopes: readonly string[] | undefined }[];
  readonly success: { title: string; buttonLabel: string; action: (() => unknown) | undefined }[];
  readonly pending: number[];
  readonly reported: string[];
}

function recordingHost(
  statuses: readonly (string | undefined | Error)[],
  continuations: Readonly<Record<string, PostInquiryContinuation>> = {},
): Recorded {
  const start = Date.now();
  const recorded: Omit<Recorded, 'host'> = { polls: [], success: [], pending: [], reported: [] };
  let next = 0;
  const host: PostInquiryHost = {
    getPlayerVerificationStatus: async (scopes) => {
      recorded.polls.push({ at: Date.now() - start, scopes });
      // The last status repeats once the list runs out, so `['pending']` answers all five polls.
      const status = statuses[Math.min(next++, statuses.length - 1)];
      if (status instanceof Error) throw status;
      return { status };
    },
    showSuccessInquiryMessage: async (action, options) => {
      recorded.success.push({ ...options, action });
    },
    showPendingInquiryMessage: async () => {
      recorded.pending.push(Date.now() - start);
    },
    continuation: (type) => continuations[type],
    reportError: (_error, message) => recorded.reported.push(message),
    // Looks up `setTimeout` at call time and so gets the faked one.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // The spread copies references to the same arrays, so what the host records later is visible to
  // the test.
  return { ...recorded, host };
}

// Must run before `recordingHost`, which reads `Date.now()` for its start time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waiting for a completed inquiry', () => {
  // Poll times are the running sums of the waits: 0, then 1 s, 1 + 2 = 3 s, 3 + 3 = 6 s and 6 + 4
  // = 10 s. An undefined or differently capitalised status counts as not completed.
  it.each([
    ['completed at once', ['completed'], 'completed', [0]],
    ['completed on the third poll', ['pending', undefined, 'completed'], 'completed', [0, 1000, 3000]],
    [
      'completed on the fifth poll',
      ['x', 'x', 'x', 'x', 'completed'],
      'completed',
      [0, 1000, 3000, 6000, 10000],
    ],
    ['never completed', ['pending'], 'pending', [0, 1000, 3000, 6000, 10000]],
    ['"Completed" is not completed', ['Completed'], 'pending', [0, 1000, 3000, 6000, 10000]],
  ])('%s', async (_name, statuses, answer, pollTimes) => {
    const { host, polls } = recordingHost(statuses);
    let result: string | undefined;
    const done = new PostInquiryService(host).getInquiryCompletionStatus(['basic']).then((status) => {
      result = status;
    });
    await vi.runAllTimersAsync();
    await done;
    expect(result).toBe(answer);
    expect(polls.map(({ at }) => at)).toEqual(pollTimes);
    expect(polls.every(({ scopes }) => scopes?.join() === 'basic')).toBe(true);
  });

  it('answers "pending" only after the fifth wait: 15 s in all', async () => {
    const { host } = recordingHost(['pending']);
    let result: string | undefined;
    // Left unawaited because the test has to look at `result` while the polling is still going on.
    void new PostInquiryService(host).getInquiryCompletionStatus().then((status) => {
      result = status;
    });
    // The waits add up to 1 + 2 + 3 + 4 + 5 = 15 s, so one millisecond earlier the fifth is still
    // running.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('pending');
  });

  it('ends at a failed poll with its error, asking no more', async () => {
    const { host, polls } = recordingHost(['pending', new Error('502')]);
    const done = new PostInquiryService(host).getInquiryCompletionStatus();
    // The expectation is attached before the timers run. The second poll rejects while they
    // advance, and without a handler by then it would surface as an unhandled rejection.
    const outcome = expect(done).rejects.toThrow('502');
    await vi.runAllTimersAsync();
    await outcome;
    expect(polls).toHaveLength(2);
  });
});

describe('after the inquiry', () => {
  // "toString" exists on every plain object through its prototype; the row holds `successFaceOf`
  // to own keys, so such a type only confirms.
  it.each([
    ['shop_purchase', 'kyc.youre_good_to_go', 'kyc.go_to_cashier', true],
    ['withdrawal', 'kyc.youre_good_to_go', 'kyc.proceed_to_redeem', true],
    ['piggy_last_chance_offer', 'kyc.youre_good_to_go', 'kyc.go_to_cashier', true],
    ['settings', 'kyc.successfully_verified', 'close', false],
    ['toString', 'kyc.successfully_verified', 'close', false],
  ])('a completed "%s" shows %s / %s', async (type, title, buttonLabel, continues) => {
    const ran: unknown[] = [];
    // A continuation is registered for every type, even those that only confirm, so an empty `ran`
    // shows that the face decides and not a missing registration.
    const { host, success, pending } = recordingHost([], { [type]: (details) => void ran.push(details) });
    await new PostInquiryService(host).executeActionBasedOnInquiry(
      { type, details: { qps: 25.5 } },
      'completed',
    );
    expect(success).toEqual([{ title, buttonLabel, action: continues ? expect.any(Function) : undefined }]);
    expect(pending).toEqual([]);
    // Showing the modal must not start the flow; that waits for the action call below.
    expect(ran).toEqual([]);
    await success[0]?.action?.();
    expect(ran).toEqual(continues ? [{ qps: 25.5 }] : []);
  });

  it.each(['shop_purchase', 'withdrawal', 'settings'])(
    'a pending "%s" shows the pending message only',
    async (type) => {
      const { host, success, pending } = recordingHost([]);
      await new PostInquiryService(host).executeActionBasedOnInquiry({ type }, 'pending');
      expect(success).toEqual([]);
      expect(pending).toHaveLength(1);
    },
  );

  // Two ways a flow can fail to go on: no continuation for the type, which only logs a warning,
  // and one that throws, which is reported. In both the modal's action still resolves, so closing
  // it never rejects.
  it('closes cleanly when nothing continues the type, and reports a continuation that fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host, success, reported } = recordingHost([], {
      shop_purchase: async () => {
        throw new Error('no such package');
      },
    });
    const service = new PostInquiryService(host);
    await service.executeActionBasedOnInquiry(
      { type: 'piggy_last_chance_offer', details: { offer: '{}' } },
      'completed',
    );
    await expect(success[0]?.action?.()).resolves.toBeUndefined();
    expect(reported).toEqual([]);
    await service.executeActionBasedOnInquiry({ type: 'shop_purchase', details: { id: 1 } }, 'completed');
    // Index 1, because the same host already recorded the first modal.
    await expect(success[1]?.action?.()).resolves.toBeUndefined();
    expect(reported).toEqual(['Failed to continue "shop_purchase" after identity verification']);
    warn.mockRestore();
  });
});
