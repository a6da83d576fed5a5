// The run's closing line counts each failed test once. A file that failed with no failed test in it
// (it did not load, or a block's set-up threw) counts as one failure of its own; the describe blocks
// around a failed test are not failures on top of it.
export function countsOf(report) {
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    const failedInside = (file.assertionResults ?? []).some((test) => test.status === 'failed');
    if (file.status === 'failed' && !failedInside) failed += 1;
  }
  return { passed: report.numPassedTests ?? 0, failed };
}
