import { beforeEach } from 'vitest';

import { type RestTestStack, restTestStackForFile } from '../../src/core/test_support/rest_test_stack';

/**
 * One sandbox stack for a test file: started before its tests, closed after them and, unless told
 * otherwise, reset before each test.
 */
export function restStackForFile(options: { readonly resetEach?: boolean } = {}): () => RestTestStack {
  const stack = restTestStackForFile();
  if (options.resetEach !== false) beforeEach(() => stack().control.reset());
  return stack;
}
