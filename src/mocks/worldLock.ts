// One request at a time works on the demo database, across every tab of the browser, so a
// tab never answers from a world another tab is part way through changing.

const LOCK_NAME = 'vantorel-demo-db';
let queue: Promise<unknown> = Promise.resolve();

/** Runs `work` alone: under the browser's lock shared by its tabs, else after this page's earlier work. */
export function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (locks) return locks.request(LOCK_NAME, work);
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}
