import { afterAll, beforeAll, beforeEach } from 'vitest';

import {
  type RestTestStack,
  startRestTestStack,
} from '../../src/core/network/test_support/rest_test_support';

/**
 * One sandbox stack for a test file: started before its tests, closed after them and, unless told
 * otherwise, reset before each test.
 */
export function restStackForFile(options: { readonly resetEach?: boolean } = {}): () => RestTestStack {
  let stack: RestTestStack | undefined;
  beforeAll(async () => {
    stack = await startRestTestStack();
  });
  afterAll(() => stack?.close());
  if (options.resetEach !== false) beforeEach(() => stack?.control.reset());
  return () => {
    if (stack === undefined) throw new Error('the stack starts in beforeAll');
    return stack;
  };
}
