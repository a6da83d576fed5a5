// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countsOf } from './test_counts.mjs';

/**
 * A file with nothing failed in it, set beside a failed one to show that it adds nothing to the
 * tally.
 */
const passing = { status: 'passed', assertionResults: [{ status: 'passed' }] };

describe('the closing line of a run', () => {
  // The first report names two failed suites yet expects one failure: the suite count takes no
  // part in the tally. In the next two, numFailedTests is 0 and the one failure comes from the
  // file's own status.
  it.each([
    {
      case: 'one failed test inside a failed file and its failed block',
      report: {
        numPassedTests: 3,
        numFailedTests: 1,
        numFailedTestSuites: 2,
        testResults: [
          passing,
          { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
        ],
      },
      expected: { passed: 3, failed: 1 },
    },
    {
      case: 'a file that failed to load, with no test in it',
      report: {
        numPassedTests: 1,
        numFailedTests: 0,
        numFailedTestSuites: 1,
        testResults: [passing, { status: 'failed', assertionResults: [] }],
      },
      expected: { passed: 1, failed: 1 },
    },
    {
      case: 'a block whose set-up threw, its tests skipped',
      report: {
        numPassedTests: 0,
        numFailedTests: 0,
        testResults: [{ status: 'failed', assertionResults: [{ status: 'skipped' }] }],
      },
      expected: { passed: 0, failed: 1 },
    },
    { case: 'an empty report', report: {}, expected: { passed: 0, failed: 0 } },
  ])('$case', ({ report, expected }) => {
    // Compares the whole result, so an extra field fails too.
    expect(countsOf(report)).toEqual(expected);
  });
});
