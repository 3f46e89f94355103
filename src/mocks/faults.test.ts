/*
 * Checks the fault switch from both ends: rules are armed directly, then requests sent through the
 * test client, plain fetch or ApiClient show what a caller receives. The rules live in one list
 * inside the faults module, so each test starts from the empty list the cleanup leaves. Later
 * cases cover refused rules, the copy kept in session storage, and how an address is cut down to a
 * server path.
 */
import { ApiClient, NO_ANSWER_DETAIL } from '../api/ApiClient';
import { apiUrl } from './api';
import {
  addFault,
  armedFaults,
  clearFaults,
  enableFaultPersistence,
  FAULTS_STORAGE_KEY,
  serverPath,
  type FaultRule,
} from './faults';
import { call } from './test/client';

// Rules outlive a test unless taken or cleared, and a leftover one would answer the next test's
// requests.
afterEach(() => clearFaults());

const status = async (method: string, path: string) => (await call(method, path)).status;

describe('the fault switch', () => {
  it('answers the next N matching requests with the status and detail, then lets them through', async () => {
    addFault({ path: 'checkSystem/', times: 2, status: 503, detail: 'Down for repairs.' });
    expect(await call('GET', 'checkSystem/')).toEqual({
      status: 503,
      body: { detail: 'Down for repairs.' },
    });
    expect(await status('GET', 'checkSystem/')).toBe(503);
    expect(await status('GET', 'checkSystem/')).toBe(200);
    // A rule that has used up its count is removed, not kept at zero.
    expect(armedFaults()).toEqual([]);
  });

  // The last column says whether the rule should catch the request. The rules name no count, so
  // each is good for one request.
  it.each<[string, FaultRule, string, string, boolean]>([
    ['a star spans segments', { path: 'riders/*', status: 500 }, 'GET', 'riders/5/notes/', true],
    [
      'a star in the middle',
      { path: 'riders/*/notes/', status: 500 },
      'GET',
      'riders/5/notes/',
      true,
    ],
    ['no star: the whole path', { path: 'riders/', status: 500 }, 'GET', 'riders/5/', false],
    ['dots are plain dots', { path: 'check.ystem/', status: 500 }, 'GET', 'checkSystem/', false],
    [
      'the method matches in any case',
      { path: 'checkSystem/', method: 'get', status: 500 },
      'GET',
      'checkSystem/',
      true,
    ],
    [
      'another method passes',
      { path: 'checkSystem/', method: 'POST', status: 500 },
      'GET',
      'checkSystem/',
      false,
    ],
    [
      'a "?" meets the query too',
      { path: 'checkSystem/?a=*', status: 500 },
      'GET',
      'checkSystem/?a=1',
      true,
    ],
    [
      'another query passes',
      { path: 'checkSystem/?a=*', status: 500 },
      'GET',
      'checkSystem/?b=1',
      false,
    ],
    [
      'without "?" any query',
      { path: 'checkSystem/', status: 500 },
      'GET',
      'checkSystem/?b=1',
      true,
    ],
  ])('%s', async (_name, rule, method, path, hit) => {
    addFault(rule);
    const answer = await call(method, path);
    // A miss may get whatever status the path's own handler gives; it only must not be the 500 of
    // the rule.
    expect(answer.status === 500).toBe(hit);
    expect(armedFaults()).toHaveLength(hit ? 0 : 1);
  });

  it('tries rules in the order they were added, each taking its own count', async () => {
    // Both rules match the path. The first takes one request and is spent, the star takes the
    // second, and the third reaches the handler.
    addFault({ path: 'checkSystem/', status: 502 });
    addFault({ path: '*', status: 504 });
    expect(await status('GET', 'checkSystem/')).toBe(502);
    expect(await status('GET', 'checkSystem/')).toBe(504);
    expect(await status('GET', 'checkSystem/')).toBe(200);
  });

  it('a delay alone holds the request, then its own handler answers', async () => {
    addFault({ path: 'checkSystem/', delayMs: 60 });
    const started = Date.now();
    const answer = await call('GET', 'checkSystem/');
    // The bound sits a little under the 60 ms delay so that timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(answer.status).toBe(200);
  });

  it('no answer fails the request itself: the request layer takes its no-answer road', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    addFault({ path: 'checkSystem/', noAnswer: true });
    await expect(fetch(apiUrl('checkSystem/'))).rejects.toThrow();
    // The fetch above used up the first rule, so the request layer needs one of its own.
    addFault({ path: 'checkSystem/', noAnswer: true });
    // Either callback settles the promise, so an unexpected success fails the comparison below
    // instead of leaving the test waiting.
    const outcome = await new Promise((resolve) =>
      ApiClient.get({
        path: 'checkSystem',
        success: () => resolve('answered'),
        error: (value, code) => resolve({ value, code }),
      }),
    );
    expect(outcome).toEqual({ value: { detail: NO_ANSWER_DETAIL }, code: 0 });
  });

  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['nothing to do', { path: 'rides/' }],
    ['a count of zero', { path: 'rides/', status: 500, times: 0 }],
    ['a status that is no status', { path: 'rides/', status: 42 }],
    ['a negative delay', { path: 'rides/', delayMs: -1 }],
  ])('refuses a rule with %s', (_name, rule) => {
    // The rule is checked before it joins the list, so a refusal leaves nothing armed. The cast
    // lets through shapes the type would reject.
    expect(() => addFault(rule as FaultRule)).toThrow(TypeError);
    expect(armedFaults()).toEqual([]);
  });

  it('keeps armed rules and their remaining counts in its storage, across a page load', async () => {
    const store = window.sessionStorage;
    enableFaultPersistence(store);
    addFault({ path: 'checkSystem/', times: 3, status: 500 });
    await call('GET', 'checkSystem/');
    // One of three uses is gone, and the stored copy already says two because taking a fault saves
    // the list again.
    expect(JSON.parse(store.getItem(FAULTS_STORAGE_KEY) ?? '[]')).toEqual([
      { path: 'checkSystem/', times: 2, status: 500 },
    ]);

    // The next page load takes the saved rules up; a damaged copy arms nothing.
    clearFaults();
    // Clearing also emptied the storage, as persistence is on by now, so the saved rules are put
    // back by hand.
    store.setItem(
      FAULTS_STORAGE_KEY,
      JSON.stringify([{ path: 'checkSystem/', times: 2, status: 500 }]),
    );
    enableFaultPersistence(store);
    expect(armedFaults()).toEqual([{ path: 'checkSystem/', times: 2, status: 500 }]);
    store.setItem(FAULTS_STORAGE_KEY, '{broken');
    enableFaultPersistence(store);
    expect(armedFaults()).toEqual([]);
    // The damaged text is removed as well, since saving an empty list deletes the key.
    expect(store.getItem(FAULTS_STORAGE_KEY)).toBeNull();
  });

  // The query is returned apart from the path, so it does not show here. The last address has a
  // similar path on another origin and must give null.
  it.each([
    [apiUrl('rides/?page=2'), 'rides/'],
    [apiUrl('rides/'), 'rides/'],
    [apiUrl('riders/5/notes/'), 'riders/5/notes/'],
    ['https://storage.example.com/api/rides/', null],
  ])('reads the server path of %s', (url, path) => {
    expect(serverPath(url)?.path ?? null).toBe(path);
  });
});
