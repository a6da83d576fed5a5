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

/**
 * Calls `/api` paths on the file's stack signed in as the given uid; the answer's body is parsed JSON
 * when it is an object or list, the plain text otherwise.
 */
export function apiCallerFor(stack: () => RestTestStack) {
  return async (uid: string, method: string, path: string, body?: unknown) => {
    const response = await fetch(`${stack().sandbox.url}/api${path}`, {
      method,
      headers: {
        authorization: `Bearer ${stack().tokenFor(uid)}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text,
    };
  };
}
