/**
 * Types the fields of a JSON test report that the tally reads.
 */
export interface RunReport {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}
export function countsOf(report: RunReport): { passed: number; failed: number };
