/*
 * Checks how an inquiry is configured for the SDK and in which order its side effects happen. The
 * first suite calls `sdkConfigOf` directly. The second goes through `run`, which builds a service
 * over a fake host whose steps write to one shared log, so a case compares a whole sequence
 * instead of single calls. A case must await `ended` before it reads the log, because the result
 * is handled in promise callbacks after `handleInquiry` has returned.
 */
import { describe, expect, it } from 'vitest';
import type {
  IdentityVerificationConfig,
  IdentityVerificationResult,
} from '@/core_ui/identity_verification/identity_verification_sdk';
import type { GetInquiryConfigurationResponseModel } from '../data/models/kyc_records';
import { InquiryService, sdkConfigOf } from './inquiry_service';
import type { PostInquiryService } from './post_inquiry_service';

const TEMPLATE: GetInquiryConfigurationResponseModel = {
  templateId: 'itmpl_1',
  environmentId: 'env_1',
  environment: 'production',
  referenceId: 'pl_1002',
  inquiryUrl: 'https://inquiry.example.com/i/1',
  inquiryId: undefined,
  sessionToken: undefined,
};

describe('the SDK configuration', () => {
  // Resuming needs both values to be truthy. An empty session token counts as none, so the last
  // row starts from the template although it has an inquiry id.
  it.each([
    ['both inquiry id and session', { inquiryId: 'inq_1', sessionToken: 'secret' }, 'resume'],
    ['an inquiry id alone', { inquiryId: 'inq_1' }, 'template'],
    ['a session alone', { sessionToken: 'secret' }, 'template'],
    ['an empty session', { inquiryId: 'inq_1', sessionToken: '' }, 'template'],
  ])('%s gives a %s run', (_name, fields, kind) => {
    expect(sdkConfigOf({ ...TEMPLATE, ...fields }).kind).toBe(kind);
  });

  // The match on "production" is exact and case-sensitive, so an empty or capitalised value falls
  // to the sandbox.
  it.each([
    ['production', 'production'],
    ['sandbox', 'sandbox'],
    ['', 'sandbox'],
    ['Production', 'sandbox'],
  ])('environment %j runs in %s', (environment, expected) => {
    const config = sdkConfigOf({ ...TEMPLATE, environment });
    expect(config).toEqual({
      kind: 'template',
      templateId: 'itmpl_1',
      referenceId: 'pl_1002',
      environment: expected,
      pageUrl: 'https://inquiry.example.com/i/1',
    });
  });
});

/**
 * `result` is what the SDK answers and `status` what the poll answers; an Error in either place is
 * thrown at that step instead.
 */
function run(
  result: IdentityVerificationResult | Error,
  status: 'completed' | 'pending' | Error = 'completed',
) {
  const log: string[] = [];
  const started: IdentityVerificationConfig[] = [];
  // The cast is needed because `PostInquiryService` has a private member, which no plain object
  // can satisfy.
  const post = {
    getInquiryCompletionStatus: async (scopes?: readonly string[]) => {
      // Puts the scopes into the log, so "poll basic" also proves that `handleInquiry` passed them
      // on.
      log.push(`poll ${scopes?.join() ?? '-'}`);
      if (status instanceof Error) throw status;
      return status;
    },
    executeActionBasedOnInquiry: async (action: { type: string }, answer: string) => {
      log.push(`after ${action.type} ${answer}`);
    },
  } as unknown as PostInquiryService;
  const service = new InquiryService({
    sdk: () => ({
      start: async (config) => {
        log.push('sdk');
        started.push(config);
        if (result instanceof Error) throw result;
        return result;
      },
    }),
    sendKycStart: () => log.push('kyc_start'),
    sendKycAbort: () => log.push('kyc_abort'),
    showLoader: () => log.push('loader on'),
    hideLoader: () => log.push('loader off'),
    showDeclinedInquiryMessage: async () => void log.push('declined'),
    showCanceledInquiryMessage: async () => void log.push('cancelled'),
    postInquiry: () => post,
    reportError: (_error, message) => log.push(`reported ${message}`),
  });
  const { ended } = service.handleInquiry(TEMPLATE, { type: 'withdrawal' }, ['basic']);
  return { log, started, ended };
}

describe('one inquiry', () => {
  // In the last two rows the status is never asked for: the abort is sent first, then the modal is
  // shown, and the loader stays untouched.
  it.each([
    [
      'complete',
      'completed',
      ['kyc_start', 'sdk', 'loader on', 'poll basic', 'loader off', 'after withdrawal completed'],
    ],
    [
      'complete',
      'pending',
      ['kyc_start', 'sdk', 'loader on', 'poll basic', 'loader off', 'after withdrawal pending'],
    ],
    ['error', 'completed', ['kyc_start', 'sdk', 'kyc_abort', 'declined']],
    ['cancelled', 'completed', ['kyc_start', 'sdk', 'kyc_abort', 'cancelled']],
  ] as const)('a %s result (status %s) runs %j', async (result, status, expected) => {
    const { log, ended } = run(result, status);
    await ended;
    expect(log).toEqual(expected);
  });

  it('a failed poll hides the loader, shows no modal and reports the error', async () => {
    const { log, ended } = run('complete', new Error('502'));
    await ended;
    // The loader goes off before the report because `onComplete` hides it in a `finally`, which
    // runs before the rejection reaches the `catch` in `handleInquiry`.
    expect(log).toEqual([
      'kyc_start',
      'sdk',
      'loader on',
      'poll basic',
      'loader off',
      'reported Identity verification failed',
    ]);
  });

  it('a failing SDK is reported, with no modal', async () => {
    const { log, ended } = run(new Error('sdk broke'));
    await ended;
    // No abort is logged here: a rejected start skips the `then` handler that sends it and lands
    // directly in the `catch`.
    expect(log).toEqual(['kyc_start', 'sdk', 'reported Identity verification failed']);
  });
});
