/**
 * The ui project's set-up puts the device build of `fetch` in place, which cannot reach a server under Jest. A screen
 * test that talks to the in-process back-office calls `withNodeFetch()` at the top of its file: Node's own `fetch` then
 * serves the file's tests.
 */
import { runInThisContext } from 'node:vm';

export function withNodeFetch(): void {
  let previous: typeof fetch | undefined;
  beforeAll(() => {
    previous = globalThis.fetch;
    // The process's own global, outside the test's sandbox, holds Node's fetch.
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    if (previous) globalThis.fetch = previous;
  });
}
